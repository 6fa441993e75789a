/*
 * Shows the video players, the PDF viewer and the filter modal together on one gallery page. The
 * filter part makes a loop: a chip change calls its section's `onChanged`, which rewrites that
 * section's part of the `filters` text, and the page draws the text above the modal. The PDF
 * appears both embedded and, through the navigator, as a page of its own.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { useNavigator } from '@/foundation/navigation/navigator';
import { FilterModal } from './filter_modal';
import { PageScaffold } from './page_scaffold';
import { PDFDocument } from './pdf_viewer/pdf_document';
import { QELPDFViewer } from './pdf_viewer/qel_pdf_viewer';
import { QELPDFViewerPage } from './pdf_viewer/qel_pdf_viewer_page';
import tinyPdf from './pdf_viewer/testing/tiny.pdf?url';
import { GalleryFrame } from './testing/gallery_frame';
import { YouTubePlayer } from './youtube_player/youtube_player';
import { YouTubePlayerUtil } from './youtube_player/youtube_player_util';

/**
 * Built once, outside the component, so each redraw after a filter change offers the same options
 * and the modal keeps its controllers. A day's value is its index (Tue is 1), a kind's value is
 * its label.
 */
const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'].map((label, i) => new FormSelectItem({ label, value: i }));
const kinds = ['Yoga', 'Spinning', 'Boxing'].map((label) => new FormSelectItem({ label, value: label }));

function MediaPage() {
  const navigator = useNavigator();
  // Has to match the `selectedValues` below by hand, because the modal adds its listeners after
  // the initial choice and reports only later changes. Days stand first and a space ends them;
  // both handlers rely on that layout.
  const [filters, setFilters] = useState('days:0 kinds:');
  // The fallback applies when the converter finds no id in the playlist address, so the player
  // gets a string either way.
  const refused =
    YouTubePlayerUtil.convertUrlToId('https://www.youtube.com/playlist?list=PL123') ?? 'not-an-id!!';
  return (
    <PageScaffold.simple
      title="Media"
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <Headline.h3>Video</Headline.h3>
            <div data-testid="gallery-video-refused" style={{ height: 120 }}>
              <YouTubePlayer videoId={refused} />
            </div>
            <div data-testid="gallery-video" style={{ aspectRatio: '16 / 9' }}>
              <YouTubePlayer videoId="dQw4w9WgXcQ" />
            </div>
            <Headline.h3>PDF</Headline.h3>
            <div data-testid="gallery-pdf" style={{ height: 220, border: '1px solid #ddd' }}>
              <QELPDFViewer filePath={tinyPdf} label="A tiny PDF" />
            </div>
            <PrimaryButton
              label="Open PDF page"
              onTap={() =>
                void navigator.push(
                  QELPDFViewerPage.route(new PDFDocument(tinyPdf, 'Check-in history'), {
                    shareLabel: 'Share',
                  }),
                )
              }
            />
            <Headline.h3>Filters</Headline.h3>
            <div data-testid="gallery-filter-result">
              <Body.smallRegularContrastSoft>{filters}</Body.smallRegularContrastSoft>
            </div>
          </div>
          <div style={{ height: 420 }}>
            <FilterModal
              sections={[
                {
                  title: 'Days',
                  items: days,
                  selectedValues: [0],
                  // The pattern stops at the space and leaves the kinds alone: adding Tue to Mon
                  // turns 'days:0 kinds:' into 'days:0,1 kinds:'. The modal keeps calling the
                  // handler from its set-up, so the updater form is needed to work on the current
                  // text and not on the one from that render.
                  onChanged: (v: number[]) =>
                    setFilters((f) => f.replace(/days:[^ ]*/, `days:${v.join(',')}`)),
                },
                {
                  title: 'Kinds',
                  items: kinds,
                  selectedValues: [],
                  // Kinds are the last part, so the pattern may run to the end of the text; with
                  // anything after them, a change here would wipe it out.
                  onChanged: (v: string[]) =>
                    setFilters((f) => f.replace(/kinds:.*/, `kinds:${v.join(',')}`)),
                },
              ]}
            />
          </div>
        </div>
      }
    />
  );
}

const section: GallerySection = {
  id: 'media',
  title: 'Video, PDF and filters',
  // `MediaPage` is passed as an element, so its hooks belong to its own component and not to the
  // function that creates it.
  Component: () => <GalleryFrame>{() => <MediaPage />}</GalleryFrame>,
  scaffolded: true,
};
export default section;
