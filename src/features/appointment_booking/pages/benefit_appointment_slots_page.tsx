/*
 * Shows the free slots of one benefit for a chosen day and leads from a slot to the booking page.
 * Control passes down in layers: the page waits for the studio, SlotsHolders provides the cubits
 * for that studio, and SlotsBody turns their states into the view. The date picker cubit and the
 * slots cubit share the filter, and the slots cubit is given the picker as well. A tap on a slot
 * goes through an availability check and a conversion into a booking item before any navigation.
 */
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import type { StudioSuccess } from '@/core/blocs/studio_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { BenefitAppointmentsDatePickerRepository } from '@/features/appointment_booking/repositories/benefit_appointments_date_picker_repository';
import { BenefitAppointmentsRepository } from '@/features/appointment_booking/repositories/benefit_appointments_repository';
import {
  type BenefitAppointmentSlotsPageArguments,
  bookingRoutes,
} from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { AppointmentFilterState } from '../blocs/appointment_filter_cubit';
import {
  BenefitAppointmentsCubit,
  BenefitAppointmentsDatePickerCubit,
} from '../blocs/benefit_appointments_cubits';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import { type BookableItemSlot, slotAvailability, slotBooking } from '../models/bookable_item_slot';
import { type BenefitSlotsContent, BenefitSlotsView } from '../widgets/benefit_slots_view';

/** Extended cards, which name the studio, once the chosen studios are not just the home studio. */
export function showExtendedVersion(filter: AppointmentFilterState, homeStudioId: number): boolean {
  // A filter that has not loaded, or failed to load, counts as the plain version.
  if (filter.kind !== 'AppointmentFilterSuccess') return false;
  // Copied into an array because the rule needs both the length and the first element.
  const ids = [...filter.filter.organizationUnitIds];
  if (ids.length > 1) return true;
  // With home studio 1, the choice [1] gives false, [2] gives true and [1, 2] has already returned
  // true above. An empty choice gives false.
  return ids.length === 1 && ids[0] !== homeStudioId;
}

/** The free slots of one single-appointment benefit, a day at a time. */
export function BenefitAppointmentSlotsPage(args: BenefitAppointmentSlotsPageArguments) {
  // The cubit is needed for the retry, its state for choosing what to draw. Both come from the
  // same StudioCubit.
  const studioCubit = useProvided(StudioCubit);
  const studio = useHolderState(StudioCubit);
  const name = args.benefit.name;
  if (studio.kind === 'StuDioException')
    return (
      <ErrorActionPage
        error={studio.error}
        title={name}
        showBackButton
        onRetry={() =>
          studioCubit.loadStudio(
            studio.studioId,
            studio.tenant === undefined ? {} : { tenant: studio.tenant },
          )
        }
      />
    );
  // The key ties the holders to the studio. When another studio is loaded, React discards the
  // subtree and builds a new one, so the cubits made for the former studio's location are not
  // reused.
  if (studio.kind === 'StudioSuccess')
    return <SlotsHolders key={studio.studioId} {...args} studio={studio} />;
  // Reached in each state other than the error and the success, so a studio still loading shows as
  // pending.
  return <PendingActionPage title={name} />;
}

/**
 * Takes a loaded studio, not the studio state, because the picker cubit needs `studio.location`
 * when it is constructed.
 */
function SlotsHolders({
  benefit,
  filter,
  studio,
}: BenefitAppointmentSlotsPageArguments & { studio: StudioSuccess }) {
  // Hooks may only be called while rendering, so the repositories are fetched here and captured by
  // the factories below. The picker cubit, in contrast, is fetched with `read` inside a factory,
  // which gives the slots cubit the same instance that the week picker on the page controls.
  const benefitAppointments = useRepository(BenefitAppointmentsRepository);
  const benefitDatePicker = useRepository(BenefitAppointmentsDatePickerRepository);
  const tracking = useRepository(QzTrackingRepository);
  // Made and loaded once for the studio's slots, and closed with them.
  return (
    <Providers
      providers={[
        provide(
          BenefitAppointmentsDatePickerCubit,
          () =>
            new BenefitAppointmentsDatePickerCubit(filter, benefit.id, benefitDatePicker, studio.location),
          { start: (picker) => runInBackground(picker.load()) },
        ),
        provide(
          BenefitAppointmentsCubit,
          (read) =>
            new BenefitAppointmentsCubit(
              filter,
              read(BenefitAppointmentsDatePickerCubit),
              benefit.id,
              benefitAppointments,
            ),
          { start: (slots) => runInBackground(slots.load()) },
        ),
        provide(BookableSlotChosenCubit, () => new BookableSlotChosenCubit(tracking)),
      ]}
    >
      <ProvidedSlotsBody benefit={benefit} filter={filter} studio={studio} />
    </Providers>
  );
}

