/*
 * Gallery entry that shows the collapsing image header above a list that can be refreshed.
 * Refreshing raises a counter rendered as the first item of the body, so a finished refresh can be
 * seen on the page.
 */
import { useState } from 'react';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { ListElement } from '@/components/widgets/molecules/list_element';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { QZSliverAppBar } from './qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from './sliver_app_bar_page_scaffold';
import { GalleryFrame } from './testing/gallery_frame';

const header = ImageSource.asset('assets/images/empty/empty_default.svg', {
  packageName: 'qz_package_assets',
});

function CollapsingHeader() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <SliverAppBarPageScaffold
      appBar={<QZSliverAppBar.noContent image={header} title="Morning yoga" />}
      onRefresh={async () => {
        // Keeps the refresh pending for 300 ms, and the count rises only afterwards. The updater
        // form adds to the latest count, even if another refresh finished during the wait.
        await new Promise((resolve) => setTimeout(resolve, 300));
        setRefreshes((n) => n + 1);
      }}
      body={
        <div>
          <div data-testid="refresh-count" style={{ padding: 16 }}>{`Refreshed ${refreshes}`}</div>
          {Array.from({ length: 40 }, (_, i) => (
            <ListElement.titleValue key={i} title={`Slot ${i + 1}`} value="07:30" />
          ))}
        </div>
      }
    />
  );
}

const section: GallerySection = {
  id: 'collapsing-header',
  title: 'Collapsing image header',
  Component: () => <GalleryFrame>{() => <CollapsingHeader />}</GalleryFrame>,
  scaffolded: true,
};
export default section;
