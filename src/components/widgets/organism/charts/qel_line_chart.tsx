/*
 * Draws a time series as an SVG line chart and shows a tooltip for the point nearest a touch. The
 * available width and the data go through chartGeometry, whose ticks, paths and points give the
 * drawing its coordinates; until that width is positive, only the empty wrapper is rendered.
 * Pointer and click events become a point index, which picks both the data value and the plotted
 * position handed to the tooltip. The tooltip renders hidden first, measures its text, and is then
 * placed by tooltipLayout. The exported object puts the chart beneath a palette provider.
 */
import {
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { LineChartStyle } from '@/components/theme/navigation_styles';
import { textStyleCss } from '@/components/theme/theme_css';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import { useAvailableWidth } from '@/components/widgets/molecules/carousel';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { type Color, colorToCss, lighten } from '@/foundation/colors/color';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { DateTime } from '@/foundation/time/date_time';
import {
  CHART_ASPECT_RATIO,
  chartGeometry,
  INNER_DOT_SIZE,
  nearestPointIndex,
  OUTER_DOT_SIZE,
  type PlotPoint,
  SELECTED_DOT_GROWTH,
  TOOLTIP_MAX_TEXT_WIDTH,
  tooltipLayout,
} from './line_chart_geometry';

/** One value at one time. */
export class QelLineChartPoint {
  constructor(
    readonly date: DateTime,
    readonly value: number,
  ) {}
  equals(other: unknown): boolean {
    // Values are compared with ===, so a point whose value is NaN does not equal even itself.
    return other instanceof QelLineChartPoint && other.date.equals(this.date) && other.value === this.value;
  }
  hashCode(): number {
    // Hashes the same two fields that equals compares. A field added here but not there could give
    // equal points different hashes.
    return deepHash(['QelLineChartPoint', this.date, this.value]);
  }
}

/** The latest value with its unit and a trend arrow, as history screens show it beside a chart. */
export class QelLineChartTrendData {
  constructor(
    readonly text: string,
    readonly icon?: IconGlyph,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof QelLineChartTrendData && other.text === this.text && deepEquals(other.icon, this.icon)
    );
  }
  hashCode(): number {
    // A missing icon is hashed as null, so deepHash never receives undefined for it.
    return deepHash(['QelLineChartTrendData', this.text, this.icon ?? null]);
  }
}

export interface TimeSeriesProps {
  /**
   * Order matters: an index found among the plotted points is used to look up the value here, so
   * both lists must line up. The geometry is memoised on this array's identity, so a caller that
   * builds a new array on each render has it computed again each time.
   */
  readonly data: readonly QelLineChartPoint[];
  /** The value as the tooltip shows it. */
  readonly valueFormatter: (value: number) => string;
  /** The value as a y-axis label. */
  readonly axisLabelFormatter: (value: number) => string;
  /** The values' name: the y-axis title and the tooltip's label. */
  readonly valueLabel: string;
  /**
   * Goes only into the chart's accessible name, joined to valueLabel with a slash; it is not
   * drawn.
   */
  readonly xTitle?: string;
}

/**
 * Used for the x-axis labels and also exposed on QelLineChart. The tooltip writes its date with
 * formatShortDate instead.
 */
const dateFormatter = DateTimeFormatters.formatDayAndNumericMonth;

function svgGradientStops(colors: readonly Color[], stops: readonly number[] | null | undefined): ReactNode {
  // Without explicit stops the colours are spread evenly: three of them get 0, 0.5 and 1. A single
  // colour is given 0, because i / (length - 1) would be 0 / 0.
  return colors.map((c, i) => (
    <stop
      key={i}
      offset={stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1))}
      stopColor={colorToCss(c)}
    />
  ));
}

