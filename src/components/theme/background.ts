import { type Color, computeLuminance, darken, lighten } from '@/foundation/colors/color';
import { type Gradient, LinearGradient } from './painting';
import { isTest } from './test_mode';
import { defineRecord, field } from './theme_record';

interface BackgroundHandlers<R> {
  solid: (value: BackgroundSolid) => R;
  gradient: (value: BackgroundGradient) => R;
}

class BackgroundSolid extends defineRecord('Background.solid', { color: field.color() }) {
  map<R>(handlers: BackgroundHandlers<R>): R {
    return handlers.solid(this);
  }
  mapOrNull<R>(handlers: Partial<BackgroundHandlers<R>>): R | null {
    return handlers.solid ? handlers.solid(this) : null;
  }
}

class BackgroundGradient extends defineRecord('Background.gradient', { gradient: field.value<Gradient>() }) {
  map<R>(handlers: BackgroundHandlers<R>): R {
    return handlers.gradient(this);
  }
  mapOrNull<R>(handlers: Partial<BackgroundHandlers<R>>): R | null {
    return handlers.gradient ? handlers.gradient(this) : null;
  }
}

/** A fill: one colour or a gradient. */
export type Background = BackgroundSolid | BackgroundGradient;

export const Background = {
  solid(color: Color): Background {
    return new BackgroundSolid({ color });
  },
  gradient(gradient: Gradient): Background {
    return new BackgroundGradient({ gradient });
  },
  isSolid(value: Background): value is BackgroundSolid {
    return value instanceof BackgroundSolid;
  },
};

/** The gradient of a gradient background, none for a solid one; a flat gradient in test runs. */
export function gradientOrNull(background: Background): Gradient | null {
  if (background instanceof BackgroundSolid) return null;
  const gradient = background.gradient;
  if (!isTest()) return gradient;
  const first = gradient.colors[0] as Color;
  return LinearGradient.vertical(first, first);
}

export function colorOrNull(background: Background): Color | null {
  return background instanceof BackgroundSolid ? background.color : null;
}

/** The solid colour or the gradient's first colour; a gradient without colours is a range error. */
export function firstColor(background: Background): Color {
  if (background instanceof BackgroundSolid) return background.color;
  const first = background.gradient.colors[0];
  if (first === undefined) throw new RangeError('The gradient has no colours');
  return first;
}

/** `gradientOrNull` with a linear gradient's begin and end swapped (no stops, clamped). */
export function gradientOrNullReverseAlignment(background: Background): Gradient | null {
  const gradient = gradientOrNull(background);
  if (!(gradient instanceof LinearGradient)) return gradient;
  return new LinearGradient({
    begin: gradient.end,
    end: gradient.begin,
    colors: gradient.colors,
    tileMode: 'clamp',
  });
}

/**
 * The fill of a pressed control whose fill is a linear gradient: its colours plus the last one
 * lightened (when the gradient gets lighter) or darkened by 10 %, at the stops 0, 0.75 and 0.9.
 */
export function gradientTouchDown(background: Background): Background {
  const gradient = gradientOrNull(background);
  if (!(gradient instanceof LinearGradient)) return background;
  const first = gradient.colors[0] as Color;
  const last = gradient.colors[gradient.colors.length - 1] as Color;
  const extra = computeLuminance(first) < computeLuminance(last) ? lighten(last, 10) : darken(last, 10);
  return Background.gradient(
    new LinearGradient({
      begin: gradient.begin,
      end: gradient.end,
      colors: [...gradient.colors, extra],
      stops: [0, 0.75, 0.9],
      tileMode: 'clamp',
    }),
  );
}
