import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundsWithPadding, clampPosition, MapMoveDetector, positionInBounds } from './map_geometry';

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
    expect(clampPosition(given)).toEqual(expected);
  });

  const view = { width: 400, height: 300 };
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
    const bounds = boundsWithPadding(positions, view, padding);
    expect(bounds?.northEast.latitude).toBe(53.5);
    expect(bounds?.southWest.latitude).toBe(53.5);
    expect(positionInBounds({ latitude: 53.5, longitude: 9.9 }, bounds!)).toEqual({ x: 0.5, y: 0.5 });
  });

  it('has no bounds without positions, and places a position by its share of the bounds', () => {
    expect(boundsWithPadding([], view, padding)).toBeUndefined();
    const bounds = {
      southWest: { latitude: 50, longitude: 10 },
      northEast: { latitude: 52, longitude: 14 },
    };
    expect(positionInBounds({ latitude: 51.5, longitude: 11 }, bounds)).toEqual({ x: 0.25, y: 0.25 });
  });
});

describe('a drag over the map', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const steps = {
    down: (d: MapMoveDetector) => d.pointerDown(),
    move: (d: MapMoveDetector) => d.pointerMove(),
    up: (d: MapMoveDetector) => d.pointerUp(),
    wait: () => vi.advanceTimersByTime(300),
  } as const;

  it.each([
    ['a quick tap', ['down', 'move', 'up'], 0],
    ['a drag after the touch lasted 300 ms, once', ['down', 'wait', 'move', 'move'], 1],
    ['a double tap that drags on its second touch', ['down', 'up', 'down', 'move', 'move'], 1],
    ['two drags', ['down', 'wait', 'move', 'up', 'wait', 'down', 'wait', 'move'], 2],
  ] as const)('%s reports %#', (_, sequence, moves) => {
    const onMove = vi.fn();
    const detector = new MapMoveDetector(onMove);
    for (const step of sequence) steps[step](detector);
    expect(onMove).toHaveBeenCalledTimes(moves);
    detector.dispose();
  });
});
