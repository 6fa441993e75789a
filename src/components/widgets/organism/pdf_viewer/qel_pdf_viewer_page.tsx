/*
 * Shows one PDF document in a page scaffold and lets the user share the file. The document's path
 * feeds both the viewer and the share request, while its title serves as the app bar text, the
 * viewer's label and the share subject. A share runs from the button's tap through a busy guard to
 * a `FileShare`, and a failure ends in an error dialog. The default `FileShare` is kept at module
 * level and reused by later pages.
 */
import shareGlyph from '@material-symbols/svg-400/outlined/share.svg?url';
import { useRef } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { Route } from '@/foundation/navigation/route';
import { BrowserFileShare, type FileShare } from '@/platform/share/file_share';
import type { PDFDocument } from './pdf_document';
import { type PdfOpener, QELPDFViewer } from './qel_pdf_viewer';

// Runs when the module loads, so the glyph is known before a button is drawn. The key has to match
// the icon's name below.
registerMaterialGlyphs({ share: shareGlyph });
const shareIcon = IconSource.iconData(new IconData({ name: 'share' }));

/**
 * Created on the first share and then kept for the life of the module.
 */
let defaultShare: FileShare | undefined;

export interface QELPDFViewerPageProps {
  readonly document: PDFDocument;
  /** The share button's accessible name, already translated. */
  readonly shareLabel?: string;
  /** The label of opening the address in the browser when the viewer cannot load it, already translated. */
  readonly openInBrowserLabel?: string;
  /**
   * Takes the place of the default share, as the tests do with a recording one.
   */
  readonly fileShare?: FileShare;
  /**
   * When left out, the viewer falls back to its own opener.
   */
  readonly open?: PdfOpener;
}

function ShareButton({ onTap, label }: { onTap: ButtonAction; label?: string }) {
  // The button takes the theme's colour for leading app bar icons, so both sides of the bar match.
  const color = useComponentStyles().appBarStyle.leadingIconColor;
  return (
    <TapButton
      testId="pdf-share"
      aria-label={label}
      onTap={onTap}
      style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' }}
    >
      <QZIcon icon={new ColoredIcon(shareIcon, color)} size={24} />
    </TapButton>
  );
}

/** A downloaded PDF on a page of its own, with its title and a share button. */
export function QELPDFViewerPage({
  document,
  shareLabel,
  openInBrowserLabel,
  fileShare,
  open,
}: QELPDFViewerPageProps) {
  const navigator = useNavigator();
  // A ref changes at once and without a render, so a second tap sees it even before React draws
  // again.
  const busy = useRef(false);
  const share = async () => {
    // A tap during a running share is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      defaultShare ??= new BrowserFileShare();
      // `document` is the PDF passed in as a prop and hides the browser's global of that name
      // here.
      await (fileShare ?? defaultShare).shareFile({
        url: document.filePath,
        fileName: document.fileName,
        mimeType: 'application/pdf',
        subject: document.title,
      });
    } catch (error) {
      // Awaited, so the button stays blocked until the dialog call has settled.
      await DialogUtil.showErrorDialog(navigator, error);
    } finally {
      // Runs after success, failure and even a failing dialog, or the button would stay dead.
      busy.current = false;
    }
  };
  // The optional props are left out when not given: the viewer then uses its default opener and
  // shows no browser button.
  return (
    <PageScaffold
      appBarParams={AppBarParams.customAction(
        <ShareButton label={shareLabel} onTap={() => share()} />,
        document.title,
      )}
      body={
        <QELPDFViewer
          filePath={document.filePath}
          label={document.title}
          {...(open ? { open } : {})}
          {...(openInBrowserLabel === undefined ? {} : { openInBrowserLabel })}
        />
      }
    />
  );
}

/** The page as a navigator route. */
QELPDFViewerPage.route = (
  document: PDFDocument,
  options: Omit<QELPDFViewerPageProps, 'document'> = {},
): Route => pageRoute(() => <QELPDFViewerPage document={document} {...options} />);
