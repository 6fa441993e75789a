/*
 * Builds the check-up screen from the measurements state: a page of manual measurements, a page of
 * partner-scale results, and a radio switch when both have data. The manual page stacks cards that
 * read slices of one shared `BodyMeasurementsCubit`; their menus call the cubit, and its state
 * comes back through `useHolderState`. `measurementBody` gives the chart and gauge cards the same
 * loading, error and empty views. The circumferences stand apart, with a cubit of their own that
 * is created and loaded by their section. The helpers for BMI ranges, table rows and label
 * breaking are pure functions.
 */
import { arc } from 'd3-shape';
import { type ReactNode, useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { QzDropdownButton } from '@/components/widgets/forms/dropdown_button/qz_dropdown_button';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { QelLineChart, QelLineChartPoint } from '@/components/widgets/organism/charts/qel_line_chart';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { UserAccountLoaded } from '@/core/blocs/user_account_state';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { DetailIcons } from '@/features/training/exercise_detail/detail_icons';
import { formatNumber, signedChange } from '@/features/training/exercise_detail/number_texts';
import { WeighingRepository } from '@/features/training/repositories/weighing_repository';
import { KeepStateView, TrainingEmpty } from '@/features/training/widgets/common_views';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { trackTraining } from '@/features/training/widgets/training_tracking';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { BodyCircumferenceCubit, type CircumferenceField } from './body_circumference_cubit';
import {
  type BodyMeasurement,
  type BodyMeasurementData,
  type BodyMeasurementDisplayType,
  type BodyMeasurementState,
  BodyMeasurementsCubit,
  type BodyMeasurementsState,
  type MassKind,
  type SecaMeasurementsState,
  secondLatestOf,
} from './body_measurements_cubit';
import { CHART_TIME_PERIODS, type ChartTimePeriod, translateChartTimePeriod } from './chart_time_period';
import { fillSecaTemplate, SECA_TEMPLATE } from './seca_template';
import { useLoadOnce } from './use_load_once';

/**
 * Fixes the last argument of `formatNumber`, so that figures, badges and axis labels on this page
 * are formatted alike.
 */
const one = (messages: MessageSource, value: number) => formatNumber(messages, value, 1);

/** The check-up: manual measurements and partner-scale results, switched by a two-option control. */
export function CheckupsPage() {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  const state = useHolderState(BodyMeasurementsCubit);
  const bg = useComponentStyles().bg;
  // The user's last choice, which can point at a page that is not there; `shown` below is the
  // index to draw with.
  const [selected, setSelected] = useState(0);
  // The height series alone decides whether the manual page exists. Loading, failed or empty
  // height data leaves it out, whatever the weight or fat series hold.
  const manual = state.height.data.kind === 'success' && state.height.data.measurements.length > 0;
  const seca = state.secaMeasurements.kind === 'success' && state.secaMeasurements.measurements.length > 0;
  // The order matters: with both pages present, index 0 is manual and 1 is seca, which matches
  // `captions` and the radio indexes. With a single page, index 0 means whichever one exists.
  const pages: { key: string; view: ReactNode }[] = [];
  if (manual) pages.push({ key: 'manual', view: <ManualMeasurements /> });
  if (seca) pages.push({ key: 'seca', view: <SecaCheckUpsPage secaMeasurements={state.secaMeasurements} /> });
  // Clamps the choice to the pages that exist: with 1 selected and one page left, min(1, 0) gives
  // 0. Without pages the result is -1 and no page is drawn. `selected` itself stays as it was, so
  // the earlier choice applies again once both pages are back.
  const shown = Math.min(selected, pages.length - 1);
  const captions = [
    messages.getMessage('qor.mobile.training.checkup.manual'),
    messages.getMessage('qor.mobile.training.checkup.seca'),
  ];
  // Both pages stay in the tree and are merely marked active or not. They are keyed by name: if
  // the manual page drops out, the seca page moves from index 1 to 0 but keeps its identity. Keyed
  // by index, it would be mistaken for the manual page and built anew.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {manual && seca && (
        <fieldset
          style={{
            display: 'flex',
            margin: '12px 16px 0',
            padding: 2,
            border: 'none',
            borderRadius: 8,
            background: colorToCss(bg.formBackground.c115),
          }}
        >
          <legend
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
          >
            {messages.getMessage('qor.mobile.check.up')}
          </legend>
          {captions.map((caption, i) => (
            <label
              key={caption}
              style={{
                flex: 1,
                textAlign: 'center',
                padding: '6px 0',
                borderRadius: 6,
                cursor: 'pointer',
                background: shown === i ? colorToCss(bg.background) : 'transparent',
                fontWeight: shown === i ? 600 : 400,
                color: colorToCss(bg.contrastStrong),
              }}
            >
              <input
                type="radio"
                name="checkup-segment"
                checked={shown === i}
                onChange={() => {
                  setSelected(i);
                  // Sent when the user switches to the seca page. If that is the only page, there
                  // is no switch and no event is sent from here.
                  if (i === 1) trackTraining(tracking, 'qz-view-seca');
                }}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
              />
              {caption}
            </label>
          ))}
        </fieldset>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <KeepStateView key={page.key} active={shown === i}>
            <div style={{ height: '100%' }}>{page.view}</div>
          </KeepStateView>
        ))}
      </div>
    </div>
  );
}

