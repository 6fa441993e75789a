/*
 * Renders the line chart at a fixed width and checks what a user sees: axis labels, the tooltip
 * and the size of the dots. The pointer positions come from running chartGeometry on the same
 * data, so the events land where the points are expected. The last group checks that dates follow
 * the device's time zone and not the zone a point carries.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { DateTime } from '@/foundation/time/date_time';
import { layOutAt, layoutDone } from '@/test/laid_out_width';
import { chartGeometry } from './line_chart_geometry';
import { QelLineChart, QelLineChartPoint } from './qel_line_chart';

beforeAll(() => {
  // The chart draws at its measured width.
  layOutAt(320);
});

const data = [
  new QelLineChartPoint(DateTime.local(2024, 3, 1, 12), 1200),
  new QelLineChartPoint(DateTime.local(2024, 3, 8, 12), 1350),
  new QelLineChartPoint(DateTime.local(2024, 3, 29, 12), 1620),
];

function chart() {
  renderThemed(
    <QelLineChart.timeSeries
      data={data}
      valueFormatter={(v) => `${v} kg`}
      axisLabelFormatter={(v) => String(Math.round(v))}
      valueLabel="Volume"
    />,
  );
  layoutDone();
  // The width must equal the one given to layOutAt, or the computed points would not match the
  // drawn ones.
  const geometry = chartGeometry(
    data.map((p) => ({ time: p.date.epochMilliseconds, value: p.value })),
    320,
  );
  return { geometry, surface: screen.getByTestId('line-chart') };
}

describe('QelLineChart.timeSeries', () => {
  it('labels the time axis with day and month, each two digits and followed by a point', () => {
    chart();
    const labels = screen.getAllByTestId('line-chart-x-label').map((l) => l.textContent);
    expect(labels[0]).toBe('01.03.');
    expect(labels.at(-1)).toBe('29.03.');
    expect(labels.every((l) => /^\d\d\.\d\d\.$/.test(l ?? ''))).toBe(true);
  });

  it('a tap near a point shows its label, value and short date, and enlarges its dots while held', () => {
    const { geometry, surface } = chart();
    const p = geometry.points[1];
    if (!p) throw new Error('no point');
    // An offset of 5 on both axes is a mean distance of 5, well within the reach of 20.
    fireEvent.pointerDown(surface, { clientX: p.x + 5, clientY: p.y - 5 });
    const dots = screen.getAllByTestId('line-chart-dot');
    const outer = dots[1]?.querySelector('circle');
    // The outer dot is 11 wide and grows by 3 while held, so its radius goes from 5.5 to 7.
    expect(outer?.getAttribute('r')).toBe('7');
    // The value and the date are separate pieces of text, and textContent joins them without a
    // space.
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('Volume: 1350 kg08.03.24');
    fireEvent.pointerUp(surface, { clientX: p.x + 5, clientY: p.y - 5 });
    expect(dots[1]?.querySelector('circle')?.getAttribute('r')).toBe('5.5');
  });

  it('a tap far from every point shows no tooltip', () => {
    const { surface } = chart();
    // The nearest point is the middle one, roughly 80 away by the mean of the axis distances, far
    // over the limit of 20.
    fireEvent.click(surface, { clientX: 160, clientY: 0 });
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
  });
});

describe('the dates of a chart', () => {
  it('are written on the device clock, whatever zone a point came in', () => {
    // Noon UTC is the next day in Kiritimati (UTC+14), the same day in Pago Pago (UTC-11): take the zone
    // whose day differs from the device's.
    const noon = Date.UTC(2024, 2, 8, 12);
    const local = DateTime.fromEpochMilliseconds(noon, 'local');
    // At this instant it is 02:00 on the 9th in Kiritimati and 01:00 on the 8th in Pago Pago. A
    // device on the 8th therefore gets the first zone, and a device already on the 9th gets the
    // second.
    const zone = local.day === 8 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
    const far = DateTime.fromEpochMilliseconds(noon, zone);
    // Guards the setup: with equal days the checks below would pass whichever zone the chart used.
    expect(far.day).not.toBe(local.day);
    const points = [
      new QelLineChartPoint(DateTime.fromEpochMilliseconds(noon - 7 * 86_400_000, zone), 1200),
      new QelLineChartPoint(far, 1350),
    ];
    renderThemed(
      <QelLineChart.timeSeries
        data={points}
        valueFormatter={(v) => `${v} kg`}
        axisLabelFormatter={(v) => String(Math.round(v))}
        valueLabel="Volume"
      />,
    );
    layoutDone();
    const geometry = chartGeometry(
      points.map((p) => ({ time: p.date.epochMilliseconds, value: p.value })),
      320,
    );
    const p = geometry.points[1];
    if (!p) throw new Error('no point');
    const day = `${String(local.day).padStart(2, '0')}.${String(local.month).padStart(2, '0')}.`;
    fireEvent.pointerDown(screen.getByTestId('line-chart'), { clientX: p.x, clientY: p.y });
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe(`Volume: 1350 kg${day}24`);
    // The last tick sits at the latest time in the data, which is the second point, so its label
    // must show the same local day.
    expect(screen.getAllByTestId('line-chart-x-label').at(-1)?.textContent).toBe(day);
  });
});
