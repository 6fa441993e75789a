import { scaleLinear } from 'd3-scale';
import { type CSSProperties, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { measureOnResize } from '@/components/util/measure_on_resize';
import { ChartPointPicker } from '@/components/widgets/organism/charts/chart_point_picker';
import { useMessage } from '@/core/i18n/message_source_provider';
import type {
  StudioUtilizationDataPoint,
  StudioUtilizationViewModel,
} from '../blocs/studio_utilization_view_model';

const CHART_HEIGHT = 180;
const BAR_AREA = 146;
const INSET = 16;
const GAP = 2;
const AXIS_INSET = 14;

export interface ChartGeometry {
  readonly barWidth: number;
  /** The left edge of the bar of each point, by the point's place in the list. */
  readonly barLeft: (index: number) => number;
  /** The tops of the lines of full use, the normal and the low limit. */
  readonly limitLines: readonly number[];
  /** Every hour of the axis, labelled or a dot. */
  readonly axis: readonly { readonly hour: number; readonly x: number; readonly label?: string }[];
}

/** The least room between two hour titles of the axis. */
const LABEL_GAP = 6;

/**
 * Where the bars, limit lines and axis marks of a chart `width` wide go. An hour title that would run
 * into the one before it (`labelWidth` tells a title's width) becomes a dot; the last hour keeps its title
 * and the one before it gives way instead.
 */
export function chartGeometry(
  width: number,
  points: readonly StudioUtilizationDataPoint[],
  bottomTitles: ReadonlyMap<number, string>,
  openingHour: number,
  closingHour: number,
  midInterval: number,
  lowInterval: number,
  labelWidth: (label: string) => number = () => 0,
): ChartGeometry {
  const span = Math.max(closingHour - openingHour, 1);
  const barWidth = Math.max((width - 2 * INSET - (span - 1) * GAP) / span, 1);
  const hours = [...bottomTitles.keys()];
  const first = hours[0] ?? openingHour;
  const last = hours[hours.length - 1] ?? closingHour;
  const axis: { hour: number; x: number; label?: string }[] = [];
  if (hours.length > 1) {
    const x = scaleLinear()
      .domain([first, last])
      .range([AXIS_INSET, width - AXIS_INSET]);
    // The first title starts at its mark, the last ends at it, the others are centred on theirs.
    const extent = (hour: number, label: string) => {
      const w = labelWidth(label);
      const left = hour === first ? x(hour) : hour === last ? x(hour) - w : x(hour) - w / 2;
      return { left, right: left + w };
    };
    const kept: { hour: number; right: number }[] = [];
    for (const hour of hours) {
      const label = bottomTitles.get(hour) ?? '';
      const { left, right } = extent(hour, label);
      while (hour === last && kept.length > 1 && left < (kept[kept.length - 1]?.right ?? 0) + LABEL_GAP)
        kept.pop();
      if (kept.length > 0 && left < (kept[kept.length - 1]?.right ?? 0) + LABEL_GAP && hour !== last)
        continue;
      kept.push({ hour, right });
    }
    const titled = new Set(kept.map((k) => k.hour));
    for (let hour = first; hour <= last; hour++) {
      const label = titled.has(hour) ? bottomTitles.get(hour) : undefined;
      axis.push(label === undefined ? { hour, x: x(hour) } : { hour, x: x(hour), label });
    }
  }
  const second = 1 + BAR_AREA * (1 - midInterval - 0.01);
  const third = second + 1 + BAR_AREA * (midInterval - lowInterval - 0.01);
  return {
    barWidth,
    barLeft: (index) => INSET + ((points[index]?.x ?? openingHour) - openingHour) * (barWidth + GAP),
    limitLines: [0, second, third],
    axis,
  };
}

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(320);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * About how wide a short title is drawn in `style`: digits and letters average under 0.6 em, so the
 * estimate errs on the wide side and titles keep their room apart.
 */
function labelWidthIn(style: CSSProperties): (label: string) => number {
  const size = Number.parseFloat(String(style.fontSize ?? 12)) || 12;
  return (label) => label.length * size * 0.6;
}

/** An open day's bars, titles and limits, and who hears of a chosen bar. */
export type StudioUtilizationChartProps = Omit<
  Extract<StudioUtilizationViewModel, { kind: 'open' }>,
  'kind' | 'currentCheckinCount'
> & { readonly onPointSelected: (point: StudioUtilizationDataPoint) => void };

/**
 * The height of the tallest bar beneath a tooltip centred at `centre` and `half` wide on each side: the
 * tooltip stands above it, so a taller neighbour of the chosen bar does not run into it.
 */
export function tallestBarUnder(
  points: readonly StudioUtilizationDataPoint[],
  geometry: ChartGeometry,
  centre: number,
  half: number,
  barHeight: (value: number) => number,
): number {
  let tallest = 0;
  points.forEach((point, index) => {
    const left = geometry.barLeft(index);
    if (left < centre + half && left + geometry.barWidth > centre - half)
      tallest = Math.max(tallest, barHeight(point.y));
  });
  return tallest;
}

/**
 * The day's bars with the limit lines. A pointer on a bar or the arrow keys choose a bar; its tooltip is
 * shown and read out. Until a bar is chosen the bar of now carries it.
 */
export function StudioUtilizationChart(props: StudioUtilizationChartProps) {
  const { points, bottomTitles, openingHour, closingHour, midInterval, lowInterval, onPointSelected } = props;
  const style = useComponentStyles().studioUtilization;
  const label = useMessage('qor.mobile.studio.utilization.chart');
  const { ref, width } = useWidth();
  const [selected, setSelected] = useState<StudioUtilizationDataPoint | undefined>(undefined);
  const labelStyle = textStyleCss(useComponentStyles().text.captionExtraSmall.contrastSoft);
  const geometry = chartGeometry(
    width,
    points,
    bottomTitles,
    openingHour,
    closingHour,
    midInterval,
    lowInterval,
    labelWidthIn(labelStyle),
  );
  const y = scaleLinear().domain([0, 1]).range([0, BAR_AREA]).clamp(true);
  const shownIndex = selected
    ? points.findIndex((p) => p.x === selected.x && p.y === selected.y)
    : points.findIndex((p) => p.isNow);
  const shown = points[shownIndex];

  const choose = (index: number): undefined => {
    const point = points[index];
    if (point === undefined || point === selected) return;
    setSelected(point);
    onPointSelected(point);
  };
  const onPointer = (event: PointerEvent<SVGSVGElement>) => {
    // Only pressing or moving while pressed chooses; lifting the pointer changes nothing.
    if (event.type === 'pointermove' && event.buttons === 0 && event.pointerType === 'mouse') return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const index = Math.floor((x - INSET) / (geometry.barWidth + GAP));
    const hour = openingHour + index;
    const at = points.findIndex((p) => p.x === hour);
    if (at >= 0) choose(at);
  };
  const tooltip = shown?.timeLabel ? `${shown.timeLabel} ${shown.frequentedLabel}` : undefined;
  // With no bar chosen (a day after today), the slider stands at the opening hour, read as the axis writes it.
  const standsAt = shown?.x ?? openingHour;
  const lineColor = cssColor(style.backgroundHorizontalLineColor);
  const axisColor = cssColor(style.bottomLineColor);
  // Longer languages make a wider tooltip: it stays inside the chart by its own measured half width.
  const tooltipRef = useRef<HTMLDivElement>(null);
  const [tooltipHalf, setTooltipHalf] = useState(60);
  // A label on two lines stands lower, so that the chart does not cut its top.
  const [tooltipHeight, setTooltipHeight] = useState(0);
  const tooltipLeft = shown
    ? Math.max(
        Math.min(geometry.barLeft(shownIndex) + geometry.barWidth / 2, width - tooltipHalf),
        tooltipHalf,
      )
    : 0;
  const tooltipTop = shown
    ? BAR_AREA - tallestBarUnder(points, geometry, tooltipLeft, tooltipHalf, (value) => y(value)) - 16
    : 0;
  // Read in the resize observer's callbacks, after the browser's own layout (a text of another width
  // resizes it): read in every render, it would force a layout of the whole page each time. Drawn in the
  // same frame, so the tooltip never shows outside the chart.
  const tooltipShown = tooltip !== undefined;
  useLayoutEffect(() => {
    const element = tooltipRef.current;
    if (!tooltipShown || !element) return;
    return measureOnResize([element], () => {
      setTooltipHalf(Math.ceil(element.offsetWidth / 2));
      setTooltipHeight(element.offsetHeight);
    });
  }, [tooltipShown]);
  return (
    <div ref={ref} style={{ position: 'relative', height: CHART_HEIGHT, width: '100%' }}>
      <ChartPointPicker
        label={label}
        count={points.length}
        shownIndex={shownIndex}
        // Hours without data have no label to read, so the keys pass them.
        choosable={(i) => Boolean(points[i]?.timeLabel)}
        onChoose={choose}
        min={openingHour}
        max={Math.max(closingHour - 1, openingHour)}
        now={standsAt}
        valueText={tooltip ?? bottomTitles.get(standsAt) ?? String(standsAt)}
        className="utilization-chart"
        style={{ outlineOffset: 2, height: CHART_HEIGHT }}
      >
        <svg
          width={width}
          height={CHART_HEIGHT}
          aria-hidden="true"
          onPointerDown={onPointer}
          onPointerMove={onPointer}
          style={{ touchAction: 'pan-y', display: 'block' }}
        >
          {geometry.limitLines.map((top, i) => (
            <rect key={i} x={0} y={top} width={width} height={1} fill={lineColor} />
          ))}
          {points.map((point, index) => {
            const isShown = index === shownIndex;
            const color = isShown
              ? style.barSelectedColor
              : point.isHistorical
                ? style.barHistoricalColor
                : style.barColor;
            const height = y(point.y);
            return (
              <rect
                key={point.x}
                data-hour={point.x}
                x={geometry.barLeft(index)}
                y={BAR_AREA - height}
                width={geometry.barWidth}
                height={height}
                fill={cssColor(color)}
                style={{ transition: 'height 150ms linear, y 150ms linear' }}
              />
            );
          })}
          <rect x={0} y={BAR_AREA} width={width} height={2} fill={axisColor} />
          {geometry.axis.map((mark, i) =>
            mark.label === undefined ? (
              <rect key={mark.hour} x={mark.x - 1} y={BAR_AREA + 4} width={2} height={2} fill={axisColor} />
            ) : (
              <g key={mark.hour}>
                <rect x={mark.x - 1} y={BAR_AREA + 2} width={2} height={6} fill={axisColor} />
                <text
                  x={mark.x}
                  y={BAR_AREA + 22}
                  textAnchor={i === 0 ? 'start' : i === geometry.axis.length - 1 ? 'end' : 'middle'}
                  style={{ ...labelStyle, fill: labelStyle.color }}
                >
                  {mark.label}
                </text>
              </g>
            ),
          )}
        </svg>
      </ChartPointPicker>
      {tooltip && (
        <div
          ref={tooltipRef}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: tooltipLeft,
            top: Math.max(tooltipTop, 28, tooltipHeight),
            transform: 'translate(-50%, -100%)',
            background: cssColor(style.tooltipBgColor),
            border: `1px solid ${cssColor(style.tooltipBorderColor)}`,
            borderRadius: 4,
            padding: '4px 8px',
            // One line as long as the chart has room for it; wider (larger text, a narrow phone), the time
            // and how busy it is go one above the other instead of out of the card.
            width: 'max-content',
            maxWidth: width,
            boxSizing: 'border-box',
            pointerEvents: 'none',
            textAlign: 'center',
          }}
        >
          <span style={{ ...textStyleCss(style.tooltipTimeTextStyle), whiteSpace: 'nowrap' }}>
            {shown?.timeLabel}
          </span>{' '}
          <span style={{ ...textStyleCss(style.tooltipFrequentedTextStyle), whiteSpace: 'nowrap' }}>
            {shown?.frequentedLabel}
          </span>
        </div>
      )}
    </div>
  );
}
