/*
 * Shows a trial session's slots at one studio for the selected day and opens the booking form for
 * a tapped slot. The state of the slots cubit decides what is drawn: an error page with a retry, a
 * pending page until the benefit is there, or the week picker with its slot area. Picking a day,
 * moving to the next one and retrying go back into that same cubit, and its next state draws the
 * page again. The second cubit only takes the picked view and the tracking event.
 */
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useShowQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import { isTrialSessionBenefitLoaded, TrialSessionAppointmentsCubit } from '../blocs/trial_session_cubits';
import { type BookableItemSlot, slotAvailability } from '../models/bookable_item_slot';
import { TrialSessionRepository } from '../repositories/trial_session_repository';
import { type BenefitSlotsContent, BenefitSlotsView } from '../widgets/benefit_slots_view';

/** The holders of one visit: the slots, loaded once when the page is first shown, and the chosen view. */
export function trialSessionAppointmentsProviders({
  studio,
}: {
  studio: TrialSessionStudio;
}): readonly Provision[] {
  return [
    provide(
      TrialSessionAppointmentsCubit,
      (read) => new TrialSessionAppointmentsCubit(read(TrialSessionRepository)),
      { start: (slots) => runInBackground(slots.loadTrialSessionAppointments(studio)) },
    ),
    provide(BookableSlotChosenCubit, (read) => new BookableSlotChosenCubit(read(QzTrackingRepository))),
  ];
}

/** The trial session's free slots at a studio, a day at a time. */
export function TrialSessionAppointmentsPage({ studio }: { studio: TrialSessionStudio }) {
  return (
    <TrialSessionAppointmentsPageBody
      studio={studio}
      slots={useProvided(TrialSessionAppointmentsCubit)}
      chosen={useProvided(BookableSlotChosenCubit)}
    />
  );
}

function TrialSessionAppointmentsPageBody({
  studio,
  slots,
  chosen,
}: {
  studio: TrialSessionStudio;
  slots: TrialSessionAppointmentsCubit;
  chosen: BookableSlotChosenCubit;
}) {
  const navigator = useNavigator();
  const showSheet = useShowQZModalBottomSheet();
  const state = useStateOf(slots);
  // This error replaces the whole page, so its retry starts the full load again. A failure to read
  // one day's slots is another kind, handled further down, where the benefit and the week picker
  // stay visible.
  if (state.kind === 'TrialSessionAppointmentsError')
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton
        onRetry={() => slots.loadTrialSessionAppointments(studio)}
      />
    );
  // Must stay ahead of the reads below: it narrows the state to the kinds that carry the benefit,
  // today and the selected date.
  if (!isTrialSessionBenefitLoaded(state)) return <PendingActionPage title="" />;
  const benefit = state.bookableItem;
  const onSlot = (slot: BookableItemSlot) => {
    // A slot the member has booked, waits for, or may not book is never booked (or paid) again.
    if (slotAvailability(slot) !== 'open') return;
    // Tracked after the check above, so a tap on a slot that is not open leaves no event.
    chosen.trackEventSelectAppointment(benefit.name);
    // The slot stays busy while its booking form is open: a second tap opens no second form.
    return navigator.push(
      bookingRoutes().TrialSessionBookingPage.route({
        arguments: { slot: slot.slot, studio, bookableItem: benefit },
      }),
    );
  };
  // Pending is the default for a state that has the benefit but neither slots nor a slot error, so
  // the week picker stays usable while a day is being read.
  let content: BenefitSlotsContent = { kind: 'pending' };
  if (state.kind === 'TrialSessionAppointmentsSlotsError')
    content = { kind: 'error', error: state.error, onRetry: () => slots.selectDate(state.selectedDate) };
  else if (state.kind === 'TrialSessionAppointmentsSlotsSuccess')
    content = { kind: 'slots', slots: state.slots };
  return (
    <BenefitSlotsView
      benefit={benefit}
      onInfo={() =>
        showSheet(
          <div style={{ padding: 16 }}>
            <Body.smallRegularContrastSoft>{benefit.description ?? ''}</Body.smallRegularContrastSoft>
          </div>,
          { title: benefit.name },
        )
      }
      weekPicker={{
        today: state.today,
        selected: state.selectedDate,
        onChanged: (day, view) => {
          // Not awaited, so the chosen view is set at once instead of after the day's slots have
          // arrived.
          runInBackground(slots.selectDate(day));
          chosen.setSelectedView(view);
        },
      }}
      content={content}
      onSlot={onSlot}
      onNextDay={() => slots.selectNextDate()}
      extended={false}
      testId="trial-session-slots"
    />
  );
}
