import { scaleLinear, scaleTime } from 'd3-scale';
import { curveMonotoneX, area as d3Area, line as d3Line } from 'd3-shape';

export const CHART_ASPECT_RATIO = 1.7777777777777777;
/** A touch selects the nearest point within this distance (the mean of the two axis distances). */
const SELECTION_DISTANCE = 20;
export const OUTER_DOT_SIZE = 11;
export const INNER_DOT_SIZE = 9;
export const SELECTED_DOT_GROWTH = 3;
export const TOOLTIP_MAX_TEXT_WIDTH = 170;
const TOOLTIP_PADDING = 8;
/** The tooltip box's centre sits this far above its point. */
const TOOLTIP_RISE = 60;

export interface ChartInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room for the axis labels around the plotting area. */
const CHART_INSETS: ChartInsets = { left: 44, top: 12, right: 16, bottom: 28 };

export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartGeometry {
  readonly width: number;
  readonly height: number;
  readonly points: readonly PlotPoint[];
  readonly xTicks: readonly { readonly value: number; readonly x: number }[];
  readonly yTicks: readonly { readonly value: number; readonly y: number }[];
  readonly linePath: string;
  readonly areaPath: string;
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

/** Four ticks across a range: its start, one third, two thirds and its end. */
export function fourTicks(min: number, max: number): number[] {
  return [0, 1, 2, 3].map((i) => min + ((max - min) * i) / 3);
}

/**
 * Where everything of a time series lands in a chart of the given width (the height follows the aspect
 * ratio). `times` are epoch milliseconds.
 */
export function chartGeometry(
  data: readonly { readonly time: number; readonly value: number }[],
  width: number,
  insets: ChartInsets = CHART_INSETS,
): ChartGeometry {
  const height = width / CHART_ASPECT_RATIO;
  const plot = {
    left: insets.left,
    top: insets.top,
    right: width - insets.right,
    bottom: height - insets.bottom,
  };
  const times = data.map((d) => d.time);
  const values = data.map((d) => d.value);
  let tMin = Math.min(...times);
  let tMax = Math.max(...times);
  if (!Number.isFinite(tMin)) [tMin, tMax] = [0, 1];
  if (tMin === tMax) [tMin, tMax] = [tMin - 43_200_000, tMax + 43_200_000];
  let vMin = Math.min(...values);
  let vMax = Math.max(...values);
  if (!Number.isFinite(vMin)) [vMin, vMax] = [0, 1];
  if (vMin === vMax) [vMin, vMax] = [vMin - 1, vMax + 1];
  const x = scaleTime().domain([tMin, tMax]).range([plot.left, plot.right]);
  const y = scaleLinear().domain([vMin, vMax]).nice(4).range([plot.bottom, plot.top]);
  const [yMin, yMax] = y.domain() as [number, number];
  const points = data.map((d) => ({ x: x(d.time), y: y(d.value) }));
  const line = d3Line<PlotPoint>()
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curveMonotoneX);
  const area = d3Area<PlotPoint>()
    .x((p) => p.x)
    .y0(plot.bottom)
    .y1((p) => p.y)
    .curve(curveMonotoneX);
  return {
    width,
    height,
    points,
    xTicks: fourTicks(tMin, tMax).map((value) => ({ value, x: x(value) })),
    yTicks: fourTicks(yMin, yMax).map((value) => ({ value, y: y(value) })),
    linePath: line(points) ?? '',
    areaPath: area(points) ?? '',
    plot,
  };
}

/** The index of the point nearest to a touch, when it lies within the selection distance. */
export function nearestPointIndex(points: readonly PlotPoint[], touch: PlotPoint): number | undefined {
  let best: number | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  points.forEach((p, i) => {
    const distance = (Math.abs(p.x - touch.x) + Math.abs(p.y - touch.y)) / 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  });
  return bestDistance <= SELECTION_DISTANCE ? best : undefined;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TooltipLayout {
  readonly line: { readonly x: number; readonly y1: number; readonly y2: number };
  readonly outer: Rect;
  readonly inner: Rect;
  readonly textOrigin: PlotPoint;
  readonly shift: number;
}

/**
 * The tooltip's box above its point: centred 60 above it, moved sideways (never vertically) to stay
 * within the chart's width, and joined to the top of the point's outer dot by a line.
 */
export function tooltipLayout(
  anchor: PlotPoint,
  text: { readonly width: number; readonly height: number },
  chartWidth: number,
): TooltipLayout {
  const h = Math.ceil(text.height) + 2 * TOOLTIP_PADDING;
  const w = text.width + 2 * TOOLTIP_PADDING;
  const cx = anchor.x;
  const cy = anchor.y - TOOLTIP_RISE;
  const left = cx - w / 2;
  const right = cx + w / 2;
  const shift = left < 0 ? -left : right > chartWidth ? chartWidth - right : 0;
  return {
    line: { x: anchor.x, y1: anchor.y - OUTER_DOT_SIZE / 2, y2: cy + h / 2 },
    outer: { left: left + shift, top: cy - h / 2, width: w, height: h },
    inner: { left: left + shift + 0.5, top: cy - h / 2 + 0.5, width: w - 1, height: h - 1 },
    textOrigin: { x: cx - w / 2 + TOOLTIP_PADDING + shift, y: cy - h / 2 + TOOLTIP_PADDING },
    shift,
  };
}
