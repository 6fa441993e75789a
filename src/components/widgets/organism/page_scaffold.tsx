import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import {
  ComponentsStyleProvider,
  useComponentStyles,
  useRawComponentsTheme,
} from '@/components/theme/components_theme_provider';
import { boxShadowCss } from '@/components/theme/theme_css';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { PaletteBuilder, PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { useKeyboardVisible } from '@/platform/keyboard/keyboard_visibility';
import { AppBarParams } from './app_bar_params';
import { APP_BAR_HEIGHT } from './collapse_fractions';
import { QZAppBar } from './qz_app_bar';
import { overlayStyleOf } from './status_bar_style';

const AppBarHeightContext = createContext(0);

/** The height of the app bar of the enclosing page scaffold; 0 without one. */
export function usePageAppBarHeight(): number {
  return useContext(AppBarHeightContext);
}

/**
 * The standard page: the bg2 background of the theme (whatever palette surrounds it), the body on
 * the bg2 palette, and optionally an app bar and a bottom bar.
 */
function PageScaffoldView({
  body,
  bottomBar,
  appBarParams,
}: {
  body: ReactNode;
  bottomBar?: ReactNode;
  appBarParams?: AppBarParams;
}) {
  const background = useRawComponentsTheme().styles.bg2.bg.background;
  return (
    <div
      data-testid="page-scaffold"
      data-status-bar={appBarParams ? undefined : overlayStyleOf(background)}
      style={{ ...pageStyle, backgroundColor: colorToCss(background) }}
    >
      {appBarParams && <QZAppBar params={appBarParams} />}
      <main style={bodyStyle}>
        <AppBarHeightContext.Provider value={appBarParams ? APP_BAR_HEIGHT : 0}>
          <PaletteProvider palette="bg2">{body}</PaletteProvider>
        </AppBarHeightContext.Provider>
      </main>
      {bottomBar && <div style={{ flexShrink: 0 }}>{bottomBar}</div>}
    </div>
  );
}

export const PageScaffold = Object.assign(PageScaffoldView, {
  /** A page with a text app bar; without a title the bar shows an empty one. */
  simple: ({
    body,
    title,
    showBackButton = true,
    actionIcon,
  }: {
    body: ReactNode;
    title?: string;
    showBackButton?: boolean;
    actionIcon?: ActionIcon;
  }) => (
    <PageScaffoldView
      body={body}
      appBarParams={AppBarParams.text(title ?? '', { showLeading: showBackButton, actionIcon })}
    />
  ),
  simpleWithBottomWidget: ({
    title,
    actionIcon,
    body,
    bottomWidget,
  }: {
    title: string;
    actionIcon?: ActionIcon;
    body: ReactNode;
    bottomWidget: ReactNode;
  }) => (
    <PageScaffoldView
      body={body}
      bottomBar={bottomWidget}
      appBarParams={AppBarParams.text(title, { showLeading: true, actionIcon })}
    />
  ),
});

/** Switches the palette of a subtree and paints its background. */
export function BackgroundSwitcher({
  selector,
  children,
}: {
  selector: (theme: ComponentsTheme) => ComponentStyles;
  children: ReactNode;
}) {
  const theme = useRawComponentsTheme();
  const palette = (['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'] as const).find(
    (name) => theme.styles[name] === selector(theme),
  );
  const paint = (styles: ComponentStyles) => (
    <div data-testid="background-switcher" style={{ backgroundColor: colorToCss(styles.bg.background) }}>
      {children}
    </div>
  );
  if (palette === undefined) return <ComponentsStyleProvider.builder selector={selector} builder={paint} />;
  return <PaletteBuilder palette={palette} builder={paint} />;
}

/** An area pinned under scrolling content, on bg1 with its shadow, clear of the bottom system inset. */
export function StickyBottom({ children }: { children: ReactNode }) {
  return (
    <PaletteProvider palette="bg1">
      <StickyBottomContent>{children}</StickyBottomContent>
    </PaletteProvider>
  );
}

function StickyBottomContent({ children }: { children: ReactNode }) {
  const styles = useComponentStyles();
  const background = colorToCss(styles.bg.background);
  return (
    <div data-testid="sticky-bottom" style={{ flexShrink: 0, backgroundColor: background }}>
      <div
        style={{
          backgroundColor: background,
          boxShadow: boxShadowCss(styles.stickyBottom.shadow),
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Rebuilds with whether the on-screen keyboard is open. It starts at "closed" and changes only when the
 * keyboard reports a change, and only when the value differs.
 */
export function KeyboardVisibilityBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  const reported = useKeyboardVisible();
  const [visible, setVisible] = useState(false);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setVisible(reported);
  }, [reported]);
  return <>{builder(visible)}</>;
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