/**
 * Says which direction of change counts as an improvement; `neutral` judges neither.
 */
type Judge = 'neutral' | 'lowerIsBetter' | 'higherIsBetter';

/**
 * Returns the badge builder a chart calls with its change and unit, so the chart needs no
 * knowledge of the judgement. With `lowerIsBetter`, a change of -0.8 gives the success badge; with
 * `higherIsBetter`, the same change gives the error badge.
 */
function changeBadge(judge: Judge, messages: MessageSource) {
  return (change: number, unit: string) => {
    const text = `${signedChange(one(messages, change), change)} ${unit}`;
    // A change of exactly 0 must be caught here: neither comparison below holds for 0, so it would
    // otherwise get the error badge.
    if (judge === 'neutral' || change === 0) return <Badge.lightInformation text={text} />;
    const good = judge === 'higherIsBetter' ? change > 0 : change < 0;
    return good ? <Badge.lightSuccess text={text} /> : <Badge.lightError text={text} />;
  };
}

/**
 * Names the cubit's period setter for each mass kind. The `Record` type makes the compiler demand
 * an entry when a kind is added to `MassKind`. Weight is not a `MassKind` and is handled
 * separately in `period`.
 */
const MASS_PERIODS: Record<
  MassKind,
  'setBodyFatPeriod' | 'setSkeletalMuscleMassPeriod' | 'setBodyFatFreeMassPeriod'
> = {
  bodyFat: 'setBodyFatPeriod',
  skeletalMuscleMass: 'setSkeletalMuscleMassPeriod',
  bodyFatFreeMass: 'setBodyFatFreeMassPeriod',
};

function ManualMeasurements() {
  const messages = useMessages();
  const cubit = useProvided(BodyMeasurementsCubit);
  const state = useHolderState(BodyMeasurementsCubit);
  const tracking = useRepository(QzTrackingRepository);
  // Takes the kind first and returns the handler for that chart's menu, so one definition serves
  // weight and the three mass charts.
  const period = (kind: 'weight' | MassKind) => (p: ChartTimePeriod) => {
    // The setter is called directly on `cubit[...]`, which keeps the cubit as `this`; an ordinary
    // method stored in a variable first would lose it.
    const run = kind === 'weight' ? cubit.setWeightTimePeriod(p) : cubit[MASS_PERIODS[kind]](p);
    // The handler returns nothing to the menu, so a rejection has to be caught here or it would go
    // unhandled. The tracking call below does not wait for the promise, so a period change whose
    // loading later fails is still counted.
    run.catch(reportUncaughtError);
    trackTraining(tracking, 'qz-checkup-change-time-period', { measurementType: kind, timePeriod: p });
  };
  // Curried by kind like `period`, but only for the mass kinds: weight has no choice between
  // kilograms and percent.
  const display = (kind: MassKind) => (type: BodyMeasurementDisplayType) => {
    cubit.setDisplayType(kind, type);
    trackTraining(tracking, 'qz-checkup-change-display-type', { measurementType: kind, displayType: type });
  };
  // A function that returns an element, not a component. A component declared inside this one
  // would be a new type on each render, and React would remount the charts every time. The `key`
  // is set here because the results go straight into the list's array.
  const mass = (kind: MassKind, title: string, judge: Judge) => (
    <BodyMeasurementChart
      key={kind}
      state={state[kind]}
      title={messages.getMessage(title)}
      onTimePeriodChanged={period(kind)}
      onDisplayTypeChanged={display(kind)}
      buildChangeBadge={changeBadge(judge, messages)}
    />
  );
  // The cards appear in array order. The weight chart gets no `onDisplayTypeChanged`, which is
  // what keeps the unit menu off it. Refreshing hands the promise of `fetchAll` to the list; the
  // circumferences have their own cubit, which this call does not address.
  return (
    <PaddedList
      onRefresh={() => cubit.fetchAll()}
      items={[
        <CheckupsPageHeader key="header" state={state} />,
        <BodyMeasurementChart
          key="weight"
          state={state.weight}
          title={messages.getMessage('qor.mobile.checkup.body.weight')}
          onTimePeriodChanged={period('weight')}
          buildChangeBadge={changeBadge('neutral', messages)}
        />,
        <BMIGauge key="bmi" state={state.bodyMassIndex} />,
        mass('bodyFat', 'qor.mobile.training.checkup.body.fat', 'lowerIsBetter'),
        mass('bodyFatFreeMass', 'qor.mobile.training.checkup.fat.free.mass', 'higherIsBetter'),
        mass('skeletalMuscleMass', 'qor.mobile.training.checkup.skeletal.muscle.mass', 'higherIsBetter'),
        <BodyCircumferenceSection key="circumferences" />,
      ]}
    />
  );
}