function Tooltip({
  anchor,
  chartWidth,
  style,
  valueLabel,
  valueText,
  dateText,
}: {
  /**
   * In the chart's own pixels, measured from the wrapper's top left corner, which is also where
   * the tooltip's absolute offsets start.
   */
  anchor: PlotPoint;
  chartWidth: number;
  style: LineChartStyle;
  valueLabel: string;
  valueText: string;
  dateText: string;
}) {
  const textRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement. Meanwhile the box is rendered with hidden visibility
  // rather than left out, because the effect below needs a laid-out element to measure. Setting
  // the size in a layout effect renders again before the browser paints.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: measured again for new texts, which the tooltip draws.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    setSize({ width: rect.width, height: rect.height });
  }, [valueLabel, valueText, dateText]);
  // The measured element is the inner text, whose max-content width does not depend on the outer
  // box. Applying the layout to the box therefore does not alter the next measurement.
  const layout = size ? tooltipLayout(anchor, size, chartWidth) : undefined;
  // The connector's svg is only 1 px high and relies on visible overflow to show its line. The
  // text is offset 7.5 px inside a 0.5 px border, so it starts 8 px from the box's outer edge.
  return (
    <>
      {layout && (
        <svg
          aria-hidden
          width={chartWidth}
          height={1}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <line
            x1={layout.line.x}
            x2={layout.line.x}
            y1={layout.line.y1}
            y2={layout.line.y2}
            stroke={colorToCss(style.tooltipBorderColor)}
            strokeWidth={1}
          />
        </svg>
      )}
      <div
        data-testid="line-chart-tooltip"
        role="status"
        style={{
          position: 'absolute',
          left: layout?.outer.left ?? 0,
          top: layout?.outer.top ?? 0,
          width: layout?.outer.width,
          height: layout?.outer.height,
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `0.5px solid ${colorToCss(style.tooltipBorderColor)}`,
          backgroundColor: colorToCss(style.tooltipBackgroundColor),
          visibility: layout ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={textRef}
          style={{
            position: 'absolute',
            left: 7.5,
            top: 7.5,
            width: 'max-content',
            maxWidth: TOOLTIP_MAX_TEXT_WIDTH,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 4,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(style.tooltipTextStyle),
          }}
        >
          <span style={textStyleCss(style.tooltipLabelTextStyle)}>{`${valueLabel}: `}</span>
          <span>{valueText}</span>
          <br />
          <span>{dateText}</span>
        </div>
      </div>
    </>
  );
}

function TimeSeriesChart({ data, valueFormatter, axisLabelFormatter, valueLabel, xTitle }: TimeSeriesProps) {
  const style = useComponentStyles().lineChartStyle;
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // Unique per chart instance, so that several charts on one page do not resolve url(#…) to each
  // other's gradient.
  const gradientId = useId();
  // An index, not a point: after the data changes it refers to whatever now stands at that
  // position.
  const [selected, setSelected] = useState<number | undefined>();
  // Kept apart from the selection because it only enlarges and lightens the dot. The tooltip
  // depends on the selection alone and stays when this turns false.
  const [pressed, setPressed] = useState(false);
  const geometry = useMemo(
    () =>
      width > 0
        ? chartGeometry(
            data.map((p) => ({ time: p.date.epochMilliseconds, value: p.value })),
            width,
          )
        : undefined,
    [data, width],
  );

  // Turns viewport coordinates into chart coordinates before searching: with the box at left 20, a
  // touch at clientX 150 is looked up at x 130. Before there is a geometry it yields undefined,
  // which clears the selection.
  const pick = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (!geometry) return undefined;
    const box = e.currentTarget.getBoundingClientRect();
    return nearestPointIndex(geometry.points, { x: e.clientX - box.left, y: e.clientY - box.top });
  };

  // The gradient's begin and end are mapped below with (v + 1) / 2, so -1, 0 and 1 become 0, 0.5
  // and 1, the fractions of the filled shape's bounding box that SVG expects by default.
  const gradient = style.areaGradient;
  const axisColor = colorToCss(style.gridHorizontalLinesColor);
  // Undefined when the index lies beyond the current data, for example index 5 after the list
  // shrinks to three points. The tooltip is then left out, since it needs both the point and its
  // anchor.
  const point = selected === undefined ? undefined : data[selected];
  const anchor = selected === undefined ? undefined : geometry?.points[selected];
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: touch selection of a point; the values are in the chart's name
    <div
      ref={ref}
      data-testid="line-chart"
      role="img"
      aria-label={xTitle ? `${valueLabel} / ${xTitle}` : valueLabel}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(CHART_ASPECT_RATIO),
        touchAction: 'pan-y',
      }}
      onPointerDown={(e) => {
        // Selects on the way down, so the tooltip appears before the finger lifts.
        setSelected(pick(e));
        setPressed(true);
      }}
      onPointerUp={(e) => {
        // Picks again, since the finger may have moved to another point since pointer down.
        setSelected(pick(e));
        setPressed(false);
      }}
      onPointerCancel={() => setPressed(false)}
      onClick={(e) => {
        // Browsers send click after pointer up, so a completed tap ends with pressed set and its
        // dot stays enlarged.
        setSelected(pick(e));
        setPressed(true);
      }}
    >
      {geometry && (
        <svg
          aria-hidden
          width={geometry.width}
          height={geometry.height}
          style={{ display: 'block', overflow: 'visible' }}
        >
          <defs>
            <linearGradient
              id={gradientId}
              x1={(gradient.begin.x + 1) / 2}
              y1={(gradient.begin.y + 1) / 2}
              x2={(gradient.end.x + 1) / 2}
              y2={(gradient.end.y + 1) / 2}
            >
              {svgGradientStops(gradient.colors, gradient.stops)}
            </linearGradient>
          </defs>
          {geometry.yTicks.map((t) => (
            <g key={`y${t.value}`}>
              <line
                x1={geometry.plot.left}
                x2={geometry.plot.right}
                y1={t.y}
                y2={t.y}
                stroke={axisColor}
                strokeWidth={1}
              />
              <text
                data-testid="line-chart-y-label"
                x={geometry.plot.left - 5}
                y={t.y}
                textAnchor="end"
                dominantBaseline="middle"
                style={svgTextStyle(style.yAxisLabelTextStyle)}
              >
                {axisLabelFormatter(t.value)}
              </text>
            </g>
          ))}
          <line
            x1={geometry.plot.left}
            x2={geometry.plot.right}
            y1={geometry.plot.bottom}
            y2={geometry.plot.bottom}
            stroke={axisColor}
            strokeWidth={1}
          />
          {geometry.xTicks.map((t) => (
            <text
              key={`x${t.value}`}
              data-testid="line-chart-x-label"
              x={t.x}
              y={geometry.plot.bottom + 10}
              textAnchor="middle"
              dominantBaseline="hanging"
              style={svgTextStyle(style.xAxisLabelTextStyle)}
            >
              {dateFormatter(tickDate(t.value))}
            </text>
          ))}
          <path d={geometry.linePath} fill="none" stroke={colorToCss(style.lineColor)} strokeWidth={2} />
          <path d={`${geometry.areaPath}`} fill={`url(#${gradientId})`} stroke="none" />
          {geometry.points.map((p, i) => {
            const big = pressed && i === selected;
            // Growth is added to the diameter before halving, so the radius grows by half of
            // SELECTED_DOT_GROWTH. Both circles get the same amount, which keeps the ring between
            // them equally wide.
            const grow = big ? SELECTED_DOT_GROWTH : 0;
            const tone = (c: Color) => colorToCss(big ? lighten(c, 10) : c);
            return (
              <g key={i} data-testid="line-chart-dot" data-selected={i === selected || undefined}>
                <circle cx={p.x} cy={p.y} r={(OUTER_DOT_SIZE + grow) / 2} fill={tone(style.dotStrokeColor)} />
                <circle cx={p.x} cy={p.y} r={(INNER_DOT_SIZE + grow) / 2} fill={tone(style.dotColor)} />
              </g>
            );
          })}
        </svg>
      )}
      {geometry && point && anchor && (
        <Tooltip
          anchor={anchor}
          chartWidth={geometry.width}
          style={style}
          valueLabel={valueLabel}
          valueText={valueFormatter(point.value)}
          dateText={DateTimeFormatters.formatShortDate(point.date.toLocal())}
        />
      )}
    </div>
  );
}

function svgTextStyle(style: LineChartStyle['xAxisLabelTextStyle']) {
  // SVG text is painted with fill rather than color, so the text colour is copied across.
  const css = textStyleCss(style);
  return { ...css, fill: css.color, lineHeight: undefined };
}

/** A tick's time on the device's clock, as the lists beside a chart write their dates. */
function tickDate(ms: number): DateTime {
  // Takes the same epoch milliseconds that the points were plotted with, so labels and dots share
  // one time scale.
  return DateTime.fromEpochMilliseconds(ms, 'local');
}

/** A smoothed line over time with a filled area, dots and a tooltip for the touched point. */
export const QelLineChart = {
  // The provider has to sit above TimeSeriesChart, because that component looks up its styles
  // while it renders.
  timeSeries: (props: TimeSeriesProps) => (
    <PaletteProvider palette="bg1">
      <TimeSeriesChart {...props} />
    </PaletteProvider>
  ),
  dateFormatter,
} as const;
