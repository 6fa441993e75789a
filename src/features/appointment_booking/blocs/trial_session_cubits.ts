// A guest's trial session: the studio's slots by day, the lead form's settings, the booking, and one
// booked appointment.

import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { getLocation } from '@/core/time/location_time_zones';
import type { TrialSessionStudio } from '@/features/appointment_booking/models/trial_session_studio';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { LocationNotFoundException } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import type { Appointment } from '../models/appointment';
import { type BookableItemSlot, BookableItemSlotConverter, slotStart } from '../models/bookable_item_slot';
import type { PublicAppointmentRepository } from '../repositories/public_appointment_repository';
import type { TrialSessionAppointmentBookingRepository } from '../repositories/trial_session_appointment_booking_repository';
import type { TrialSessionRepository } from '../repositories/trial_session_repository';

// ---- Slots ----

class TrialSessionAppointmentsInitial {
  readonly kind = 'TrialSessionAppointmentsInitial';
}
class TrialSessionAppointmentsLoading {
  readonly kind = 'TrialSessionAppointmentsLoading';
}
class TrialSessionAppointmentsError {
  readonly kind = 'TrialSessionAppointmentsError';
  constructor(readonly error: unknown) {}
}

/** A state in which the trial-session benefit is known. */
export abstract class TrialSessionAppointmentsBenefitLoaded {
  /**
   * Each subclass fixes one of these three kinds, and isTrialSessionBenefitLoaded compares the
   * same three. A further subclass needs its kind added in both places, or selectDate would refuse
   * to work from it.
   */
  abstract readonly kind:
    | 'TrialSessionAppointmentsSlotsLoading'
    | 'TrialSessionAppointmentsSlotsSuccess'
    | 'TrialSessionAppointmentsSlotsError';
  /**
   * today is the studio's day as read for a load, selectedDate the day the state stands for. They
   * differ once another day is chosen or the first load moves past an empty today.
   */
  constructor(
    readonly trialSessionStudio: TrialSessionStudio,
    readonly bookableItem: BookableBenefitItemDto,
    readonly today: LocalDate,
    readonly selectedDate: LocalDate,
  ) {}
}
class TrialSessionAppointmentsSlotsLoading extends TrialSessionAppointmentsBenefitLoaded {
  readonly kind = 'TrialSessionAppointmentsSlotsLoading';
}
export class TrialSessionAppointmentsSlotsSuccess extends TrialSessionAppointmentsBenefitLoaded {
  readonly kind = 'TrialSessionAppointmentsSlotsSuccess';
  constructor(
    readonly slots: readonly BookableItemSlot[],
    studio: TrialSessionStudio,
    item: BookableBenefitItemDto,
    today: LocalDate,
    selectedDate: LocalDate,
  ) {
    super(studio, item, today, selectedDate);
  }
}
export class TrialSessionAppointmentsSlotsError extends TrialSessionAppointmentsBenefitLoaded {
  readonly kind = 'TrialSessionAppointmentsSlotsError';
  constructor(
    studio: TrialSessionStudio,
    item: BookableBenefitItemDto,
    today: LocalDate,
    selectedDate: LocalDate,
    readonly error: unknown,
  ) {
    super(studio, item, today, selectedDate);
  }
}

export type TrialSessionAppointmentsState =
  | TrialSessionAppointmentsInitial
  | TrialSessionAppointmentsLoading
  | TrialSessionAppointmentsError
  | TrialSessionAppointmentsSlotsLoading
  | TrialSessionAppointmentsSlotsSuccess
  | TrialSessionAppointmentsSlotsError;

/** Whether the trial-session benefit is known, whatever its slots' state. */
export function isTrialSessionBenefitLoaded(
  state: TrialSessionAppointmentsState,
): state is TrialSessionAppointmentsState & TrialSessionAppointmentsBenefitLoaded {
  // TrialSessionAppointmentsError is left out because a failed first load knows no benefit.
  // selectDate relies on this check before it reads the studio and the bookable item from the
  // state.
  return (
    state.kind === 'TrialSessionAppointmentsSlotsLoading' ||
    state.kind === 'TrialSessionAppointmentsSlotsSuccess' ||
    state.kind === 'TrialSessionAppointmentsSlotsError'
  );
}

