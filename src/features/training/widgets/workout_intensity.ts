import type { Color } from '@/foundation/colors/color';

// From green for an easy workout to red for an exhausting one.
const INTENSITY_COLORS: readonly Color[] = [
  0xff2e7d32, 0xff43a047, 0xff7cb342, 0xffc0ca33, 0xfffdd835, 0xffffb300, 0xfffb8c00, 0xfff4511e, 0xffe53935,
  0xffb71c1c,
];

/** A neutral grey for a rating outside 1 to 10, so the page still shows. */
export const NEUTRAL_INTENSITY_COLOR: Color = 0xff757575;

/** The colour of an intensity rating of 1 to 10. */
export function intensityColor(rate: number): Color {
  return Number.isInteger(rate) && rate >= 1 && rate <= 10
    ? INTENSITY_COLORS[rate - 1]!
    : NEUTRAL_INTENSITY_COLOR;
}
