/*
 * Shows a member's body measurements, entered by hand or taken by a partner scale, and offers a
 * switch when both kinds exist. The page and the manual view read the same BodyMeasurementsCubit:
 * its state decides which views are available and fills the charts, and the charts' callbacks send
 * the chosen period and display type back to it. Those choices, and a switch to the scale results,
 * are also reported to tracking. A change between measurements is coloured by whether a rise or a
 * fall is good for that value.
 */
import { type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { SegmentedControl } from '@/components/widgets/forms/segmented_control/segmented_control';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { signedChange } from '@/features/training/exercise_detail/number_texts';
import { KeepStateView } from '@/features/training/widgets/common_views';
import { trainingDateText } from '@/features/training/widgets/training_texts';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  type BodyMeasurementDisplayType,
  BodyMeasurementsCubit,
  type BodyMeasurementsState,
  type MassKind,
} from '../blocs/checkup/body_measurements_cubit';
import { BMIGauge } from '../checkup/bmi_gauge';
import { BodyCircumferenceSection } from '../checkup/body_circumference_view';
import { BodyMeasurementChart } from '../checkup/body_measurement_chart';
import type { ChartTimePeriod } from '../checkup/chart_time_period';
import { one } from '../checkup/measurement_states';
import { SecaCheckUpsPage } from './seca_checkups_page';

/** The check-up: manual measurements and partner-scale results, switched by a two-option control. */
export function CheckupsPage() {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  const cubit = useProvided(BodyMeasurementsCubit);
  const state = useHolderState(BodyMeasurementsCubit);
  const [selected, setSelected] = useState(0);
  // The height data stands in for the manual measurements as a whole: its error brings up the
  // retry view, and its success with at least one entry brings up the manual page. Height data of
  // another kind, or an empty success, shows neither.
  const failed = state.height.data.kind === 'BodyMeasurementDataError' ? state.height.data : undefined;
  const manual =
    state.height.data.kind === 'BodyMeasurementDataSuccess' && state.height.data.measurements.length > 0;
  // Judged separately from height, so scale results still show when the height data has failed;
  // the error view then stands above them.
  const seca =
    state.secaMeasurements.kind === 'SecaMeasurementsSuccess' &&
    state.secaMeasurements.measurements.length > 0;
  // The push order fixes the indexes: manual comes first whenever it is present, and the scale
  // results take index 1 only when both exist.
  const pages: { key: string; view: ReactNode }[] = [];
  if (manual) pages.push({ key: 'manual', view: <ManualMeasurements /> });
  if (seca) pages.push({ key: 'seca', view: <SecaCheckUpsPage secaMeasurements={state.secaMeasurements} /> });
  // Keeps the index valid when a page drops out: with selected at 1 and one page left, min(1, 0)
  // gives 0 and the remaining page shows. Without pages it is -1, and there is nothing to match.
  // The selection itself is not reset, so the second page shows again once both exist.
  const shown = Math.min(selected, pages.length - 1);
  // Must stay in the push order of the pages, since the control's index is used for both. The
  // captions are needed only when both pages exist, so they can be a fixed pair.
  const captions = [
    messages.getMessage('qor.mobile.training.checkup.manual'),
    messages.getMessage('qor.mobile.training.checkup.seca'),
  ];
  // The available pages are all rendered, and switching changes only their active flag. The stable
  // keys let React keep a page's component when the other one appears or disappears.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {manual && seca && (
        <div style={{ margin: '12px 16px 0' }}>
          <SegmentedControl
            label={messages.getMessage('qor.mobile.check.up')}
            items={new Map(captions.map((caption, i) => [i, caption]))}
            selected={shown}
            onChanged={(i) => {
              setSelected(i);
              // Index 1 is the scale page here, because the control is drawn only when both pages
              // exist.
              if (i === 1) tracking.viewSeca();
            }}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {failed && <ErrorAction error={failed.error} onRetry={() => cubit.fetchAll()} />}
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
 * Tells which direction of change counts as an improvement; neutral passes no judgement.
 */
type Judge = 'neutral' | 'lowerIsBetter' | 'higherIsBetter';

/**
 * Takes the judgement and the messages first and returns the builder a chart calls with a change
 * and its unit, so the chart needs to know nothing about good or bad.
 */
function changeBadge(judge: Judge, messages: MessageSource) {
  return (change: number, unit: string) => {
    const text = `${signedChange(one(messages, change), change)} ${unit}`;
    // A change of zero is neither good nor bad, so it gets the neutral badge whatever the
    // judgement. Without this check the strict comparisons below would mark it as an error.
    if (judge === 'neutral' || change === 0) return <Badge.lightInformation text={text} />;
    // With lowerIsBetter, a change of -1.2 passes the test below zero and gets the success badge;
    // the same change under higherIsBetter gets the error badge.
    const good = judge === 'higherIsBetter' ? change > 0 : change < 0;
    return good ? <Badge.lightSuccess text={text} /> : <Badge.lightError text={text} />;
  };
}

function ManualMeasurements() {
  const messages = useMessages();
  const cubit = useProvided(BodyMeasurementsCubit);
  const state = useHolderState(BodyMeasurementsCubit);
  const tracking = useRepository(QzTrackingRepository);
  // Called with a kind, it returns that chart's handler. The period is loaded in the background,
  // and the choice is tracked without waiting for the outcome.
  const period =
    (kind: 'weight' | MassKind) =>
    (p: ChartTimePeriod): undefined => {
      runInBackground(cubit.showPeriod(kind, p));
      tracking.checkupChangeTimePeriod(kind, p);
    };
  // Accepts only the mass kinds, so the weight chart has no such handler. The display type is set
  // by a direct call, unlike the period, which starts background work.
  const display =
    (kind: MassKind) =>
    (type: BodyMeasurementDisplayType): undefined => {
      cubit.setDisplayType(kind, type);
      tracking.checkupChangeDisplayType(kind, type);
    };
  // The kind ties one chart together: it is the React key, picks the slice of the state and binds
  // both handlers, so a chart cannot show one measurement and change another.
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
  // Weight is built apart from the mass charts because it has no display type to switch and its
  // changes are not judged. A fall counts as good for body fat, a rise for fat-free mass and
  // skeletal muscle mass. Pulling the list reloads through fetchAll, the same call the error
  // view's retry makes.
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
  // Colour of the line between columns; it is drawn as a left border from the second column on, so
  // the first has none.
  const rule = colorToCss(useComponentStyles().bg.contrastSoft.c30);
  const account = useHolderState(UserAccountCubit);
  // Stays undefined until the account is loaded. The loose comparison with null below covers both
  // undefined and a null age, so either shows a dash, while an age of 0 would still show as a
  // number.
  const age = isUserAccountLoaded(account) ? account.account.userProfileDto.age : undefined;
  const latest = state.height.latestMeasurement;
  // Height and date come from the same latest height measurement, so they show together or both
  // fall back to a dash. The date is therefore that of the last height entry, not of the other
  // measurements.
  const columns = [
    ['qor.mobile.age', age == null ? '-' : String(age)],
    ['qor.mobile.training.checkup.height', latest ? `${one(messages, latest.value)} cm` : '-'],
    ['qor.mobile.training.checkup.last.measurement', latest ? trainingDateText(latest.date) : '-'],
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
              borderLeft: i > 0 ? `1px solid ${rule}` : 'none',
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
