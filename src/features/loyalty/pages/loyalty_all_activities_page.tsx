/*
 * Shows the point bookings of one month, with arrows that step to the month before or after. The
 * page keeps the chosen month in its own state and tells the cubit about each step, while the list
 * area is drawn from the cubit's state alone. Title and arrows therefore move at once, and the
 * bookings follow when their load is done. The first load is started by the provider and not by
 * the page, so both must begin with the same month.
 */
import { type ReactNode, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramAllActivitiesCubit } from '../blocs/loyalty_cubits';
import { monthSteps } from '../models/loyalty_rules';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { showLoyaltyProgramHowEarnPoints } from '../widgets/loyalty_how_to_earn_sheet';
import { PointsRow, PointsSection } from '../widgets/loyalty_views';

/** The activities of the current month, asked for once for the visit. */
export function loyaltyAllActivitiesProviders(): readonly Provision[] {
  // The start hook asks for the first day of the device's current month, the same value the page's
  // `month` state begins with. If one of the two changes, the title would name a month other than
  // the one loaded.
  return [
    provide(
      LoyaltyProgramAllActivitiesCubit,
      (read) => new LoyaltyProgramAllActivitiesCubit(read(LoyaltyProgramRepository)),
      { start: (holder) => runInBackground(holder.loadPoints(LocalDate.currentDeviceDay().startOfMonth)) },
    ),
  ];
}

/**
 * Takes no props: the page works out its month from the device's day.
 */
export function LoyaltyProgramAllActivitiesRoutePage() {
  return <AllActivitiesPage />;
}

function AllActivitiesPage() {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // Read once and kept for the visit. A page opened on 31 May keeps May as its latest month even
  // when midnight passes while it is open; June can be reached after opening it again.
  const [today] = useState(() => LocalDate.currentDeviceDay());
  const [month, setMonth] = useState(() => today.startOfMonth);
  const cubit = useProvided(LoyaltyProgramAllActivitiesCubit);
  const tracking = useRepository(QzTrackingRepository);
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  // With today 15 March and `month` 1 March, `previous` is 1 February and `next` is undefined. One
  // step back, `month` is 1 February and `next` is 1 March.
  const steps = monthSteps(month, today);
  // The month's load does not hold the arrows: the member steps on, and the month asked for last is shown.
  const change = (m: LocalDate): undefined => {
    // Sets the page's own month first, so a retry after a failed load asks for the month in the
    // title and not for the one the visit began with.
    setMonth(m);
    cubit.showMonth(m);
    tracking.allActivitiesChangeMonth();
  };
  // The order of the cases matters: the second one needs no length check because the first has
  // already taken each success with bookings. A state that is neither a success nor an error
  // counts as pending.
  let body: ReactNode;
  if (state.kind === 'LoyaltyProgramAllActivitiesSuccess' && state.points.length > 0)
    body = (
      <div style={{ padding: `0 ${m}px ${m}px` }}>
        <PointsSection items={state.points.map((a) => <PointsRow key={a.id} activity={a} />)} />
      </div>
    );
  else if (state.kind === 'LoyaltyProgramAllActivitiesSuccess')
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1 }} />
        <EmptyView
          title={messages.getMessage('qor.mobile.loyalty.program.no.activities.records')}
          description={messages.getMessage('qor.mobile.loyalty.program.no.activities.records.description')}
          button={
            <TertiaryButton
              label={messages.getMessage('qor.mobile.loyalty.program.how.to.earn.points')}
              onTap={() => {
                // The tap is reported before the sheet opens, and the sheet's result is returned
                // so that it reaches the button.
                tracking.viewLoyaltyProgramAllReward('all-activities');
                return showLoyaltyProgramHowEarnPoints(
                  navigator,
                  tracking,
                  messages.getMessage('qor.mobile.loyalty.program.how.to.earn.points.title'),
                );
              }}
            />
          }
        />
        <div style={{ flex: 2 }} />
      </div>
    );
  else if (state.kind === 'LoyaltyProgramAllActivitiesError')
    body = <ErrorAction error={state.error} onRetry={() => cubit.loadPoints(month)} />;
  else body = <PendingAction />;
  // `minHeight: 0` lets the list area shrink below its content's height, so the bookings scroll
  // inside it and the month picker stays in place above.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.loyalty.program.all.activities')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: m }}>
            <MonthPicker month={month} previous={steps.previous} next={steps.next} onChanged={change} />
          </div>
          <div data-testid="loyalty-all-activities" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            {body}
          </div>
        </div>
      }
    />
  );
}

/**
 * Holds no month and knows no limits: it draws the month it is given and hands the tapped
 * neighbour to `onChanged`. The new month comes back through the props.
 */
function MonthPicker({
  month,
  previous,
  next,
  onChanged,
}: {
  month: LocalDate;
  previous: LocalDate;
  /**
   * Undefined at the latest month. The arrow is then replaced by an empty span of the same 24 px,
   * which keeps the month centred.
   */
  next: LocalDate | undefined;
  onChanged: (month: LocalDate) => TapResult;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // The target is fixed when the arrow is drawn, so a tap asks for exactly that month instead of
  // counting on from the current one.
  const arrow = (name: string, label: string, target: LocalDate) => (
    <TapSurface
      label={label}
      onTap={() => onChanged(target)}
      style={{ width: 24, height: 24 }}
      contentStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {() => (
        <QZIcon
          icon={new ColoredIcon(IconSource.iconData(new IconData({ name })), styles.icons.contrastStrong)}
          size={24}
        />
      )}
    </TapSurface>
  );
  // The polite live region lets a screen reader announce the new month after a step, since the
  // labels of the arrows do not name it.
  return (
    <div
      data-testid="month-picker"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {arrow('chevron_left', messages.getMessage('qor.mobile.loyalty.program.month.previous'), previous)}
      <div style={{ flex: 2, textAlign: 'center' }} aria-live="polite">
        <Body.mediumBoldContrastStrong alignment="center">
          {LocalDateFormat.formatMonth(month)}
        </Body.mediumBoldContrastStrong>
        <Body.smallRegularContrastSoft alignment="center">{String(month.year)}</Body.smallRegularContrastSoft>
      </div>
      {next ? (
        arrow('chevron_right', messages.getMessage('qor.mobile.loyalty.program.month.next'), next)
      ) : (
        <span style={{ width: 24 }} />
      )}
    </div>
  );
}
