/*
 * Shows the sliding sheet in the gallery over a full-screen page, with a list long enough to
 * scroll. The sheet reports its moving value and the fraction of each completed run into state,
 * and the page behind prints both with two decimals, where they can be read by test id. The button
 * goes the other way, through the controller. The list must hand its element to the scroll object
 * it is given, or the sheet could not move it.
 */
import { useState } from 'react';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { SheetController, SlidingBottomSheet } from './sliding_bottom_sheet';

const studios = Array.from({ length: 40 }, (_, i) => `Studio ${i + 1}`);

function SheetPage() {
  // The initializer runs once, so every render passes the same controller and the button keeps
  // reaching the sheet that attached to it.
  const [controller] = useState(() => new SheetController());
  const [value, setValue] = useState(0);
  // Stays undefined until a run completes, which the page shows as a dash, so a completion at 0
  // would still be told apart.
  const [completed, setCompleted] = useState<number | undefined>();
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <SlidingBottomSheet
        controller={controller}
        onValueChanged={setValue}
        onAnimationCompleted={setCompleted}
        body={
          <div
            style={{
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              background: '#dde8ee',
              height: '100%',
            }}
          >
            <Headline.h3>Map</Headline.h3>
            <div data-testid="sheet-value">{value.toFixed(2)}</div>
            <div data-testid="sheet-completed">{completed === undefined ? '-' : completed.toFixed(2)}</div>
            <SecondaryButton
              label="Collapse"
              onTap={() => {
                // Does nothing while no sheet is attached.
                controller.collapse();
              }}
            />
          </div>
        }
        header={
          <div
            data-testid="gallery-sheet-header"
            style={{ height: 104, padding: 16, boxSizing: 'border-box', background: '#fff' }}
          >
            <div
              style={{ width: 40, height: 4, borderRadius: 2, background: '#ccc', margin: '0 auto 12px' }}
            />
            <Headline.h3>40 studios nearby</Headline.h3>
          </div>
        }
        builder={(scroll) => (
          <div
            ref={scroll.attach}
            data-testid="gallery-sheet-list"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls with the keyboard too
            tabIndex={0}
            style={{ flex: 1, overflowY: 'auto', background: '#fff' }}
          >
            {studios.map((s) => (
              <div key={s} style={{ padding: 16, borderBottom: '1px solid #eee' }}>
                <Body.mediumRegularContrastStrong>{s}</Body.mediumRegularContrastStrong>
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}

const section: GallerySection = {
  id: 'sliding-sheet',
  title: 'Sliding bottom sheet',
  Component: () => <GalleryFrame>{() => <SheetPage />}</GalleryFrame>,
};
export default section;
