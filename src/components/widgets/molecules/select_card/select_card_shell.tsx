import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { boxShadowCss } from '@/components/theme/theme_css';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { colorToCss } from '@/foundation/colors/color';

interface SelectCardConstraints {
  readonly maxWidth?: number;
  readonly minHeight?: number;
}

export interface SelectCardShellProps {
  /** Builds the content; `tapped` is true while the card (with a tap action) is pressed. */
  readonly builder: (tapped: boolean) => ReactNode;
  /** Absent: at least 56 high, no other bound. */
  readonly constraints?: SelectCardConstraints;
  /** Absent: the card takes taps but shows no press feedback and calls nothing. */
  readonly onTap?: ButtonAction | undefined;
  /** True: the content fills the card; false: it sits inside the style's content inset. */
  readonly edgeToEdge: boolean;
  /** True: the card keeps its pressed background. */
  readonly selected?: boolean;
  /** True: the card is announced as a disabled button and takes no tap. */
  readonly disabled?: boolean | undefined;
  readonly testId?: string;
}

const MIN_HEIGHT = 56;
const RADIUS = 8;

function Shell({
  builder,
  constraints,
  onTap,
  edgeToEdge,
  selected = false,
  disabled = false,
  testId,
}: SelectCardShellProps) {
  const style = useComponentStyles().selectCard;
  const p = style.contentPadding;
  return (
    <TapSurface
      onTap={onTap}
      disabled={disabled}
      testId={testId ?? 'select-card'}
      data={{ 'data-selected': selected }}
      style={(touchDown) => ({
        display: 'flex',
        boxSizing: 'border-box',
        width: '100%',
        minWidth: 0,
        minHeight: constraints?.minHeight ?? MIN_HEIGHT,
        ...(constraints?.maxWidth === undefined ? {} : { maxWidth: constraints.maxWidth }),
        borderRadius: RADIUS,
        boxShadow: boxShadowCss(style.shadow),
        overflow: 'hidden',
        // Keeps the clip of rounded corners over transformed children.
        isolation: 'isolate',
        padding: edgeToEdge ? 0 : `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        backgroundColor: colorToCss(
          touchDown || selected ? style.backgroundColorTouchDown : style.backgroundColorActive,
        ),
      })}
      contentStyle={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      {builder}
    </TapSurface>
  );
}

/** The card surface every select-card layout shares: bg1 palette, radius 8, shadow, press feedback. */
export function SelectCardShell(props: SelectCardShellProps) {
  return (
    <PaletteProvider palette="bg1">
      <Shell {...props} />
    </PaletteProvider>
  );
}
