/*
 * Checks the pure map rules: positions brought into range, bounds widened by padding, and drags
 * told from taps and hovering. The geometry cases compare returned values, with padding that
 * leaves either some free space or none. The drag cases replay named steps on a new detector under
 * fake timers and count its reports, so time passes only in the wait step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundsWithPadding, clampPosition, MapMoveDetector } from './map_geometry';

describe('map positions', () => {
  it.each([
    [
      { latitude: 95, longitude: 10 },
      { latitude: 90, longitude: 10 },
    ],
    [
      { latitude: -91, longitude: 180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 53.5, longitude: 190 },
      { latitude: 53.5, longitude: -170 },
    ],
    [
      { latitude: 0, longitude: -540 },
      { latitude: 0, longitude: -180 },
    ],
  ])('%j is brought to %j', (given, expected) => {
    // Longitude wraps while latitude clamps: 190 gives (190 + 180) % 360 = 10, less 180 is -170.
    // The upper end is excluded, so 180 becomes -180.
    expect(clampPosition(given)).toEqual(expected);
  });

  const view = { width: 400, height: 300 };
  // Leaves 300 - 100 = 200 free pixels in height and 400 - 100 = 300 in width.
  const padding = { left: 50, top: 100, right: 50, bottom: 0 };

  it('widens the bounds by the padding in degrees per free pixel', () => {
    const bounds = boundsWithPadding(
      [
        { latitude: 53.5, longitude: 9.9 },
        { latitude: 53.7, longitude: 10.2 },
      ],
      view,
      padding,
    );
    // 0.2° over 200 free pixels, 0.3° over 300.
    expect(bounds?.northEast.latitude).toBeCloseTo(53.8);
    // The bottom padding is 0, so the south edge stays, while the north gains 100 pixels of 0.001°
    // each.
    expect(bounds?.southWest.latitude).toBeCloseTo(53.5);
    expect(bounds?.northEast.longitude).toBeCloseTo(10.25);
    expect(bounds?.southWest.longitude).toBeCloseTo(9.85);
  });

  it.each([
    ['one position', [{ latitude: 53.5, longitude: 9.9 }]],
    [
      'positions on one latitude',
      [
        { latitude: 53.5, longitude: 9.9 },
        { latitude: 53.5, longitude: 9.9 },
      ],
    ],
  ])('fits %s without padding where the span is zero', (_, positions) => {
    // A zero span gives zero degrees per pixel, so the padding adds nothing. Latitude is only
    // clamped and stays exact; longitude passes through the wrapping arithmetic and may pick up a
    // rounding error.
    const bounds = boundsWithPadding(positions, view, padding);
    expect(bounds?.northEast.latitude).toBe(53.5);
    expect(bounds?.southWest.latitude).toBe(53.5);
    expect(bounds?.southWest.longitude).toBeCloseTo(9.9);
  });

  it.each([
    ['as tall as the view', { left: 0, top: 150, right: 0, bottom: 150 }, 'latitude'],
    ['wider than the view', { left: 300, top: 0, right: 200, bottom: 0 }, 'longitude'],
  ] as const)('fits without padding on the side whose padding is %s', (_, tooMuch, side) => {
    const positions = [
      { latitude: 53.5, longitude: 9.9 },
      { latitude: 53.7, longitude: 10.2 },
    ];
    // The free height is 300 - 300 = 0 in the first row and the free width 400 - 500 = -100 in the
    // second. Dividing by these would give an infinite or a negative scale, so that side uses 0.
    const bounds = boundsWithPadding(positions, view, tooMuch);
    expect(bounds?.southWest[side]).toBeCloseTo(Math.min(...positions.map((p) => p[side])));
    expect(bounds?.northEast[side]).toBeCloseTo(Math.max(...positions.map((p) => p[side])));
    expect(Number.isFinite(bounds?.northEast.latitude)).toBe(true);
  });

  it('has no bounds without positions', () => {
    expect(boundsWithPadding([], view, padding)).toBeUndefined();
  });
});

describe('a drag over the map', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const steps = {
    down: (d: MapMoveDetector) => d.pointerDown(),
    move: (d: MapMoveDetector) => d.pointerMove({ buttons: 1 }),
    // A mouse moving with no button pressed.
    hover: (d: MapMoveDetector) => d.pointerMove({ buttons: 0 }),
    up: (d: MapMoveDetector) => d.pointerUp(),
    // Exactly the detector's delay, so a timer started by the last press fires and the next
    // pressed move counts.
    wait: () => vi.advanceTimersByTime(300),
  } as const;

  // In the double tap, lifting arms the detector while the first timer still runs. The second
  // press then cancels that timer and leaves it armed, so the first move reports and disarms, and
  // the second move is ignored.
  it.each([
    ['a quick tap', ['down', 'move', 'up'], 0],
    ['a drag after the touch lasted 300 ms, once', ['down', 'wait', 'move', 'move'], 1],
    ['a double tap that drags on its second touch', ['down', 'up', 'down', 'move', 'move'], 1],
    ['two drags', ['down', 'wait', 'move', 'up', 'wait', 'down', 'wait', 'move'], 2],
    ['a mouse passing over the map before any press', ['hover', 'hover'], 0],
    ['a mouse hovering after a tap', ['down', 'up', 'hover', 'wait', 'hover'], 0],
    ['a mouse hovering after a drag', ['down', 'wait', 'move', 'up', 'hover', 'wait', 'hover'], 1],
  ] as const)('%s reports %#', (_, sequence, moves) => {
    const onMove = vi.fn();
    const detector = new MapMoveDetector(onMove);
    for (const step of sequence) steps[step](detector);
    expect(onMove).toHaveBeenCalledTimes(moves);
    // Clears a timer that is still pending, as after the quick tap, which never waits.
    detector.dispose();
  });
});
