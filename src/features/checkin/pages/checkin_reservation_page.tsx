/*
 * Shows a week strip and, for the chosen day, the grouped slots a member can tap to open the
 * reservation overview route. The day lives in the calendar cubit and the slots in the reservation
 * cubit. The first listing takes its day from the calendar cubit; after that a listener on the
 * picker turns each new picker state into another listing, so a control that changes the day just
 * sets it there. The reservation cubit can be created only when the studio is loaded, so the page
 * shows a pending view until then and mounts the body that uses the cubits afterwards.
 */
import type { ReactNode } from 'react';
import { Spacings } from '@/components/theme/spacing';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Padded } from '@/components/widgets/atoms/spacing';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { ListGroup } from '@/components/widgets/molecules/list_group';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction, PendingActionPage } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import type { StudioSuccess } from '@/core/blocs/studio_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CalendarPickerCubit,
  CheckinReservationCubit,
} from '@/features/checkin/blocs/checkin_reservation_cubits';
import { CheckinReservationRepository } from '@/features/checkin/repositories/checkin_reservation_repository';
import type { SlotGroupReservationItem } from '@/features/checkin/repositories/checkin_reservation_slots';
import { checkinRoutes } from '@/features/checkin/routes';
import { CheckinSlotsEmptyView } from '@/features/checkin/widgets/checkin_slots_empty_view';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import '@/features/checkin/widgets/checkin.css';
import { runInBackground } from '@/foundation/background_work';

function DateList({
  groups,
  onNextDay,
}: {
  groups: readonly SlotGroupReservationItem[];
  onNextDay: () => TapResult;
}) {
  const navigator = useNavigator();
  // `every` is true for an empty array, so a day with no groups and a day whose groups are all
  // empty both end in the empty view. One filled group is enough for the list: with groups of 0
  // and 3 slots, both titles are drawn and the first has no rows under it.
  if (groups.every((g) => g.slots.length === 0)) return <CheckinSlotsEmptyView onNextDay={onNextDay} />;
  return (
    <div>
      {groups.map((group) => (
        <section key={group.group} aria-label={group.title}>
          <Padded.symmetric horizontal={Spacings.m}>
            <ListGroup label={group.title} />
          </Padded.symmetric>
          <ul className="checkin-slot-list">
            {group.slots.map((slot) => (
              <li key={slot.start.toString()}>
                <SelectCard.datePicker
                  start={slot.start}
                  end={slot.end}
                  onTap={() => navigator.push(checkinRoutes().CheckinReservationOverviewPage.route(slot))}
                />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The texts the day groups are titled with, from the view tree above the page's holders. */
class ReservationTexts {
  constructor(readonly message: (key: string) => string) {}
}

/**
 * `useMessages` is a hook and can run only while a component renders, whereas the provider
 * factories are plain functions. This scope reads the messages during render and hands them down
 * as a `ReservationTexts` value that the factories can look up.
 */
function ReservationScope({ children }: { children: ReactNode }) {
  const messages = useMessages();
  return (
    <Providers
      providers={[provideValue(ReservationTexts, new ReservationTexts((key) => messages.getMessage(key)))]}
    >
      {children}
    </Providers>
  );
}

/**
 * The holders of one visit, made once the studio is there: the chosen day, and the slots, first listed
 * for the day the picker starts on.
 */
function checkinReservationProviders(): readonly Provision[] {
  return [
    provide(CalendarPickerCubit, () => new CalendarPickerCubit()),
    provide(
      CheckinReservationCubit,
      (read) => {
        // Reads the studio state once, at creation, so the location given to the cubit stays that
        // of this moment. Creating the cubit before the studio has loaded throws instead of
        // listing slots for an unknown studio.
        const studio = read(StudioCubit).state;
        if (studio.kind !== 'StudioSuccess') throw new Error('The check-in slots need the loaded studio');
        // The start date comes from the picker's own state, so the first listing is for the same
        // day the strip highlights. `loadFirst` needs no arguments because the date and studio id
        // are handed over here.
        return new CheckinReservationCubit(
          read(CheckinReservationRepository),
          studio.location,
          read(ReservationTexts).message,
          { date: read(CalendarPickerCubit).state.currentDate, studioId: studio.studioId },
        );
      },
      { start: (cubit) => runInBackground(cubit.loadFirst()) },
    ),
  ];
}

/**
 * The three parts depend on each other: the scope supplies the `ReservationTexts` that the
 * providers read, and the page uses the cubits the providers make.
 */
export const checkinReservationScopedPage: ScopedPage<object> = {
  page: CheckinReservationPage,
  providers: checkinReservationProviders,
  scope: ReservationScope,
};

function ReservationBody({ studio }: { studio: StudioSuccess }) {
  const picker = useProvided(CalendarPickerCubit);
  const cubit = useProvided(CheckinReservationCubit);
  const current = useStateOf(picker).currentDate;
  const state = useStateOf(cubit);
  // The link between the two cubits: a picker change starts a listing for its new day. It uses
  // `next.currentDate`, the state just announced, because `current` still belongs to the render
  // that registered this callback.
  useListener(picker, (next) =>
    runInBackground(cubit.listReservationDates(next.currentDate, studio.studioId)),
  );
  // Each state kind maps to one view, and any other kind leaves the area below the strip blank. A
  // retry reads the day from the picker at the time of the tap and lists it directly, since the
  // day has not changed and there is no picker change for the listener to react to.
  const content =
    state.kind === 'CheckinReservationLoading' ? (
      <PendingAction />
    ) : state.kind === 'CheckinReservationSuccess' ? (
      <DateList
        groups={state.value}
        onNextDay={() => {
          // Setting the day is enough, as the listener above does the listing. Calling the
          // reservation cubit here as well would request the same day twice.
          picker.setCurrentDate(current.addDays(1));
        }}
      />
    ) : state.kind === 'CheckinReservationFailure' ? (
      <ErrorAction
        error={state.error}
        onRetry={() => cubit.listReservationDates(picker.state.currentDate, studio.studioId)}
      />
    ) : null;
  return (
    <div className="checkin-column">
      <div style={{ padding: '4px 0' }}>
        <WeekPicker
          selected={current}
          onChanged={(day) => {
            picker.setCurrentDate(day);
          }}
        />
      </div>
      <div className="checkin-fill">{content}</div>
    </div>
  );
}

/** A week strip and the day's bookable check-in slots at the home studio. */
function CheckinReservationPage() {
  const messages = useMessages();
  const studio = useHolderState(StudioCubit);
  // Besides showing the wait, this check narrows the type, so `ReservationBody` can rely on a
  // loaded studio and its `studioId`. Both hooks stand above it because React needs the same hooks
  // in the same order on every render.
  if (studio.kind !== 'StudioSuccess') return <PendingActionPage />;
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.checkin.reservation.title')}
      body={<ReservationBody studio={studio} />}
    />
  );
}