function CheckupsPageHeader({ state }: { state: BodyMeasurementsState }) {
  const messages = useMessages();
  const account = useHolderState(UserAccountCubit);
  // Any account state other than loaded gives no age. The `== null` test below covers null and
  // undefined alike but lets 0 through, so an age of 0 would print as `0` and not as a dash.
  const age = account instanceof UserAccountLoaded ? account.account.userProfileDto.age : undefined;
  // Supplies both the height column and the date column, so the date shown is that of the latest
  // height reading. Without one, both columns show a dash.
  const latest = state.height.latestMeasurement;
  // Each pair holds a message key and its finished text; the message key is also the React key, so
  // it may appear only once.
  const columns = [
    ['qor.mobile.age', age == null ? '-' : String(age)],
    ['qor.mobile.training.checkup.height', latest ? `${one(messages, latest.value)} cm` : '-'],
    [
      'qor.mobile.training.checkup.last.measurement',
      latest ? DateTimeFormatters.formatDate(latest.date) : '-',
    ],
  ] as const;
  return (
    <SelectCard.wrapper>
      <dl data-testid="checkup-header" style={{ display: 'flex', margin: 0, padding: '16px 0' }}>
        {columns.map(([key, value], i) => (
          <div
            key={key}
            style={{
              flex: 1,
              textAlign: 'center',
              borderLeft: i > 0 ? '1px solid rgba(0,0,0,0.12)' : 'none',
            }}
          >
            <dt>
              <Caption.smallContrastSoft>{messages.getMessage(key)}</Caption.smallContrastSoft>
            </dt>
            <dd style={{ margin: 0 }}>
              <Headline.h4>{value}</Headline.h4>
            </dd>
          </div>
        ))}
      </dl>
    </SelectCard.wrapper>
  );
}

/** A measurement section's loading, error (with retry) and no-data views; `success` draws the measurements. */
function measurementBody(
  data: BodyMeasurementData,
  messages: MessageSource,
  cubit: BodyMeasurementsCubit,
  success: (measurements: readonly BodyMeasurement[]) => ReactNode,
): ReactNode {
  // `success` is a callback so that the chart or gauge is built only once the data is there; the
  // other kinds never call it.
  switch (data.kind) {
    case 'loading':
      return <PendingAction />;
    case 'error':
      // The retry calls the shared cubit's `fetchAll`, the same call as the page's refresh, and
      // does not name the series that failed. `void` drops the promise, so its rejection is
      // reported here.
      return (
        <ErrorAction error={data.error} onRetry={() => void cubit.fetchAll().catch(reportUncaughtError)} />
      );
    case 'empty':
      // A text takes the place of the chart while the card around it stays, so a user can still
      // pick another period from its menu.
      return (
        <TrainingEmpty text={messages.getMessage('qor.mobile.training.exercise.history.chart.no.data')} />
      );
    case 'success':
      return success(data.measurements);
  }
}

/**
 * Keeps no state of its own: the period and the display type are read from `state`, and choices
 * leave through the callbacks. The one direct use of the cubit is the retry inside
 * `measurementBody`.
 */
