/** The resting and pinch limits of a zoomable picture's zoom. */
const ZOOM = {
  /** The smallest scale the picture rests at after a pinch. */
  minimum: 0.8,
  /** Below this a pinch no longer changes the scale. */
  pinchFloor: 0.6,
  /** How far a pinch may overshoot the largest resting scale. */
  pinchOvershoot: 0.5,
  /** Animation time per 1.0 of scale change. */
  msPerScale: 300,
} as const;

/** The largest resting scale: the picture itself (inside both insets) fills the screen width. */
export function maximumScale(width: number, outerInset: number, innerInset: number): number {
  const picture = width - 2 * (outerInset + innerInset);
  return picture > 0 ? width / picture : 1;
}

/** The card's largest scale: it fills the screen width and stops there while the picture may grow on. */
export function cardMaximumScale(width: number, outerInset: number): number {
  const card = width - 2 * outerInset;
  return card > 0 ? width / card : 1;
}

/**
 * The scale shown during a pinch: the committed scale times the gesture's factor, while the shown scale
 * is still inside the band; once it has left the band the rest of the pinch changes nothing.
 */
export function pinchScale(shown: number, committed: number, factor: number, maximum: number): number {
  const inBand = shown > ZOOM.pinchFloor && shown < maximum + ZOOM.pinchOvershoot;
  return inBand ? committed * factor : shown;
}

/** Where a released pinch comes to rest: back into range, else where it was let go. */
export function pinchRest(shown: number, maximum: number): number {
  if (shown > maximum) return maximum;
  if (shown < ZOOM.minimum) return ZOOM.minimum;
  return shown;
}

/** The zoom button's target: back to 1.0 from the largest scale, otherwise the largest scale. */
export function toggledScale(shown: number, maximum: number): number {
  return shown === maximum ? 1 : maximum;
}

/** How long the animation from `from` to `to` runs. */
export function zoomDurationMs(from: number, to: number): number {
  return ZOOM.msPerScale * Math.abs(to - from);
}
