import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { boxShadowCss } from '@/components/theme/theme_css';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { useKeyboardVisible } from '@/platform/keyboard/keyboard_visibility';
import { AppBarParams } from './app_bar_params';
import { PageScaffoldFrame } from './page_scaffold_frame';
import { QZAppBar } from './qz_app_bar';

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
  return (
    <PageScaffoldFrame
      body={body}
      bottomBar={bottomBar}
      appBar={appBarParams && <QZAppBar params={appBarParams} />}
    />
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
