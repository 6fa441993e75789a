/*
 * Shows the bottom navigator in the gallery with three tabs of long scrolling lists. `tab` builds
 * the item records, `TabPage` fills each page, and `Tabs` keeps a hidden text log of the reported
 * tab changes. The items live at module level, so a log update renders the navigator again with
 * the same list.
 */
import { useState } from 'react';
import { type QorIconData, QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { ListElement } from '@/components/widgets/molecules/list_element';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { type BottomNavigationItem, BottomNavigator } from './bottom_navigator';
import { PageScaffold } from './page_scaffold';
import { GalleryFrame } from './testing/gallery_frame';

/**
 * Sixty rows in a box of full height give the page a scroll position that can be seen to survive a
 * tab switch.
 */
function TabPage({ name }: { name: string }) {
  return (
    <PageScaffold
      body={
        <div data-testid={`tab-scroll-${name}`} style={{ height: '100%', overflowY: 'auto' }}>
          {Array.from({ length: 60 }, (_, i) => (
            <ListElement.avatarAndText key={i} text={`${name} row ${i + 1}`} onTap={() => {}} />
          ))}
        </div>
      }
    />
  );
}

const tab = (name: string, label: string, glyph: QorIconData, eager = false): BottomNavigationItem => ({
  name,
  barItem: { icon: <QZIcon.mediumContrastSoft icon={IconSource.iconData(glyph)} />, label },
  buildBeforeFirstVisit: eager,
  builder: () => <TabPage name={name} />,
});

/**
 * Only the profile page is built before its first visit.
 */
const items: BottomNavigationItem[] = [
  tab('home', 'Home', QorIcons.messages),
  tab('workouts', 'Workouts', QorIcons.termCalendar),
  tab('profile', 'Profile', QorIcons.priceTag, true),
];

function Tabs() {
  // The updater form appends to the newest text. The navigator reports its first tab at start, so
  // the log begins as `home;` and becomes `home;workouts;` after a tap on Workouts.
  const [log, setLog] = useState('');
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BottomNavigator items={items} onTabChanged={(item) => setLog((l) => `${l}${item.name};`)} />
      <output data-testid="tab-log" hidden>
        {log}
      </output>
    </div>
  );
}

const section: GallerySection = {
  id: 'bottom-navigator',
  title: 'Bottom navigator',
  Component: () => <GalleryFrame>{() => <Tabs />}</GalleryFrame>,
  scaffolded: true,
};
export default section;
