import { type ReactNode, useState } from 'react';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { useMessages } from '@/core/i18n/message_source_provider';

export interface AppointmentTab {
  readonly key: string;
  /** Translation key of the tab's label. */
  readonly title: string;
  readonly view: () => ReactNode;
}

/** "My appointments" with one tab a list; `idPrefix` keeps the tab and panel ids apart per audience. */
export function AppointmentTabsPage({
  tabs,
  idPrefix,
  initialIndex = 0,
}: {
  tabs: readonly [AppointmentTab, ...AppointmentTab[]];
  idPrefix: string;
  /** The tab shown when the page opens. */
  initialIndex?: number;
}) {
  const messages = useMessages();
  const [controller] = useState(() => {
    const made = new TabController(tabs.length);
    made.index = initialIndex;
    return made;
  });
  const index = useTabIndex(controller);
  const title = messages.getMessage('qor.mobile.my.appointments');
  const selected = tabs[index] ?? tabs[0];
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <QZTabBar.text
            labels={tabs.map((tab) => messages.getMessage(tab.title))}
            controller={controller}
            label={title}
            ids={(i) => ({
              tab: `${idPrefix}-tab-${tabs[i]?.key}`,
              panel: `${idPrefix}-panel-${tabs[i]?.key}`,
            })}
          />
          {/* Only the shown tab lives: each visit builds it anew, and so reloads. */}
          <div
            key={selected.key}
            id={`${idPrefix}-panel-${selected.key}`}
            role="tabpanel"
            aria-labelledby={`${idPrefix}-tab-${selected.key}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {selected.view()}
          </div>
        </div>
      }
    />
  );
}