class MissingTrialSlotsError extends Error {
  constructor() {
    super('The trial session has no slots');
    this.name = 'MissingTrialSlotsError';
  }
}

function slotsOf(item: BookableBenefitItemDto): BookableItemSlot[] {
  // Undefined slots are a failure, while an empty array is a valid day without slots and passes
  // through. The throw happens inside a load, so it ends in that load's error state.
  if (item.slots === undefined) throw new MissingTrialSlotsError();
  return BookableItemSlotConverter.convert(item.slots);
}

/** How many days after an empty today the first load looks for the next day with slots. */
const TRIAL_LOOKAHEAD_DAYS = 7;

/**
 * The studio's today: its slots are of its calendar, which near midnight is not the phone's. A zone the
 * database does not know leaves the phone's day.
 */
function studioToday(studio: TrialSessionStudio): LocalDate {
  try {
    return getLocation(studio.zoneId).currentDay();
  } catch (error) {
    // Just the unknown zone falls back to the device's day. Any other error goes on to the caller
    // and fails the load.
    if (error instanceof LocationNotFoundException) return LocalDate.currentDeviceDay();
    throw error;
  }
}

/** The trial session's slots of one day at a time; days count on the studio's calendar. */
export class TrialSessionAppointmentsCubit extends Cubit<TrialSessionAppointmentsState> {
  // Only the day asked for last is shown: an answer for a day tapped before it comes too late.
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: TrialSessionRepository) {
    super(new TrialSessionAppointmentsInitial());
  }

  /**
   * Asks in order for the configuration, today's slots and, if today has none, the seven days
   * after it. All requests run inside one load, so the listeners see one loading state and then
   * one result, not the empty today in between.
   */
  async loadTrialSessionAppointments(studio: TrialSessionStudio): Promise<boolean> {
    const outcome = await this.loads.run(
      async () => {
        // Comes first because both slot requests below need the benefit's id.
        const { benefitId } = await this.repository.getTrialSessionConfiguration(studio);
        // Read once and reused, so the two ranges and the state's today stay consistent even if
        // midnight passes between the requests.
        const today = studioToday(studio);
        const item = await this.repository.getTrialSessionBookableItem(benefitId, today, today, studio);
        const slots = slotsOf(item);
        if (slots.length > 0)
          return new TrialSessionAppointmentsSlotsSuccess(slots, studio, item, today, today);
        // A day without slots (the studio's closing day) moves on to the next day with some, as the course
        // plan does; a week without any shows today's empty day.
        const ahead = await this.repository.getTrialSessionBookableItem(
          benefitId,
          today.addDays(1),
          today.addDays(TRIAL_LOOKAHEAD_DAYS),
          studio,
        );
        // Pairs each slot with the day of its start, so that the search for the earliest day and
        // the filter after it work on the same dates.
        const days = slotsOf(ahead).map((slot) => ({ slot, day: LocalDate.fromDateTime(slotStart(slot)) }));
        // Finds the earliest day by comparing, so the order of the answer does not matter: slots
        // on 3, 2 and 5 January give 2 January. An empty answer leaves undefined.
        const first = days.reduce<LocalDate | undefined>(
          (earliest, { day }) => (earliest === undefined || day.isBefore(earliest) ? day : earliest),
          undefined,
        );
        if (first === undefined)
          return new TrialSessionAppointmentsSlotsSuccess(slots, studio, item, today, today);
        // The answer may span seven days, but a state shows one, so slots of later days are
        // dropped here and asked for again when their day is selected.
        const firstSlots = days.filter(({ day }) => day.equals(first)).map(({ slot }) => slot);
        // today stays the real day while selectedDate moves on: with today 31 December and the
        // first slots on 2 January, the state holds both dates. The item comes from the second
        // answer, the one these slots belong to.
        return new TrialSessionAppointmentsSlotsSuccess(firstSlots, studio, ahead, today, first);
      },
      {
        loading: () => this.emit(new TrialSessionAppointmentsLoading()),
        answer: (state) => this.emit(state),
        // This state carries no studio or item, so selectDate returns false from it until a new
        // first load succeeds.
        error: (error) => this.emit(new TrialSessionAppointmentsError(error)),
      },
    );
    return outcome.ok;
  }

  /**
   * Needs a state in which the benefit is known; from any other it returns false and sends
   * nothing. The studio and benefit are taken from that state, so the caller passes just the date.
   */
  async selectDate(date: LocalDate): Promise<boolean> {
    // Kept before the load starts, because the loading state emitted below already carries the new
    // date and the error state needs the earlier one.
    const previous = this.state;
    if (!isTrialSessionBenefitLoaded(previous)) return false;
    const { trialSessionStudio: studio, bookableItem, today } = previous;
    const outcome = await this.loads.run(
      async () => {
        const item = await this.repository.getTrialSessionBookableItem(bookableItem.id, date, date, studio);
        // today is worked out again here, so a page left open past midnight gets the new day with
        // its next answer. The loading and error states still carry the earlier one.
        return new TrialSessionAppointmentsSlotsSuccess(
          slotsOf(item),
          studio,
          item,
          studioToday(studio),
          date,
        );
      },
      {
        loading: () => this.emit(new TrialSessionAppointmentsSlotsLoading(studio, bookableItem, today, date)),
        answer: (state) => this.emit(state),
        // The day shown before stays selected, so a retry loads that one.
        error: (error) =>
          this.emit(
            new TrialSessionAppointmentsSlotsError(studio, bookableItem, today, previous.selectedDate, error),
          ),
      },
    );
    return outcome.ok;
  }

  /**
   * Steps on from a success state alone; while loading or after an error it returns false and
   * leaves the state as it is. There is no look-ahead here: from 30 December it selects 31
   * December even if that day is empty.
   */
  async selectNextDate(): Promise<boolean> {
    const s = this.state;
    return s.kind === 'TrialSessionAppointmentsSlotsSuccess'
      ? this.selectDate(s.selectedDate.addDays(1))
      : false;
  }
}

