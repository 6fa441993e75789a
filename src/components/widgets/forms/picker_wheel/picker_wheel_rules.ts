// A finger slower than this (pixels per millisecond) when it lets go places the wheel where it is.
const FLING_SPEED = 0.3;
// How long a flick carries the wheel on at the finger's last speed, in milliseconds.
const FLING_MS = 200;
// Only the finger's last moments count for its speed.
const SPEED_WINDOW_MS = 100;

/** Rows a scroll turns the wheel by, and the pixels kept towards the next row. */
export function wheelStep(
  rest: number,
  deltaY: number,
  deltaMode: number,
  rowHeight: number,
): { rows: number; rest: number } {
  // Lines and pages are counted as rows; pixels add up until they make a row.
  if (deltaMode !== 0)
    return { rows: Math.sign(deltaY) * Math.max(1, Math.round(Math.abs(deltaY))), rest: 0 };
  const total = Math.sign(rest) === -Math.sign(deltaY) ? deltaY : rest + deltaY;
  const rows = Math.trunc(total / rowHeight);
  return { rows, rest: total - rows * rowHeight };
}

/**
 * The row a drag ends on: where the finger left the wheel (`offset`, pixels from the first row), carried
 * on by a flick in proportion to the finger's speed when it let go.
 */
export function wheelTarget(
  offset: number,
  samples: readonly { y: number; t: number }[],
  rowHeight: number,
): number {
  const end = samples.at(-1);
  const start = end && samples.find((s) => end.t - s.t <= SPEED_WINDOW_MS);
  let carried = offset;
  if (end && start && end.t > start.t) {
    const speed = (end.y - start.y) / (end.t - start.t);
    if (Math.abs(speed) >= FLING_SPEED) carried -= speed * FLING_MS;
  }
  return Math.round(carried / rowHeight);
}
