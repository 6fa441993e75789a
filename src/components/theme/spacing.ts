import { defineRecord, field } from './theme_record';

/** The spacing scale of a theme in logical pixels; the same in every theme. */
export class Spacing extends defineRecord('Spacing', {
  xxs: field.value<number>(),
  xs: field.value<number>(),
  s: field.value<number>(),
  m: field.value<number>(),
  l: field.value<number>(),
  xl: field.value<number>(),
  xxl: field.value<number>(),
  xxxl: field.value<number>(),
  xxxxl: field.value<number>(),
  xxxxxl: field.value<number>(),
  xxxxxxl: field.value<number>(),
}) {
  static trelvo(): Spacing {
    return new Spacing({
      xxs: 4,
      xs: 8,
      s: 12,
      m: 16,
      l: 24,
      xl: 32,
      xxl: 40,
      xxxl: 48,
      xxxxl: 64,
      xxxxxl: 88,
      xxxxxxl: 104,
    });
  }
}

/** The spacing tokens components ask for; each names the `Spacing` step of the same name. */
export enum Spacings {
  xxs = 'xxs',
  xs = 'xs',
  s = 's',
  m = 'm',
  l = 'l',
  xl = 'xl',
  xxl = 'xxl',
  xxxl = 'xxxl',
}

export function spacingValue(spacing: Spacing, token: Spacings): number {
  return spacing[token];
}
