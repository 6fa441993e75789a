/*
 * Checks the chart's arithmetic on plain numbers, with no chart rendered: where the tooltip goes,
 * which point a touch picks, and how a series is scaled into the plot. Most cases use a width of
 * 320, so the expected positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry, fourTicks, nearestPointIndex, tooltipLayout } from './line_chart_geometry';

const day = 86_400_000;

describe('tooltipLayout', () => {
  it('centres the box 60 above the point and joins it to the top of the outer dot', () => {
    // The text height 35.2 is rounded up to 36 and padded by 8 on both sides, giving 52. The box
    // centre is at y 60, so the box runs from 34 to 86.
    const t = tooltipLayout({ x: 150, y: 120 }, { width: 80, height: 35.2 }, 320);
    expect(t.shift).toBe(0);
    expect(t.outer).toEqual({ left: 102, top: 34, width: 96, height: 52 });
    expect(t.inner).toEqual({ left: 102.5, top: 34.5, width: 95, height: 51 });
    expect(t.line).toEqual({ x: 150, y1: 114.5, y2: 86 });
    expect(t.textOrigin).toEqual({ x: 110, y: 42 });
  });

  it.each([
    ['left edge', 10, 0],
    ['right edge', 315, 320 - 96],
  ])('at the %s the box is moved inside the chart while its line stays at the point', (_, x, left) => {
    // At x 10 the 96 wide box would start at -38 and is shifted by 38. At x 315 it would end at
    // 363 and is shifted by -43.
    const t = tooltipLayout({ x, y: 30 }, { width: 80, height: 36 }, 320);
    expect(t.outer.left).toBe(left);
    expect(t.textOrigin.x).toBe(left + 8);
    expect(t.line.x).toBe(x);
    // never moved vertically, even when it leaves the chart at the top
    expect(t.outer.top).toBe(30 - 60 - 26);
  });
});

describe('nearestPointIndex', () => {
  const points = [
    { x: 0, y: 0 },
    { x: 50, y: 10 },
    { x: 100, y: 0 },
  ];
  it.each([
    [{ x: 48, y: 12 }, 1],
    // mean of 15 and 25 is 20: still within reach
    [{ x: 85, y: 25 }, 2],
    [{ x: 75, y: 40 }, undefined],
  ])('a touch at %o selects %s', (touch, index) => {
    // The last touch is 27.5 from its nearest point, beyond the limit of 20, so nothing is
    // selected.
    expect(nearestPointIndex(points, touch)).toBe(index);
  });
});

describe('chartGeometry', () => {
  const data = [
    { time: 0, value: 10 },
    { time: 3 * day, value: 40 },
    { time: 9 * day, value: 25 },
  ];

  it('keeps 16:9, spans the plot with the time range and puts four ticks on each axis', () => {
    const g = chartGeometry(data, 320);
    expect(g.height).toBe(180);
    expect(g.points[0]?.x).toBe(g.plot.left);
    expect(g.points[2]?.x).toBe(g.plot.right);
    expect(g.xTicks.map((t) => t.value)).toEqual([0, 3 * day, 6 * day, 9 * day]);
    expect(g.yTicks).toHaveLength(4);
    expect(g.yTicks[0]?.y).toBe(g.plot.bottom);
    expect(g.yTicks[3]?.y).toBe(g.plot.top);
    expect(g.linePath.startsWith('M')).toBe(true);
  });

  it('a single point or an empty series still yields a drawable chart', () => {
    // One time has no range, so the domain is widened by half a day each way and the point lands
    // in the middle of the plot.
    expect(chartGeometry([{ time: day, value: 5 }], 320).points[0]?.x).toBeCloseTo((44 + 304) / 2);
    expect(chartGeometry([], 320).points).toEqual([]);
  });

  it('fourTicks divides the range in thirds', () => {
    expect(fourTicks(0, 9)).toEqual([0, 3, 6, 9]);
  });
});