function BodyMeasurementChart({
  state,
  title,
  onTimePeriodChanged,
  onDisplayTypeChanged,
  buildChangeBadge,
}: {
  state: BodyMeasurementState;
  title: string;
  onTimePeriodChanged: (period: ChartTimePeriod) => void;
  /**
   * Optional: the unit menu appears only if this is given and the latest measurement carries a
   * percentage.
   */
  onDisplayTypeChanged?: (type: BodyMeasurementDisplayType) => void;
  /**
   * Called only with a defined change; a missing one leaves the badge out.
   */
  buildChangeBadge: (change: number, unit: string) => ReactNode;
}) {
  const messages = useMessages();
  const cubit = useProvided(BodyMeasurementsCubit);
  const percentage = state.displayType === 'percentage';
  // Any display type other than `percentage` is labelled as kilograms, in the headline, the badge
  // and the chart's values.
  const unit = percentage ? '%' : 'kg';
  const latest = state.latestMeasurement;
  // Undefined when there is no latest measurement, and the headline row is then left out. The test
  // further down is against undefined, so a figure of 0 still shows.
  const figure = latest && (percentage && latest.percentage !== undefined ? latest.percentage : latest.value);
  // The two changes are separate fields of the state; picking by display type keeps the badge's
  // number in step with its unit.
  const change = percentage ? state.lastMeasurementPercentageChange : state.lastMeasurementChange;
  const body = measurementBody(state.data, messages, cubit, (measurements) => {
    // The in-place `sort` works on the new array made by `map`, so the readonly list in the state
    // is not reordered. It puts the points in ascending date order for the time axis.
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
  // Title, figure and menus are laid out outside `body`, so they do not depend on whether the data
  // is loading, failed, empty or there. The minimum height keeps a card with a short body from
  // collapsing.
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

/** The nutritional-status ranges of the gauge, in order. */
export const BMI_RANGES = [
  {
    name: 'underweight',
    lower: 8.0,
    upper: 18.499,
    strong: '#EEC207',
    light: '#F9ECB4',
    gradient: ['#EEC207', '#EE9307'],
  },
  {
    name: 'normal',
    lower: 18.5,
    upper: 24.999,
    strong: '#36C270',
    light: '#C2ECD4',
    gradient: ['#66E3A9', '#36C270'],
  },
  {
    name: 'preObesity',
    lower: 25.0,
    upper: 29.999,
    strong: '#EEC207',
    light: '#F9ECB4',
    gradient: ['#EEC207', '#EE9307'],
  },
  {
    name: 'obesityClassI',
    lower: 30.0,
    upper: 34.9,
    strong: '#DC3451',
    light: '#EA8F82',
    gradient: ['#F55470', '#BC203B'],
  },
] as const;
/**
 * A union of the literal entries, so `name` is limited to the four range names.
 */
export type BMIRange = (typeof BMI_RANGES)[number];

/** The last range whose lower bound the value reaches; below 18.5 is under-weight. */
export function bmiRangeOf(value: number): BMIRange {
  // The starting value covers input below each lower bound: 7.5 is still reported as underweight.
  let found: BMIRange = BMI_RANGES[0];
  // Relies on `BMI_RANGES` being in ascending order, since the last match wins. 27 reaches 8, 18.5
  // and 25 but not 30, which leaves preObesity. Upper bounds are not read, so 18.4995 stays
  // underweight without falling into a gap, and 36.2 counts as obesityClassI.
  for (const range of BMI_RANGES) if (value >= range.lower) found = range;
  return found;
}

/**
 * Has to span from the first range's lower bound to the last one's upper bound, or the coloured
 * segments stop short of the track's ends or are cut off by the clamp.
 */
const AXIS = { from: 8.0, to: 34.9 };
/**
 * Clamps the value to the axis, then spreads the axis's 26.9 units over half a turn from -π/2 on
 * the left to π/2 on the right. 8 gives -π/2, 21.45 gives 0 at the top, and 30 gives about 1.0. A
 * value of 40 is treated as 34.9, so the pointer never leaves the arc.
 */
const angleOf = (v: number) =>
  -Math.PI / 2 + (Math.PI * (Math.min(Math.max(v, AXIS.from), AXIS.to) - AXIS.from)) / (AXIS.to - AXIS.from);

function BMIGauge({ state }: { state: BodyMeasurementState }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(BodyMeasurementsCubit);
  const title = messages.getMessage('qor.mobile.training.checkup.body.mass.index');
  const body = measurementBody(state.data, messages, cubit, (measurements) => {
    // Reads the last element as the latest without sorting, so the list must arrive oldest first.
    // The 0 covers an empty list and would put the pointer at the left end.
    const latest = measurements[measurements.length - 1]?.value ?? 0;
    // Taken from the whole data state and not from the callback's list; undefined means there is
    // nothing to compare with.
    const previous = secondLatestOf(state.data)?.value;
    return <Gauge latest={latest} previous={previous} change={state.lastMeasurementChange} />;
  });
  return (
    <SelectCard.wrapper>
      <section aria-label={title} data-testid="bmi-gauge" style={{ padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Body.smallRegularContrastSoft>{title}</Body.smallRegularContrastSoft>
          <button
            type="button"
            aria-label={messages.getMessage('qor.mobile.training.checkup.bmi.info.button')}
            onClick={() => void BmiExplanationDialog.show(navigator, messages)}
            style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
          >
            <QZIcon.mediumContrastSoft icon={IconSource.iconData(TrainingIcons.info)} />
          </button>
        </div>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {body}
        </div>
      </section>
    </SelectCard.wrapper>
  );
}

/**
 * The three numbers play different parts: `latest` sets range, pointer and headline, `previous`
 * decides whether the comparison row exists, and `change` is the row's number. If `change` is
 * missing, the row computes `latest - previous`, for example 25.4 - 24.9 = 0.5.
 */
function Gauge({
  latest,
  previous,
  change,
}: {
  latest: number;
  previous: number | undefined;
  change: number | undefined;
}) {
  const messages = useMessages();
  // This is the very object from `BMI_RANGES`, which is why the segments can find the current one
  // with `===`. Its `strong` colour must stay a six-digit hex value: the pointer's shadow appends
  // `66` as the alpha digits, 102 of 255 or 0.4.
  const current = bmiRangeOf(latest);
  // The pointer's own value, which begins at the left end so that there is a distance to animate
  // on mount. Initialised with `latest`, the pointer would simply appear in place.
  const [shown, setShown] = useState(AXIS.from);
  // Runs after the commit and whenever `latest` changes. The new position then differs from the
  // rendered one, and the 500 ms transition on `cx` and `cy` moves the pointer there.
  useEffect(() => setShown(latest), [latest]);
  const radius = 110;
  // Used for the grey track and for each range alike, so they share one ring from radius 90 to
  // 110. Angle 0 is at twelve o'clock and grows clockwise, as `angleOf` assumes.
  const segment = arc<{ a: number; b: number }>()
    .innerRadius(radius - 20)
    .outerRadius(radius)
    .startAngle((d) => d.a)
    .endAngle((d) => d.b);
  const angle = angleOf(shown);
  // Polar to screen coordinates for an angle counted from the top: the sine gives x, the negated
  // cosine gives y, as y grows downwards in SVG. The distance of 100 centres the pointer on the
  // ring. At 8 it stands at (-100, 0), at 21.45 at (0, -100).
  const px = Math.sin(angle) * (radius - 10);
  const py = -Math.cos(angle) * (radius - 10);
  // The circle refers to the gradient by this id, which is resolved across the whole document.
  // With the range name in it, gauges showing different ranges do not pick up each other's
  // colours.
  const gradientId = `bmi-${current.name}`;
  // The view box puts the gauge's centre at (0, 0) and runs from -126 to 126 across and from -126
  // to 16 down: the upper half circle plus 16 units around it, as the pointer is wider than the
  // ring. The text is a separate box laid over the lower edge of the drawing.
  return (
    <div
      data-testid="bmi-gauge-figure"
      data-range={current.name}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <svg
        viewBox={`${-radius - 16} ${-radius - 16} ${2 * radius + 32} ${radius + 32}`}
        width="100%"
        height={150}
        aria-hidden
      >
        <defs>
          <linearGradient id={gradientId}>
            <stop offset="0" stopColor={current.gradient[0]} />
            <stop offset="1" stopColor={current.gradient[1]} />
          </linearGradient>
        </defs>
        <path d={segment({ a: -Math.PI / 2, b: Math.PI / 2 }) ?? ''} fill="#F0F0F0" />
        {BMI_RANGES.map((range) => (
          <path
            key={range.name}
            data-segment={range.name}
            d={segment({ a: angleOf(range.lower), b: angleOf(range.upper) }) ?? ''}
            fill={range === current ? range.strong : range.light}
          />
        ))}
        <circle
          cx={px}
          cy={py}
          r={15}
          fill={`url(#${gradientId})`}
          stroke="#ffffff"
          strokeWidth={3}
          style={{
            transition: 'cx 500ms linear, cy 500ms linear',
            filter: `drop-shadow(0 5px 5px ${current.strong}66)`,
          }}
        />
      </svg>
      <div style={{ position: 'absolute', bottom: 0, textAlign: 'center' }}>
        <Headline.h2>{`${one(messages, latest)} kg/m²`}</Headline.h2>
        {previous !== undefined && (
          <div
            data-testid="bmi-previous"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
          >
            <Caption.smallContrastSoft>
              {messages.getMessage('qor.mobile.training.checkup.last', [one(messages, previous)])}
            </Caption.smallContrastSoft>
            <QZIcon.smallContrastSoft
              icon={IconSource.iconData(latest > previous ? DetailIcons.up : DetailIcons.down)}
            />
            <Caption.smallContrastSoft>{`${one(messages, change ?? latest - previous)} kg/m²`}</Caption.smallContrastSoft>
          </div>
        )}
      </div>
    </div>
  );
}

/** The classification table's rows: the range in the language's decimals and its status key. */
export function bmiTableRows(languageCode: string): [string, string][] {
  // Only a maximum of fraction digits is set, so 25.0 prints as `25`. 18.5 becomes `18,5` for `de`
  // and `18.5` for `en`.
  const n = (v: number) => new Intl.NumberFormat(languageCode, { maximumFractionDigits: 3 }).format(v);
  // The second entries finish message keys and are not the names in `BMI_RANGES`: `obesity.one`
  // here is `obesityClassI` there. The limits are literals of their own, so a change to the
  // gauge's ranges does not reach this table.
  return [
    [`< ${n(18.5)}`, 'underweight'],
    [`${n(18.5)} - ${n(24.9)}`, 'normal'],
    [`${n(25.0)} - ${n(29.9)}`, 'preobesity'],
    [`${n(30.0)} - ${n(34.9)}`, 'obesity.one'],
    [`${n(35.0)} - ${n(39.9)}`, 'obesity.two'],
    [`> ${n(40.0)}`, 'obesity.three'],
  ];
}

/** The sheet that explains the body mass index with the classification table. */
export const BmiExplanationDialog = {
  // Runs in a click handler, where hooks are not available, so the navigator and the messages come
  // in as arguments. The content is built once per call from the messages given at that moment.
  show: (navigator: ReturnType<typeof useNavigator>, messages: MessageSource) => {
    const rows = bmiTableRows(messages.languageCode);
    // Shared by header and body cells. `as const` keeps `center` from widening to `string`, which
    // the style type would reject.
    const cell = { border: '1px solid rgba(0,0,0,0.2)', padding: 8, textAlign: 'center' as const };
    return showQZModalBottomSheet(
      navigator,
      <div style={{ padding: 16, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.info')}
        </Body.mediumRegularContrastStrong>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.formula')}
        </Body.mediumRegularContrastStrong>
        <table style={{ borderCollapse: 'collapse', width: '100%' }}>
          <thead>
            <tr style={{ background: 'rgba(0,0,0,0.06)' }}>
              <th style={cell}>{messages.getMessage('qor.mobile.training.checkup.bmi')}</th>
              <th style={cell}>
                {messages.getMessage('qor.mobile.training.checkup.nutritional.status.title')}
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([range, key]) => (
              <tr key={key}>
                <td style={cell}>{range}</td>
                <td style={cell}>
                  {messages.getMessage(`qor.mobile.training.checkup.nutritional.status.${key}`)}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.extra.text')}
        </Body.mediumRegularContrastStrong>
        <Caption.smallContrastSoft>{messages.getMessage('checkup.bmi.reference')}</Caption.smallContrastSoft>
      </div>,
      {
        title: messages.getMessage('qor.mobile.training.checkup.body.mass.index'),
        height: QZModalBottomSheetHeight.full(screenMetrics()),
        name: 'training/bmi_explanation',
      },
    );
  },
};

const CIRCUMFERENCE_PLACES: {
  /**
   * Selects the value, its change, the React key and the test id, so a field may be listed only
   * once.
   */
  field: CircumferenceField;
  key: string;
  unit: string;
  /**
   * Left and right places are pinned to that edge. A centre place is centred and gets the card's
   * background, because it lies over the body figure.
   */
  side: 'left' | 'right' | 'center';
  /**
   * The view subtracts 60 from this before placing the marker: the chest's 75 becomes 15 px from
   * the top of the figure area, and the ratio's 360 becomes 300 px.
   */
  top: number;
}[] = [
  {
    field: 'chestCircumference',
    key: 'qor.mobile.checkup.chest.circumference',
    unit: 'cm',
    side: 'center',
    top: 75,
  },
  {
    field: 'armCircumferenceLeft',
    key: 'qor.mobile.checkup.arm.circumference.left',
    unit: 'cm',
    side: 'left',
    top: 95,
  },
  {
    field: 'armCircumferenceRight',
    key: 'qor.mobile.checkup.arm.circumference.right',
    unit: 'cm',
    side: 'right',
    top: 95,
  },
  {
    field: 'waistCircumference',
    key: 'qor.mobile.checkup.waist.circumference',
    unit: 'cm',
    side: 'left',
    top: 220,
  },
  {
    field: 'bellyCircumference',
    key: 'qor.mobile.checkup.belly.circumference',
    unit: 'cm',
    side: 'right',
    top: 220,
  },
  {
    field: 'hipCircumference',
    key: 'qor.mobile.checkup.hip.circumference',
    unit: 'cm',
    side: 'center',
    top: 200,
  },
  {
    field: 'thighCircumferenceLeft',
    key: 'qor.mobile.checkup.leg.circumference.left',
    unit: 'cm',
    side: 'left',
    top: 330,
  },
  {
    field: 'thighCircumferenceRight',
    key: 'qor.mobile.checkup.leg.circumference.right',
    unit: 'cm',
    side: 'right',
    top: 330,
  },
  {
    field: 'waistToHipRatio',
    key: 'qor.mobile.checkup.waist.to.hip.ratio',
    unit: '',
    side: 'center',
    top: 360,
  },
];

/**
 * A label on at most two lines, broken at the blank nearest its middle: two words stand one above the
 * other, a longer label does not fall apart into a column of single words.
 */
export function circumferenceLabelLines(label: string): string {
  // Looks for plain spaces only; a hyphen is no place to break, so `Taille-Hüft-Verhältnis` stays
  // whole.
  const blanks = [...label.matchAll(/ /g)].map((m) => m.index);
  // Needed before the `reduce` below, which has no starting value and would throw on an empty
  // array.
  if (blanks.length === 0) return label;
  const middle = label.length / 2;
  // `Waist to hip ratio` has 18 characters, so its middle is 9. The blanks at 5, 8 and 12 are 4, 1
  // and 3 away, and 8 wins. The strict comparison keeps the earlier blank on a tie.
  const at = blanks.reduce((best, i) => (Math.abs(i - middle) < Math.abs(best - middle) ? i : best));
  // Replaces the chosen blank with the line break. The caption shows it as a break only because
  // its wrapper uses `white-space: pre-line`.
  return `${label.slice(0, at)}\n${label.slice(at + 1)}`;
}

function BodyCircumferenceSection() {
  const weighing = useRepository(WeighingRepository);
  // The initialiser runs once per mount, so later renders pass on the same provider list. A list
  // rebuilt on each render would hand over a new factory every time. The repository is the one
  // from the first render.
  const [providers] = useState(() => [
    provide(BodyCircumferenceCubit, () => new BodyCircumferenceCubit(weighing)),
  ]);
  return (
    <Providers providers={providers}>
      <BodyCircumferenceView />
    </Providers>
  );
}

function BodyCircumferenceView() {
  const messages = useMessages();
  const cubit = useProvided(BodyCircumferenceCubit);
  // Every hook stands above the early returns below. React needs the same hooks in the same order
  // on each render, so a hook placed after them would break as soon as loading ends.
  useLoadOnce(cubit, () => cubit.loadBodyCircumferences());
  const state = useHolderState(BodyCircumferenceCubit);
  const tracking = useRepository(QzTrackingRepository);
  const styles = useComponentStyles();
  const soft = colorToCss(styles.bg.contrastSoft.standard);
  const card = colorToCss(styles.selectCard.backgroundColorActive);
  if (state.kind === 'loading') return <PendingAction />;
  // Without measurements the whole section disappears, title included, unlike the charts, which
  // keep their card and show a text.
  if (state.kind === 'empty') return null;
  if (state.kind === 'error')
    return <ErrorAction error={state.error} onRetry={() => void cubit.loadBodyCircumferences()} />;
  // The returns above have ruled out the other kinds, so the active measurement can be read here
  // without a check. `difference` may still be missing, hence the optional access further down.
  const { measurement, difference } = state.activeBodyCircumferenceMeasurement;
  const title = messages.getMessage('qor.mobile.checkup.circumference.title');
  // The card's height is fixed because the markers and the figure are positioned absolutely and
  // add nothing to the height of their container.
  return (
    <section aria-label={title} data-testid="circumferences">
      <SectionDivider.title title={title} />
      <SelectCard.wrapper>
        <div
          style={{
            height: 440,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 8,
          }}
        >
          <QzDropdownButton
            value={state.activeBodyCircumferenceMeasurement.index}
            items={state.bodyCircumferenceMeasurements.map((m, i) => ({
              value: i,
              label: DateTimeFormatters.formatShortDate(m.measurementDate),
            }))}
            onChanged={(i) => {
              // The menu's values are positions in `bodyCircumferenceMeasurements`, not dates, so
              // two measurements with the same date label remain separate choices.
              cubit.setActiveMeasurement(i);
              trackTraining(tracking, 'qz-checkup-circumference-change-date');
            }}
          />
          <div style={{ position: 'relative', flex: 1, width: '100%' }}>
            <svg
              viewBox="0 0 100 200"
              aria-hidden
              style={{
                position: 'absolute',
                inset: '20px 15px',
                width: 'calc(100% - 30px)',
                height: 'calc(100% - 40px)',
              }}
            >
              <g fill={soft} opacity={0.35}>
                <circle cx="50" cy="14" r="10" />
                <rect x="34" y="26" width="32" height="70" rx="10" />
                <rect x="20" y="28" width="10" height="60" rx="5" />
                <rect x="70" y="28" width="10" height="60" rx="5" />
                <rect x="35" y="92" width="13" height="100" rx="6" />
                <rect x="52" y="92" width="13" height="100" rx="6" />
              </g>
            </svg>
            {CIRCUMFERENCE_PLACES.filter((p) => measurement[p.field] !== undefined).map((place) => {
              // The filter above has already dropped undefined places, so for those the 0 is never
              // drawn; it gives `value` a plain number type, which the filter alone does not.
              const value = measurement[place.field] ?? 0;
              // Undefined without a difference or without this field in it; the marker then shows
              // its value with no badge.
              const change = difference?.[place.field];
              // A centre place is given both edges: together with the automatic inline margins and
              // `fit-content` width below, this centres an absolutely positioned box.
              const horizontal =
                place.side === 'left'
                  ? { left: 15 }
                  : place.side === 'right'
                    ? { right: 15 }
                    : { left: 15, right: 15 };
              // The marker is a column of value, badge and name. Its label is at most 100 px wide,
              // so a long line wraps further in addition to the break from
              // `circumferenceLabelLines`.
              return (
                <div
                  key={place.field}
                  data-testid={`circumference-${place.field}`}
                  style={{
                    position: 'absolute',
                    top: place.top - 60,
                    ...horizontal,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 2,
                    // The figure never shows through a marker's text.
                    ...(place.side === 'center'
                      ? {
                          marginInline: 'auto',
                          width: 'fit-content',
                          padding: '2px 6px',
                          borderRadius: 8,
                          background: card,
                        }
                      : {}),
                  }}
                >
                  <Body.smallBoldContrastStrong>{`${one(messages, value)} ${place.unit}`}</Body.smallBoldContrastStrong>
                  {change !== undefined && (
                    <Badge.secondary text={signedChange(one(messages, change), change)} />
                  )}
                  <span style={{ maxWidth: 100, textAlign: 'center', whiteSpace: 'pre-line' }}>
                    <Caption.smallContrastSoft>
                      {circumferenceLabelLines(messages.getMessage(place.key))}
                    </Caption.smallContrastSoft>
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      </SelectCard.wrapper>
    </section>
  );
}

/** The partner-scale results, drawn by a fixed template in a frame that may only run its own script. */
function SecaCheckUpsPage({ secaMeasurements }: { secaMeasurements: SecaMeasurementsState }) {
  const messages = useMessages();
  // Starts as true so the pending view is there from the first render, before the frame has
  // loaded.
  const [loading, setLoading] = useState(true);
  // Any kind other than success gives an empty list, which means no page and no frame.
  const raws =
    secaMeasurements.kind === 'success' ? secaMeasurements.measurements.map((m) => m.rawResults) : [];
  // Computed on each render, but the result is a string: the same results in the same language
  // give an equal value, which the effect below relies on.
  const page = raws.length > 0 ? fillSecaTemplate(SECA_TEMPLATE, raws, messages.languageCode) : undefined;
  // Shows the pending view again when the page's content changes, until the frame's `onLoad`
  // clears it; with no page it is switched off, as no load event would follow. Strings compare by
  // value, so a re-render with equal content does not bring it back. Depending on `raws`, a new
  // array each time, would switch it on with no new load to end it.
  useEffect(() => setLoading(page !== undefined), [page]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {page !== undefined && (
        <iframe
          title={messages.getMessage('qor.mobile.training.checkup.seca.frame')}
          sandbox="allow-scripts"
          srcDoc={page}
          onLoad={() => setLoading(false)}
          data-testid="seca-frame"
          style={{ border: 'none', width: '100%', height: '100%', background: 'transparent' }}
        />
      )}
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PendingAction />
        </div>
      )}
    </div>
  );
}
