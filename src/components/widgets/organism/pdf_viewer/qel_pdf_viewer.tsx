import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { useAvailableWidth } from '@/components/widgets/molecules/carousel';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { runInBackground } from '@/foundation/background_work';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';
import { usePlatform } from '@/platform/platform_services';
import { type OpenedPdf, openPdf } from './pdf_renderer';

/** Opens a document; swapped in tests. */
export type PdfOpener = (url: string) => Promise<OpenedPdf>;

/** Automatic spacing between pages. */
const PAGE_GAP = 8;

/**
 * The pages of a PDF one below the other at the width of the view, with a progress indicator until the
 * first page is drawn and an error with retry when the file cannot be opened. A file the page may not read
 * (another host that does not allow it) fails every retry: with `openInBrowserLabel` the error also offers to
 * open the address in the browser.
 */
export function QELPDFViewer({
  filePath,
  label,
  open = openPdf,
  openInBrowserLabel,
}: {
  filePath: string;
  /** The pages' name, already translated: the document's title. */
  label: string;
  open?: PdfOpener;
  openInBrowserLabel?: string;
}) {
  const launcher = usePlatform().urlLauncher;
  const navigator = useMaybeNavigator();
  const launch = (address: string) =>
    launcher.launchUrl(address).catch((e: unknown) => {
      if (navigator) runInBackground(DialogUtil.showErrorDialog(navigator, e));
    });
  const openInBrowser = () => launch(filePath);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const [doc, setDoc] = useState<OpenedPdf | undefined>();
  const [error, setError] = useState<unknown>();
  const [rendered, setRendered] = useState(false);
  // Each opening is a request of its own: a retry is a new one for the same file.
  const [opening, setOpening] = useState(() => ({ filePath }));
  if (opening.filePath !== filePath) setOpening({ filePath });
  const openFile = useEffectEvent((path: string) => open(path));

  useEffect(() => {
    let alive = true;
    let opened: OpenedPdf | undefined;
    setError(undefined);
    openFile(opening.filePath).then(
      (d) => {
        opened = d;
        if (alive) setDoc(d);
        else d.close();
      },
      (e: unknown) => {
        if (alive) setError(e);
      },
    );
    return () => {
      alive = false;
      opened?.close();
    };
  }, [opening]);

  return (
    <div data-testid="pdf-viewer" data-rendered={rendered} style={{ position: 'relative', height: '100%' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a region by its role, not a section element, which a page's own sections are */}
      <div
        ref={ref}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll with the keyboard too
        tabIndex={0}
        role="region"
        aria-label={label}
        style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        {doc && width > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: PAGE_GAP }}>
            {Array.from({ length: doc.pageCount }, (_, i) => (
              <PdfPage
                key={i}
                doc={doc}
                index={i}
                width={width}
                onRendered={() => setRendered(true)}
                onError={setError}
                openLink={(address) => runInBackground(launch(address))}
              />
            ))}
          </div>
        )}
      </div>
      {error !== undefined ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <ErrorAction
            error={error}
            onRetry={() => {
              setOpening({ filePath });
            }}
          />
          {openInBrowserLabel !== undefined && (
            <SecondaryButton label={openInBrowserLabel} onTap={() => openInBrowser()} />
          )}
        </div>
      ) : (
        !rendered && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <PendingAction />
          </div>
        )
      )}
    </div>
  );
}

function PdfPage({
  doc,
  index,
  width,
  onRendered,
  onError,
  openLink,
}: {
  doc: OpenedPdf;
  index: number;
  width: number;
  onRendered: () => void;
  onError: (e: unknown) => void;
  openLink: (address: string) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const links = useRef<HTMLDivElement>(null);
  // A link is followed on a tap, long after the page was drawn: it reads the latest opener then.
  const latestOpenLink = useRef(openLink);
  latestOpenLink.current = openLink;
  const rendered = useEffectEvent(() => onRendered());
  const failed = useEffectEvent((e: unknown) => onError(e));
  useEffect(() => {
    const c = canvas.current;
    if (!c || !text.current || !links.current) return;
    let alive = true;
    doc
      .renderPage(index, { canvas: c, text: text.current, links: links.current }, width, (address) =>
        latestOpenLink.current(address),
      )
      .then(
        () => {
          if (alive) rendered();
        },
        (e: unknown) => {
          if (alive) failed(e);
        },
      );
    return () => {
      alive = false;
    };
  }, [doc, index, width]);
  return (
    // The picture is for the eye; the text layer over it is what a screen reader reads.
    <div style={{ position: 'relative' }}>
      <canvas ref={canvas} data-testid="pdf-page" data-page={index + 1} style={{ display: 'block' }} />
      <div ref={text} className="textLayer" />
      <div ref={links} className="annotationLayer" />
    </div>
  );
}
