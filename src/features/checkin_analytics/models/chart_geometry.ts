// The statistics charts' geometry as plain numbers, drawn as SVG by the views.

import { formattingLocale } from '@/core/formatters/formatting_locale';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The goal gauge on a w × h box: a half ring whose filled part is the share of the goal reached. */
export function goalGauge(w: number, h: number, goal: number, checkIns: number) {
  const ratio = Math.min(checkIns / goal, 1);
  const r = w / 2;
  const cx = w / 2;
  const cy = h;
  const pointAt = (share: number): Point => {
    const a = -Math.PI / 2 - Math.PI * share;
    return { x: cx + r * Math.sin(a), y: cy + r * Math.cos(a) };
  };
  const drawn = checkIns > 0 && !Number.isNaN(ratio);
  const knob = drawn ? pointAt(ratio) : undefined;
  return {
    ratio: drawn ? ratio : 0,
    start: pointAt(0),
    end: pointAt(1),
    knob: knob && !Number.isNaN(knob.x) && !Number.isNaN(knob.y) ? knob : undefined,
    radius: r,
  };
}

/** The SVG path of the gauge arc from its left end over a share of the half ring. */
export function gaugeArcPath(w: number, h: number, share: number): string {
  const r = w / 2;
  const a = -Math.PI / 2 - Math.PI * share;
  const x = w / 2 + r * Math.sin(a);
  const y = h + r * Math.cos(a);
  return `M 0 ${h} A ${r} ${r} 0 0 1 ${round(x)} ${round(y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

interface Bar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The current weeks' small bar chart: bars in the left half of each slot, the average as a dotted line. */
export function weekBars(w: number, h: number, values: readonly number[], average: number) {
  const max = values.reduce((a, b) => Math.max(a, b), 0);
  if (max === 0) return undefined;
  const n = values.length;
  const averageY = h - (h * average) / max;
  const dots: number[] = [];
  for (let x = 0; x + 2 < w; x += 4) dots.push(x);
  const bars: Bar[] = values.map((value, i) => {
    const b = (h * value) / max;
    return { x: (w / n) * i, y: h - b, width: (w * 0.5) / n, height: b };
  });
  return { averageY, dots, bars };
}

/** The row of the weekday chart under a point y of its canvas (rows of 32 after an inset of 16). */
export function weekdayRowAt(y: number): number {
  const v = (y - 16) / 32 - 0.5;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** One bar of the weekday chart: its length on a canvas of width `width`. */
export function weekdayBarLength(options: {
  width: number;
  labelWidth: number;
  tooltipWidth: number;
  value: number;
  max: number;
  hasData: boolean;
}): number {
  const { width, labelWidth, tooltipWidth, value, max, hasData } = options;
  if (!hasData) return 6;
  // A chart whose largest count is 0 draws no bar lengths at all.
  if (max === 0) return 0;
  const L = 16;
  const R = width - 16;
  const x0 = L + labelWidth + 7;
  return Math.max(0, ((R - L - x0 - (tooltipWidth + 16)) * value) / max);
}

/** The rounded hexagon standing on a point behind the streak history's icons. */
export function hexagonPath(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = h / 2;
  const corners: Point[] = Array.from({ length: 6 }, (_, i) => {
    const a = ((60 * i - 30) * Math.PI) / 180;
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
  const d = 12 * Math.tan(Math.PI / 6);
  const towards = (from: Point, to: Point): Point => {
    const len = Math.hypot(to.x - from.x, to.y - from.y);
    return { x: from.x + ((to.x - from.x) * d) / len, y: from.y + ((to.y - from.y) * d) / len };
  };
  const k = 0.7698;
  const parts: string[] = [];
  corners.forEach((corner, i) => {
    const prev = corners[(i + 5) % 6] as Point;
    const next = corners[(i + 1) % 6] as Point;
    const s = towards(corner, prev);
    const e = towards(corner, next);
    const c1 = { x: s.x + k * (corner.x - s.x), y: s.y + k * (corner.y - s.y) };
    const c2 = { x: e.x + k * (corner.x - e.x), y: e.y + k * (corner.y - e.y) };
    parts.push(`${i === 0 ? 'M' : 'L'} ${round(s.x)} ${round(s.y)}`);
    parts.push(`C ${round(c1.x)} ${round(c1.y)} ${round(c2.x)} ${round(c2.y)} ${round(e.x)} ${round(e.y)}`);
  });
  return `${parts.join(' ')} Z`;
}

/**
 * The arguments of the total-time text: whole minutes, whole hours and days with one decimal, written
 * with the app language's decimal mark (1.6 in English, 1,6 in French), as the check-up writes its figures.
 */
export function totalTimeArguments(seconds: number): [number, number, string] {
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(seconds / 3600);
  const mark =
    new Intl.NumberFormat(formattingLocale()).formatToParts(1.5).find((part) => part.type === 'decimal')
      ?.value ?? '.';
  return [minutes, hours, (hours / 24).toFixed(1).replace('.', mark)];
}

/** The width of a text at a font size, estimated from the shapes of its characters (the chart has no layout). */
function estimatedTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const c of text) {
    if (c === ' ' || c === '.' || c === ',' || c === ':' || c === 'i' || c === 'l') ems += 0.28;
    else if (c === 'M' || c === 'W' || c === 'm' || c === 'w') ems += 0.85;
    else if (c >= 'A' && c <= 'Z') ems += 0.66;
    else ems += 0.56;
  }
  return ems * fontSize;
}

/** The least room between two neighbouring axis labels, so that they never read as one. */
const AXIS_LABEL_GAP = 8;

/**
 * The weeks' axis labels as the lines each is drawn in: one line when every label fits its slot with room
 * to its neighbours, otherwise each label's word ("CW", "Sem.", "Tydz.") above its number, alike for all.
 */
export function axisLabelLines(labels: readonly string[], slot: number, fontSize: number): string[][] {
  const fit = labels.every((label) => estimatedTextWidth(label, fontSize) + AXIS_LABEL_GAP <= slot);
  return labels.map((label) => {
    const split = label.lastIndexOf(' ');
    return fit || split <= 0 ? [label] : [label.slice(0, split), label.slice(split + 1)];
  });
}
