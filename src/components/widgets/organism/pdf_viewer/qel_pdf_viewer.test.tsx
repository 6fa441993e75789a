/*
 * Checks the PDF viewer, the page around it and the PDFDocument value without reading a real PDF.
 * Where a viewer is rendered, the test passes its own `open`, which returns a hand-made document
 * or throws, so pdf.js is not involved. Drawing is held back by promises that a test settles
 * through `drawAll`, which lets it look at the state before and after the first page. Sharing and
 * launching are read back from recording fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { renderThemed } from '@/components/util/testing/render_themed';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { NavigationRoot, Navigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { RecordingFileShare } from '@/platform/share/file_share';
import { tap } from '@/test/harness';
import { layOutAt } from '@/test/laid_out_width';
import { PDFDocument } from './pdf_document';
import type { OpenedPdf } from './pdf_renderer';
import { QELPDFViewer } from './qel_pdf_viewer';
import { QELPDFViewerPage } from './qel_pdf_viewer_page';

// Pages are mounted only for a measured width above 0, so the width has to be set before the first
// render. The English texts must be in place too, because a test finds the retry button by its
// name.
beforeAll(async () => {
  // The viewer draws at its measured width.
  layOutAt(360);
  await MessageSourceResolver.messageSource.initLang('en');
  setComponentsTranslations(MessageSourceResolver.messageSource);
});

/** A document whose pages are drawn when the test says so. */
function controllableDoc(pageCount = 2) {
  // One resolver for each page whose drawing was asked for and has not finished.
  const pending: (() => void)[] = [];
  // Once released, pages asked for later (a busy machine may lay them out late) draw at once too.
  let released = false;
  const doc: OpenedPdf = {
    pageCount,
    // Before the release the promise stays open until `drawAll` calls its resolver; afterwards it
    // is resolved from the start.
    renderPage: () => (released ? Promise.resolve() : new Promise<void>((resolve) => pending.push(resolve))),
    close: () => {},
  };
  return {
    doc,
    // Runs inside `act` so that the state changes set off by the finished pages are applied before
    // the test goes on.
    drawAll: () =>
      act(async () => {
        // Set before the resolvers run, so a page mounted later cannot wait for a second call.
        released = true;
        // `splice(0)` empties the list as it hands it over, so another call finds only newer
        // drawings.
        for (const r of pending.splice(0)) r();
      }),
  };
}

describe('PDFDocument', () => {
  it('is equal by path and title, and names its shared file after the path', () => {
    expect(new PDFDocument('/files/a.pdf', 'History')).toEqual(new PDFDocument('/files/a.pdf', 'History'));
    // The same path with another title is a different document.
    expect(new PDFDocument('/files/a.pdf', 'History').equals(new PDFDocument('/files/a.pdf', 'X'))).toBe(
      false,
    );
    // Equal documents have to give equal hash codes.
    expect(new PDFDocument('/files/a.pdf', 'History').hashCode()).toBe(
      new PDFDocument('/files/a.pdf', 'History').hashCode(),
    );
    // The name is the last path segment without its query, with the ending added:
    // `/api/check-ins/export?x=1` gives `export.pdf`.
    expect(new PDFDocument('/api/check-ins/export?x=1', 'History').fileName).toBe('export.pdf');
    // A blob address tells no name: the one given is shared.
    const blob = 'blob:http://localhost/5f1c';
    expect(new PDFDocument(blob, 'History', 'check-ins-2026-12-1.pdf').fileName).toBe(
      'check-ins-2026-12-1.pdf',
    );
  });
});

describe('QELPDFViewer', () => {
  it('shows progress until the first page is drawn and never again', async () => {
    const { doc, drawAll } = controllableDoc();
    renderThemed(
      <div style={{ width: 360 }}>
        <QELPDFViewer filePath="/x.pdf" label="Terms" open={async () => doc} />
      </div>,
    );
    // Read right after rendering, before the promise of `open` has been handled.
    expect(screen.getByTestId('pending-action')).toBeTruthy();
    // Both pages are mounted while neither is drawn, so only drawing can end the progress
    // indicator.
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    await drawAll();
    // The drawn state reaches the view on the next render, which a loaded machine may delay.
    await waitFor(() => expect(screen.queryByTestId('pending-action')).toBeNull());
    expect(screen.getByTestId('pdf-viewer').dataset.rendered).toBe('true');
  });

  it('offers a retry when the file cannot be opened', async () => {
    let calls = 0;
    const { doc } = controllableDoc(1);
    renderThemed(
      <QELPDFViewer
        filePath="/x.pdf"
        label="Terms"
        open={async () => {
          calls++;
          // Only the first opening fails; the retry gets the document.
          if (calls === 1) throw new Error('broken');
          return doc;
        }}
      />,
    );
    // The path stays the same on a retry: the viewer opens again because the tap stores a new
    // request object.
    tap(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('error-action')).toBeNull());
    expect(calls).toBe(2);
    // Without a label for it, the browser is not offered.
    expect(screen.queryByRole('button', { name: 'Open in a new tab' })).toBeNull();
  });

  it('offers the browser for an address it cannot load, through the URL launcher', async () => {
    const address = 'https://documents.elsewhere.test/contracts/7.pdf';
    const { platform } = renderThemed(
      <QELPDFViewer
        filePath={address}
        label="Contract"
        openInBrowserLabel="Open in a new tab"
        open={async () => {
          // A rejected `open` stands for a host that does not let the page read the file.
          throw new TypeError('Failed to fetch');
        }}
      />,
    );
    expect(await screen.findByTestId('error-action')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Open in a new tab' }));
    // The viewer passes only the address, so the `external` target comes from the launcher.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([{ url: address, target: 'external' }]),
    );
  });
});

describe('QELPDFViewerPage', () => {
  it('shares the file with the document title as subject, whatever the file is called', async () => {
    const share = new RecordingFileShare();
    const { doc } = controllableDoc(1);
    // Title and file name differ, so a mix-up of the two would show in the recorded request.
    const document = new PDFDocument('/files/export-2024.pdf', 'Check-in history');
    renderThemed(
      <NavigationRoot>
        <Navigator
          initialRoute={pageRoute(() => (
            <QELPDFViewerPage
              document={document}
              fileShare={share}
              open={async () => doc}
              shareLabel="Share"
            />
          ))}
        />
      </NavigationRoot>,
    );
    expect(screen.getByText('Check-in history')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.requests).toHaveLength(1));
    expect(share.requests[0]).toEqual({
      url: '/files/export-2024.pdf',
      fileName: 'export-2024.pdf',
      mimeType: 'application/pdf',
      subject: 'Check-in history',
    });
  });
});
