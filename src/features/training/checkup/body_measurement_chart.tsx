/*
 * Draws one measurement series as a card with a headline figure, a change badge, a period menu and
 * a line chart. The card keeps no state of its own: choices go out through the callbacks, and what
 * is drawn follows the `state` it is given. The display type selects figure, change and unit, both
 * in the header and in the chart. The chart itself is built in a callback handed to
 * `measurementBody`.
 */
import type { ReactNode } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { QzDropdownButton } from '@/components/widgets/forms/dropdown_button/qz_dropdown_button';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { QelLineChart, QelLineChartPoint } from '@/components/widgets/organism/charts/qel_line_chart';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useProvided } from '@/foundation/provider/provider';
import {
  type BodyMeasurementDisplayType,
  type BodyMeasurementState,
  BodyMeasurementsCubit,
} from '../blocs/checkup/body_measurements_cubit';
import { CHART_TIME_PERIODS, type ChartTimePeriod, translateChartTimePeriod } from './chart_time_period';
import { measurementBody, one } from './measurement_states';

export function BodyMeasurementChart({
  state,
  title,
  onTimePeriodChanged,
  onDisplayTypeChanged,
  buildChangeBadge,
}: {
  state: BodyMeasurementState;
  title: string;
  onTimePeriodChanged: (period: ChartTimePeriod) => TapResult;
  /**
   * Leaving this out removes the unit menu, and so does a latest measurement without a percentage.
   */
  onDisplayTypeChanged?: (type: BodyMeasurementDisplayType) => TapResult;
  /**
   * The caller builds the badge, so whether a rise is good or bad is not decided here.
   */
  buildChangeBadge: (change: number, unit: string) => ReactNode;
}) {
  const messages = useMessages();
  const cubit = useProvided(BodyMeasurementsCubit);
  const percentage = state.displayType === 'percentage';
  const unit = percentage ? '%' : 'kg';
  const latest = state.latestMeasurement;
  // Undefined without a latest measurement, which hides the headline row. That row tests for
  // undefined and not for truthiness, so a figure of 0 is still shown.
  const figure = latest && (percentage && latest.percentage !== undefined ? latest.percentage : latest.value);
  // Read from the field that matches the display type, so that the badge's number belongs to
  // `unit`.
  const change = percentage ? state.lastMeasurementPercentageChange : state.lastMeasurementChange;
  const body = measurementBody(state.data, messages, cubit, (measurements) => {
    // `map` builds a new array, so the in-place `sort` leaves the state's own list untouched. The
    // points end up oldest first, whatever order the measurements arrive in.
    const points = measurements
      .map(
        (m) =>
          new QelLineChartPoint(m.date, percentage && m.percentage !== undefined ? m.percentage : m.value),
      )
      .sort((a, b) => a.date.compareTo(b.date));
    return (
      <QelLineChart.timeSeries
        data={points}
        valueFormatter={(v) => `${one(messages, v)} ${unit}`}
        axisLabelFormatter={(v) => one(messages, v)}
        valueLabel={title}
      />
    );
  });
  return (
    <SelectCard.wrapper>
      <section
        aria-label={title}
        data-testid="measurement-chart"
        style={{ padding: 16, minHeight: 300, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Body.smallRegularContrastSoft>{title}</Body.smallRegularContrastSoft>
              {latest?.percentage !== undefined && onDisplayTypeChanged && (
                <QzDropdownButton
                  value={state.displayType}
                  items={[
                    { value: 'kg' as const, label: 'kg' },
                    { value: 'percentage' as const, label: '%' },
                  ]}
                  onChanged={onDisplayTypeChanged}
                />
              )}
            </div>
            {latest && figure !== undefined && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <Headline.h3>{`${one(messages, figure)} ${unit}`}</Headline.h3>
                {change !== undefined && buildChangeBadge(change, unit)}
              </div>
            )}
          </div>
          <div>
            <QzDropdownButton
              value={state.timePeriod}
              items={CHART_TIME_PERIODS.map((p) => ({
                value: p,
                label: translateChartTimePeriod(messages, p),
              }))}
              onChanged={onTimePeriodChanged}
              anchor="bottomRight"
            />
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {body}
        </div>
      </section>
    </SelectCard.wrapper>
  );
}
