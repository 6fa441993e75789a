import { HexColor } from '@/components/theme/hex_color';
import { type Color, computeLuminance } from '@/foundation/colors/color';
import { APP_BAR_HEIGHT } from './collapse_fractions';

/** The screen facts the sheet heights depend on. */
export interface ScreenMetrics {
  readonly height: number;
  /** The top system inset (status bar). */
  readonly topInset: number;
  /** The app bar of the page shown now; 0 (or absent) when it has none. */
  readonly appBarHeight?: number;
}

/** A modal sheet's height in logical pixels; made only through its factories. */
export class QZModalBottomSheetHeight {
  private constructor(readonly value: number) {}

  static relative(screen: ScreenMetrics, fraction: number): QZModalBottomSheetHeight {
    return new QZModalBottomSheetHeight(screen.height * fraction);
  }

  static full(screen: ScreenMetrics): QZModalBottomSheetHeight {
    return new QZModalBottomSheetHeight(screen.height);
  }

  /**
   * The height that leaves the page's app bar visible: the bar the page shows now (given, or as measured
   * with the screen), or, before the page has one, an app bar plus the status bar.
   */
  static belowAppBar(
    screen: ScreenMetrics,
    options: { appBarIsNotYetCreated?: boolean; currentAppBarHeight?: number } = {},
  ): QZModalBottomSheetHeight {
    const above = options.appBarIsNotYetCreated
      ? APP_BAR_HEIGHT + screen.topInset
      : (options.currentAppBarHeight ?? screen.appBarHeight ?? 0);
    return new QZModalBottomSheetHeight(screen.height - above);
  }
}

/** Without a height a sheet takes three quarters of the screen. */
export const DEFAULT_SHEET_FRACTION = 0.75;

export interface LabelTagColors {
  readonly background: Color;
  readonly text: Color;
}

/**
 * The colours of the label tag beside a sheet title, or none when there is no tag: text or colour
 * missing or empty, or a colour text that is no hexadecimal colour (a bad value from the backend must
 * not take the sheet down).
 */
export function labelTagColors(
  labelText: string | undefined,
  labelColorHex: string | undefined,
): LabelTagColors | null {
  if (!labelText || !labelColorHex) return null;
  let background: Color;
  try {
    background = HexColor(labelColorHex);
  } catch {
    return null;
  }
  return { background, text: computeLuminance(background) > 0.5 ? 0xff000000 : 0xffffffff };
}
