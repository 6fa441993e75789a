import { type CSSProperties, createContext, type ReactNode, useRef } from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { APP_BAR_HEIGHT } from './collapse_fractions';
import { useMainLabelledByHeading } from './main_landmark_label';
import { overlayStyleOf } from './status_bar_style';

// The page's frame without its app bar, so that pages without one (the pending page that stands in
// for a page still loading) do not bring the app bar's code along.

const AppBarHeightContext = createContext(0);

/** Where a page tells the sheets opened from it how high its app bar is. */
export const PAGE_APP_BAR_HEIGHT_ATTRIBUTE = 'data-app-bar-height';

/**
 * The standard page: the bg2 background of the theme (whatever palette surrounds it), the body on
 * the bg2 palette, and optionally an app bar (drawn by the caller) and a bottom bar.
 */
export function PageScaffoldFrame({
  body,
  bottomBar,
  appBar,
}: {
  body: ReactNode;
  bottomBar?: ReactNode;
  appBar?: ReactNode;
}) {
  const background = useRawComponentsTheme().styles.bg2.bg.background;
  const withAppBar = appBar !== undefined;
  const pageRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLElement>(null);
  useMainLabelledByHeading(pageRef, mainRef);
  return (
    <div
      ref={pageRef}
      data-testid="page-scaffold"
      data-status-bar={withAppBar ? undefined : overlayStyleOf(background)}
      {...{ [PAGE_APP_BAR_HEIGHT_ATTRIBUTE]: withAppBar ? APP_BAR_HEIGHT : 0 }}
      style={{ ...pageStyle, backgroundColor: colorToCss(background) }}
    >
      {appBar}
      {/* The bar at the bottom (a page's sticky actions) is the page's content too: it sits in the main. */}
      <main ref={mainRef} style={mainStyle}>
        <div style={bodyStyle}>
          <AppBarHeightContext.Provider value={withAppBar ? APP_BAR_HEIGHT : 0}>
            <PaletteProvider palette="bg2">{body}</PaletteProvider>
          </AppBarHeightContext.Provider>
        </div>
        {bottomBar && <div style={{ flexShrink: 0 }}>{bottomBar}</div>}
      </main>
    </div>
  );
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const mainStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
// A body taller than the page scrolls here; bodies with a scroll view of their own fit and never do.
const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
};