// ---- Lead configuration ----

const CONFIGURATION_CASES = casesOf('TrialSessionAppointmentBookingConfiguration', {
  success: 'TrialSessionAppointmentBookingConfigured',
  value: 'leadConfiguration',
});

/**
 * The same cases constant is given as a type argument and to super, so the state's type and its
 * runtime names cannot drift apart.
 */
export class TrialSessionAppointmentBookingConfigurationCubit extends RequestCubit<
  'TrialSessionAppointmentBookingConfiguration',
  TrialSessionLeadConfigurationDto,
  typeof CONFIGURATION_CASES
> {
  constructor(private readonly repository: TrialSessionAppointmentBookingRepository) {
    super('TrialSessionAppointmentBookingConfiguration', { cases: CONFIGURATION_CASES });
  }

  getLeadConfig(studioId: number, tenant: string): Promise<boolean> {
    return this.run(() => this.repository.getLeadConfig(studioId, tenant));
  }
}

// ---- One guest appointment ----

export class PublicAppointmentCubit extends RequestCubit<'PublicAppointment', Appointment> {
  constructor(private readonly repository: PublicAppointmentRepository) {
    super('PublicAppointment');
  }

  /**
   * An undefined customer is not checked here but passed on to the repository, whose refusal then
   * becomes the error state.
   */
  loadPublicAppointment(customer: PublicCustomerIdentifier | undefined, id: number): Promise<boolean> {
    return this.run(() => this.repository.getAppointment(customer, id));
  }
}
