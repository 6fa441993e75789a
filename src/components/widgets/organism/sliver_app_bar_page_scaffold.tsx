import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { APP_BAR_HEIGHT } from './collapse_fractions';
import { CustomScrollView } from './custom_scroll_view';
import { useMainLabelledByHeading } from './main_landmark_label';
import { PullToRefresh } from './pull_to_refresh';
import { useExpandedAppBarHeight } from './qz_sliver_app_bar';

/**
 * A page whose top is the collapsing image header: the header and the body scroll as one (a short
 * body can still be dragged), an optional sticky bottom stays below, and pull-to-refresh, when
 * given, drops its spinner below the expanded header.
 */
export function SliverAppBarPageScaffold({
  appBar,
  body,
  stickyBottom,
  onRefresh,
}: {
  appBar: ReactNode;
  body: ReactNode;
  stickyBottom?: ReactNode;
  onRefresh?: () => Promise<unknown>;
}) {
  const background = useRawComponentsTheme().styles.bg2.bg.background;
  return (
    <div data-testid="sliver-app-bar-page" style={{ ...pageStyle, backgroundColor: colorToCss(background) }}>
      <PaletteProvider palette="bg2">
        <Content appBar={appBar} body={body} stickyBottom={stickyBottom} onRefresh={onRefresh} />
      </PaletteProvider>
    </div>
  );
}

function Content({
  appBar,
  body,
  stickyBottom,
  onRefresh,
}: {
  appBar: ReactNode;
  body: ReactNode;
  stickyBottom?: ReactNode;
  onRefresh?: () => Promise<unknown>;
}) {
  const expanded = useExpandedAppBarHeight();
  const mainRef = useRef<HTMLElement>(null);
  useMainLabelledByHeading(mainRef, mainRef);
  // The whole page is its main landmark: the header scrolls with the body, so it cannot stand apart.
  const column = (
    <main ref={mainRef} style={columnStyle}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomScrollView testId="sliver-app-bar-page-scroll">
          {/* Room to scroll the header fully collapsed however short the page, so that it never rests half
              collapsed with both bars showing. */}
          <div style={{ minHeight: `calc(100% + ${Math.max(1, expanded - APP_BAR_HEIGHT)}px)` }}>
            {appBar}
            {body}
          </div>
        </CustomScrollView>
      </div>
      {stickyBottom}
    </main>
  );
  if (!onRefresh) return column;
  return (
    <PullToRefresh onRefresh={onRefresh} edgeOffset={expanded + APP_BAR_HEIGHT} displacement={40}>
      {column}
    </PullToRefresh>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const columnStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };
