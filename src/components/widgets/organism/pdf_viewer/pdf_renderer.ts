import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { isLaunchable } from '@/platform/url_launcher/url_launcher';
import './pdf_layers.css';
import { runInBackground } from '@/foundation/background_work';

/** Where a page is drawn: its picture, the text over it and its links over that. */
interface PdfPageLayers {
  readonly canvas: HTMLCanvasElement;
  /** Holds the page's text, transparent over the picture, for screen readers, search and selection. */
  readonly text: HTMLDivElement;
  /** Holds the page's links to addresses the app opens. */
  readonly links: HTMLDivElement;
}

/** The pages of an opened document, drawn one by one. */
export interface OpenedPdf {
  readonly pageCount: number;
  /**
   * Draws page `index` (from 0) at the given CSS width into its layers; a link's address goes to
   * `openLink`, never straight to the browser.
   */
  renderPage(
    index: number,
    layers: PdfPageLayers,
    cssWidth: number,
    openLink: (url: string) => void,
  ): Promise<void>;
  close(): void;
}

/** A PDF link annotation, as far as the viewer reads it. */
interface LinkAnnotation {
  readonly id: string;
  readonly subtype: string;
  readonly url?: string;
  readonly overlaidText?: string;
}

/** Only links to addresses the URL launcher opens are drawn; the rest of a file's actions stay inert. */
export function launchableLinks(annotations: readonly LinkAnnotation[]): LinkAnnotation[] {
  return annotations.filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && isLaunchable(a.url));
}

/** Opens a PDF with pdf.js, its worker served from the app itself; no script in the file is run. */
export async function openPdf(url: string): Promise<OpenedPdf> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    async renderPage(index, { canvas, text, links }, cssWidth, openLink) {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      // Fit the page's width.
      const scale = cssWidth / base.width;
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${viewport.height / ratio}px`;
      // The layers are laid out in CSS pixels; pdf.js sizes them from this factor.
      const cssViewport = page.getViewport({ scale });
      for (const layer of [text, links]) {
        layer.replaceChildren();
        layer.style.setProperty('--total-scale-factor', String(scale));
      }
      await page.render({ canvas, viewport }).promise;
      await new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport: cssViewport,
      }).render();
      const annotations = launchableLinks(
        (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[],
      );
      const linkService = {
        externalLinkEnabled: true,
        addLinkAttributes(link: HTMLAnchorElement, address: string) {
          link.href = address;
          link.rel = 'noopener noreferrer nofollow';
          link.addEventListener('click', (event) => {
            event.preventDefault();
            openLink(address);
          });
        },
      };
      await new pdfjs.AnnotationLayer({
        div: links,
        page,
        viewport: cssViewport.clone({ dontFlip: true }),
        linkService,
        accessibilityManager: null,
        annotationCanvasMap: null,
        annotationEditorUIManager: null,
        structTreeLayer: null,
        commentManager: null,
        annotationStorage: null,
      }).render({
        annotations,
        viewport: cssViewport.clone({ dontFlip: true }),
        div: links,
        page,
        linkService: linkService as never,
        renderForms: false,
      });
      // A link is named by the text it lies over, else by its address.
      for (const annotation of annotations) {
        const link = links.querySelector<HTMLAnchorElement>(
          `a[data-element-id="${CSS.escape(annotation.id)}"]`,
        );
        link?.setAttribute('aria-label', annotation.overlaidText?.trim() || (annotation.url ?? ''));
      }
    },
    close() {
      runInBackground(task.destroy());
    },
  };
}
