/*
 * Shows dialogs and modal sheets on one gallery page and makes their outcomes visible. Each button
 * opens an overlay through the navigator or the sheet hook, waits for its promise and writes a
 * prefixed string into a single result state, which is drawn at the bottom. The sheet contents
 * know nothing of that state: they hand a value to their route's close, and it comes back through
 * the promise.
 */
import { useState } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { DialogUtil } from './dialog_util';
import { PageScaffold } from './page_scaffold';
import { useShowQZModalBottomSheet } from './qz_modal_bottom_sheet';
import { GalleryFrame } from './testing/gallery_frame';

function SheetContent() {
  const route = useCurrentRoute();
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label="Choose yoga"
        onTap={() => {
          // This value resolves the promise of showSheet, so the page then shows "sheet:yoga".
          route.close('yoga');
        }}
      />
    </div>
  );
}

/**
 * The text is kept here and leaves only through the save button: typing "hi" and saving shows
 * "note:hi". Closing the sheet without a value shows "note:none" instead.
 */
function NoteContent() {
  const route = useCurrentRoute();
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextField label="Note" keyboardType="text" maxLines={1} autofocus onChanged={setText} />
      <PrimaryButton
        label="Save note"
        onTap={() => {
          route.close(text);
        }}
      />
    </div>
  );
}

/**
 * A new result replaces the previous one, so the prefix (dialog, error, sheet or note) is what
 * tells which overlay closed last. The promises are marked void because the tap handlers do not
 * wait for the overlay to close.
 */
function Overlays() {
  const navigator = useNavigator();
  const showSheet = useShowQZModalBottomSheet();
  // The word 'none' alone means nothing has closed yet; after a sheet closed without a value it
  // follows a prefix, as in "sheet:none".
  const [result, setResult] = useState('none');
  return (
    <PageScaffold.simple
      title="Dialogs and sheets"
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <PrimaryButton
            label="Open yes/no dialog"
            onTap={() =>
              void DialogUtil.showYesNoDialog(
                navigator,
                'Cancel booking?',
                'Your place goes to the next person.',
              ).then((r) => setResult(`dialog:${r}`))
            }
          />
          <SecondaryButton
            label="Open error dialog"
            onTap={() =>
              void DialogUtil.showErrorDialog(navigator, new Error('offline')).then(() =>
                setResult('error:closed'),
              )
            }
          />
          <SecondaryButton
            label="Open sheet"
            onTap={() =>
              void showSheet<string>(<SheetContent />, {
                title: 'Choose a class',
                labelText: 'New',
                labelColorHex: '#FFEB3B',
                stickyBottomBuilder: () => (
                  <div style={{ padding: 16 }}>
                    <Body.smallRegularContrastSoft>Sticky bottom</Body.smallRegularContrastSoft>
                  </div>
                ),
              }).then((r) => setResult(`sheet:${r ?? 'none'}`))
            }
          />
          <SecondaryButton
            label="Open note sheet"
            onTap={() =>
              void showSheet<string>(<NoteContent />, { title: 'Note' }).then((r) =>
                setResult(`note:${r ?? 'none'}`),
              )
            }
          />
          <div data-testid="overlay-result">
            <Body.mediumBoldContrastStrong>{result}</Body.mediumBoldContrastStrong>
          </div>
        </div>
      }
    />
  );
}

const section: GallerySection = {
  id: 'overlays',
  title: 'Dialogs and modal sheets',
  // Overlays is mounted as a component below the frame, so the hooks it calls look up their
  // context from there.
  Component: () => <GalleryFrame>{() => <Overlays />}</GalleryFrame>,
  scaffolded: true,
};
export default section;
