/*
 * Defines the small value records that theme styles are composed of: insets, offsets, shadows,
 * gradients, borders and icons. Nothing is drawn here; the records only carry values for the code
 * that renders them. Static factories expand short argument lists into full records and build on
 * each other, as when a shadow creates its own offset. Ready-made constants are created once at
 * module load and shared by their users, so a class has to be declared above the constants built
 * from it.
 */
import type { Color } from '@/foundation/colors/color';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

/** Padding on four sides in logical pixels (left, top, right, bottom). */
export class EdgeInsets extends defineRecord('EdgeInsets', {
  left: field.value<number>(),
  top: field.value<number>(),
  right: field.value<number>(),
  bottom: field.value<number>(),
}) {
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
  /**
   * An omitted axis counts as 0: symmetric({ horizontal: 16 }) gives left 16, top 0, right 16,
   * bottom 0.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
  }
  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }
  /**
   * The order starts at the left, unlike the CSS shorthand, which starts at the top; all four are
   * plain numbers, so the compiler cannot notice a swap.
   */
  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }
}

/**
 * Positive dx points right and positive dy down, matching Alignment, where y grows towards the
 * bottom.
 */
export class Offset extends defineRecord('Offset', { dx: field.value<number>(), dy: field.value<number>() }) {
  static of(dx: number, dy: number): Offset {
    return new Offset({ dx, dy });
  }
}

export class Size extends defineRecord('Size', {
  width: field.value<number>(),
  height: field.value<number>(),
}) {}

export type BlurStyle = 'normal' | 'solid' | 'outer' | 'inner';

export class BoxShadow extends defineRecord('BoxShadow', {
  color: field.color(),
  offset: field.value<Offset>(),
  blurRadius: field.value<number>(),
  spreadRadius: field.value<number>(),
  blurStyle: field.value<BlurStyle>(),
}) {
  /**
   * Fixes the blur style to 'normal'; another BlurStyle needs the constructor. Leaving out
   * spreadRadius gives 0, so the shadow keeps the size of its box before blurring.
   */
  static of(color: Color, dx: number, dy: number, blurRadius: number, spreadRadius = 0): BoxShadow {
    return new BoxShadow({ color, offset: Offset.of(dx, dy), blurRadius, spreadRadius, blurStyle: 'normal' });
  }
}

/** A point in a box: (−1, −1) is the top left corner, (1, 1) the bottom right one. */
export class Alignment extends defineRecord('Alignment', {
  x: field.value<number>(),
  y: field.value<number>(),
}) {
  static readonly topLeft = new Alignment({ x: -1, y: -1 });
  static readonly topCenter = new Alignment({ x: 0, y: -1 });
  static readonly topRight = new Alignment({ x: 1, y: -1 });
  static readonly centerLeft = new Alignment({ x: -1, y: 0 });
  static readonly center = new Alignment({ x: 0, y: 0 });
  static readonly centerRight = new Alignment({ x: 1, y: 0 });
  static readonly bottomLeft = new Alignment({ x: -1, y: 1 });
  static readonly bottomCenter = new Alignment({ x: 0, y: 1 });
  static readonly bottomRight = new Alignment({ x: 1, y: 1 });
}

export type TileMode = 'clamp' | 'repeated' | 'mirror' | 'decal';

/** The one gradient kind the themes use. */
export class LinearGradient extends defineCopyableRecord('LinearGradient', {
  begin: field.value<Alignment>(),
  end: field.value<Alignment>(),
  colors: field.list<Color>(),
  stops: field.optionalList<number>(),
  tileMode: field.value<TileMode>(),
}) {
  /**
   * Runs from left to right unless told otherwise and leaves stops unset, so a gradient with
   * uneven colour positions must be made through the constructor.
   */
  static of(
    colors: readonly Color[],
    begin = Alignment.centerLeft,
    end = Alignment.centerRight,
  ): LinearGradient {
    return new LinearGradient({ begin, end, colors, tileMode: 'clamp' });
  }
  /** Top centre to bottom centre, the direction of nearly every theme gradient. */
  static vertical(top: Color, bottom: Color): LinearGradient {
    return LinearGradient.of([top, bottom], Alignment.topCenter, Alignment.bottomCenter);
  }
}

/**
 * A plain alias: both names are the same type to the compiler, so a LinearGradient fits a Gradient
 * field without conversion.
 */
export type Gradient = LinearGradient;

export class BorderSide extends defineRecord('BorderSide', {
  color: field.color(),
  width: field.value<number>(),
}) {
  /**
   * The width of 0 is what makes this side vanish; its colour is opaque black, so test the width
   * and not the colour.
   */
  static readonly none = new BorderSide({ color: 0xff000000, width: 0 });
}

/** A box border with a side each. */
export class Border extends defineRecord('Border', {
  top: field.value<BorderSide>(),
  right: field.value<BorderSide>(),
  bottom: field.value<BorderSide>(),
  left: field.value<BorderSide>(),
}) {
  static all({ color = 0xff000000, width = 1 }: { color?: Color; width?: number }): Border {
    // One record serves as all four sides, so they cannot differ; for unequal sides call the
    // Border constructor with separate BorderSide values.
    const side = new BorderSide({ color, width });
    return new Border({ top: side, right: side, bottom: side, left: side });
  }
}

/** A glyph of the Material Symbols set, by its Material name. */
export class IconData extends defineRecord('IconData', { name: field.value<string>() }) {}

/**
 * Keys are camelCase for code, while each name keeps the snake_case spelling of the Material set,
 * which is what selects the glyph. The const assertion makes the entries read-only for the
 * compiler but does not freeze the object at run time.
 */
export const Icons = {
  checkBox: new IconData({ name: 'check_box' }),
  keyboardArrowRight: new IconData({ name: 'keyboard_arrow_right' }),
  search: new IconData({ name: 'search' }),
  clear: new IconData({ name: 'clear' }),
  arrowBackIosNew: new IconData({ name: 'arrow_back_ios_new' }),
  launch: new IconData({ name: 'launch' }),
  dragIndicator: new IconData({ name: 'drag_indicator' }),
} as const;
