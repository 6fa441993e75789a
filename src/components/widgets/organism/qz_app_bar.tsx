import type { CSSProperties } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { InsideHeadingContext } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';
import { CountingActionIcon, QZAppBarActionIcon, QzAppBarBackButton } from './app_bar_action_icons';
import type { AppBarParams } from './app_bar_params';
import { APP_BAR_HEIGHT } from './collapse_fractions';
import { overlayStyleOf } from './status_bar_style';
import { useRouteNavigation } from './use_can_pop';

/** The app bar of a page: 88 high, no shadow, on bg3 (or bg2 when it blends in with the content). */
export function QZAppBar({ params }: { params: AppBarParams }) {
  return (
    <PaletteProvider palette={params.blendInWithContent ? 'bg2' : 'bg3'}>
      <AppBarContent params={params} />
    </PaletteProvider>
  );
}

function AppBarContent({ params }: { params: AppBarParams }) {
  const styles = useComponentStyles();
  const style = styles.appBarStyle;
  const { canPop } = useRouteNavigation();
  const leading = canPop && params.showLeading;
  return (
    <header
      data-testid="qz-app-bar"
      data-status-bar={overlayStyleOf(style.backgroundColor)}
      style={{
        ...barStyle,
        ...(params.centerTitle ? centeredGrid : {}),
        backgroundColor: colorToCss(style.backgroundColor),
      }}
    >
      <div style={leadingStyle}>
        {leading && (
          <QzAppBarBackButton
            usePrimaryColor={params.backButtonUsePrimaryColor}
            icon={params.backIcon}
            onTap={params.onBack}
          />
        )}
      </div>
      <div
        data-testid="qz-app-bar-title"
        style={{
          ...titleStyle,
          justifyContent: params.centerTitle ? 'center' : 'flex-start',
          textAlign: params.centerTitle ? 'center' : 'start',
          paddingLeft: leading || params.centerTitle ? 0 : 16,
        }}
      >
        {/* A bar without a title has no heading: an empty one would still be announced. */}
        {params.title != null &&
          params.title !== '' &&
          (params.titleIsHeading ? (
            <h1 style={{ minWidth: 0, maxWidth: '100%', margin: 0, font: 'inherit' }}>
              <InsideHeadingContext.Provider value>{params.title}</InsideHeadingContext.Provider>
            </h1>
          ) : (
            <div style={{ minWidth: 0, maxWidth: '100%' }}>
              <InsideHeadingContext.Provider value>{params.title}</InsideHeadingContext.Provider>
            </div>
          ))}
      </div>
      <div style={actionsStyle}>
        {params.actionIcon &&
          (params.actionIcon.counts ? (
            <CountingActionIcon actionIcon={params.actionIcon} />
          ) : (
            <QZAppBarActionIcon actionIcon={params.actionIcon} />
          ))}
        {params.trailing}
      </div>
    </header>
  );
}

const barStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  // Its height at the usual text size; a title that wraps at a larger one makes it taller.
  minHeight: APP_BAR_HEIGHT,
  flexShrink: 0,
  paddingRight: 4,
};
// The title stays centred on the whole bar while the sides are narrower than the space left to it.
const centeredGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
};
const leadingStyle: CSSProperties = { display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 };
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' };
const actionsStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  flexShrink: 0,
};