/**
 * A component of its own because the cubits are provided by the parent's output: useProvided finds
 * them only from below Providers, not within SlotsHolders itself.
 */
function ProvidedSlotsBody(props: BenefitAppointmentSlotsPageArguments & { studio: StudioSuccess }) {
  const picker = useProvided(BenefitAppointmentsDatePickerCubit);
  const slots = useProvided(BenefitAppointmentsCubit);
  const chosen = useProvided(BookableSlotChosenCubit);
  return <SlotsBody {...props} picker={picker} slots={slots} chosen={chosen} />;
}

function SlotsBody({
  benefit,
  filter,
  studio,
  picker,
  slots,
  chosen,
}: BenefitAppointmentSlotsPageArguments & {
  studio: StudioSuccess;
  picker: BenefitAppointmentsDatePickerCubit;
  slots: BenefitAppointmentsCubit;
  chosen: BookableSlotChosenCubit;
}) {
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // Three separate subscriptions: the day picker can already be shown while the slots are pending
  // or have failed, and a change of the filter alone can switch the cards to the extended version.
  const pickerState = useStateOf(picker);
  const slotsState = useStateOf(slots);
  const filterState = useStateOf(filter);
  const onSlot = (slot: BookableItemSlot) => {
    // A slot the member has booked, waits for, or may not book is never booked (or paid) again.
    if (slotAvailability(slot) !== 'open') return;
    // The conversion yields either a booking item or an error, and one of the two callbacks runs.
    // Tracking sits in the first, so a slot that cannot be turned into an item is not counted as
    // selected.
    return slotBooking(slot, benefit).map(
      (item) => {
        tracking.slotSelected();
        chosen.trackEventSelectAppointment(item.name);
        // While the booking page is open, a second tap on the slot does nothing.
        return navigator.push(bookingRoutes().BookingPage.route(item));
      },
      (error) => DialogUtil.showErrorDialog(navigator, error),
    );
  };
  // The starting value covers the states not named below, so the view always has some content.
  let content: BenefitSlotsContent = { kind: 'pending' };
  if (slotsState.kind === 'BenefitAppointmentsError')
    content = {
      kind: 'error',
      error: slotsState.error,
      // Wrapped in a function so that the method is called on its cubit and keeps its `this`.
      onRetry: () => slots.retry(),
    };
  else if (slotsState.kind === 'BenefitAppointmentsSuccess')
    content = { kind: 'slots', slots: slotsState.slots };
  return (
    <BenefitSlotsView
      benefit={benefit}
      onInfo={
        benefit.description
          ? () => navigator.push(bookingRoutes().BenefitAppointmentInfoPage.route(benefit))
          : undefined
      }
      weekPicker={
        pickerState.kind === 'BenefitAppointmentsDatePickerSuccess'
          ? {
              today: pickerState.timeZone.currentDay(),
              selected: pickerState.selectedDate,
              // Selecting the day goes to the picker. The view in which the day was picked goes to
              // `chosen`, the cubit that tracks a later tap on a slot.
              onChanged: (day, view) => {
                picker.selectDate(day);
                chosen.setSelectedView(view);
              },
            }
          : undefined
      }
      content={content}
      onSlot={onSlot}
      onNextDay={() => {
        // Only the picker is moved. The page does not ask for slots itself, because the slots
        // cubit holds this same picker.
        picker.selectNextDate();
      }}
      extended={showExtendedVersion(filterState, studio.studioId)}
      testId="benefit-slots"
    />
  );
}

/** The description of a benefit. */
export function BenefitAppointmentInfoPage({ benefit }: { benefit: BookableBenefitItemDto }) {
  // The slots page offers the way here only when the description has text; the empty string below
  // covers a benefit that arrives without one.
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.appointment.information')}
      body={
        <div style={{ padding: 16, overflowY: 'auto', height: '100%' }}>
          <Body.mediumRegularContrastSoft>{benefit.description ?? ''}</Body.mediumRegularContrastSoft>
        </div>
      }
    />
  );
}
