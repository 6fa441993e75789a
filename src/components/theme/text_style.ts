import { type Color, withOpacity } from '@/foundation/colors/color';
import { defineCopyableRecord, field } from './theme_record';

export class FontFeature extends defineCopyableRecord('FontFeature', {
  feature: field.value<string>(),
  value: field.value<number>(),
}) {
  /** Tabular figures: digits of equal width, so changing numbers keep their width. */
  static tabularFigures(): FontFeature {
    return new FontFeature({ feature: 'tnum', value: 1 });
  }
}

export type TextBaseline = 'alphabetic' | 'ideographic';
export type TextLeadingDistribution = 'even' | 'proportional';

/**
 * A text style as the UI toolkit knows it. `height` is the line height as a multiple of the font
 * size; `fontFamily` is already the resolved family ("packages/<package>/<family>" for a packaged one).
 */
export class TextStyle extends defineCopyableRecord('TextStyle', {
  inherit: field.value<boolean>(),
  color: field.optionalColor(),
  fontFamily: field.optional<string>(),
  fontSize: field.optional<number>(),
  fontWeight: field.optional<number>(),
  height: field.optional<number>(),
  letterSpacing: field.optional<number>(),
  textBaseline: field.optional<TextBaseline>(),
  leadingDistribution: field.optional<TextLeadingDistribution>(),
  fontFeatures: field.optionalList<FontFeature>(),
}) {
  static create(init: Partial<Omit<ConstructorParameters<typeof TextStyle>[0], never>> = {}): TextStyle {
    return new TextStyle({ inherit: true, ...init });
  }

  /** This style with only its colour replaced. */
  withColor(color: Color): TextStyle {
    return this.copyWith({ color });
  }

  /** This style with its colour's alpha replaced by round(255 × opacity). */
  withOpacity(opacity: number): TextStyle {
    return this.copyWith({ color: withOpacity(this.color ?? 0xff000000, opacity) });
  }

  withTabularFigures(): TextStyle {
    return this.copyWith({ fontFeatures: [FontFeature.tabularFigures()] });
  }

  /**
   * The given style's set values laid over this one; a non-inheriting style replaces this one whole,
   * as in the toolkit.
   */
  merge(other: TextStyle | null): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    const changes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(other.fieldValues())) {
      if (name !== 'inherit' && value !== null) changes[name] = value;
    }
    return this.copyWith(changes);
  }
}
