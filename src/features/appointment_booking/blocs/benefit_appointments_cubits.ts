/*
 * Two request holders feed each other in a chain. A change of the appointment filter makes the
 * first look up the earliest free day, counted from today in the studio's zone. The second listens
 * to the filter and to that day, and loads the slots only when both are in their success state.
 * Neither constructor calls load itself, so a start without an emission needs a caller. Both hold
 * subscriptions that close must cancel.
 */
import type { LocationTimeZones } from '@/core/time/location_time_zones';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, SPREAD } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { BookableItemSlot } from '../models/bookable_item_slot';
import type { BenefitAppointmentsDatePickerRepository } from '../repositories/benefit_appointments_date_picker_repository';
import type { BenefitAppointmentsRepository } from '../repositories/benefit_appointments_repository';
import type { AppointmentFilter } from './appointment_filter';
import type { AppointmentFilterCubit } from './appointment_filter_cubit';

/**
 * After a lookup both dates are equal; choosing a day moves selectedDate, while firstDate keeps
 * the lookup's answer until the next load.
 */
interface ChosenDay {
  readonly selectedDate: LocalDate;
  readonly firstDate: LocalDate;
  readonly timeZone: LocationTimeZones;
}

/**
 * SPREAD puts the fields of the day straight on the success state, so readers use
 * state.selectedDate; the slots further down sit under one field instead.
 */
const DAY_CASES = casesOf('BenefitAppointmentsDatePicker', { value: SPREAD });

/** The first day with free slots of a benefit from today in the studio's zone, and the chosen day. */
export class BenefitAppointmentsDatePickerCubit extends RequestCubit<
  'BenefitAppointmentsDatePicker',
  ChosenDay,
  typeof DAY_CASES
> {
  private readonly appointmentFilterSubscription: Subscription;

  constructor(
    protected readonly filter: AppointmentFilterCubit,
    protected readonly benefitId: number,
    protected readonly repository: BenefitAppointmentsDatePickerRepository,
    readonly timeZone: LocationTimeZones,
  ) {
    super('BenefitAppointmentsDatePicker', { cases: DAY_CASES });
    this.appointmentFilterSubscription = filter.stream.listen(() => runInBackground(this.load()));
  }

  protected getFirstDate(filter: AppointmentFilter): Promise<LocalDate> {
    // Today is computed on each call, so a load after midnight in the studio starts from the new
    // day.
    return this.repository.getFirstDate(this.benefitId, filter, this.timeZone.currentDay());
  }

  async load(): Promise<void> {
    // Read once, so the request below works with the same filter that was checked here, even if
    // the filter changes meanwhile.
    const filter = this.filter.state;
    if (filter.kind === 'AppointmentFilterSuccess' || filter.kind === 'AppointmentFilterError') {
      await this.run(async () => {
        // Thrown inside run, the filter's error becomes this holder's own error state, which the
        // slots holder then passes on.
        if (filter.kind === 'AppointmentFilterError') throw filter.error;
        const day = await this.getFirstDate(filter.filter);
        // Each successful load goes back to the first day, so a day chosen under an earlier filter
        // is dropped.
        return { selectedDate: day, firstDate: day, timeZone: this.timeZone };
      });
      return;
    }
    // Waits for the filter, which reloads this when it arrives.
    this.reset('Loading');
  }

  /**
   * Ignored unless a day is loaded, since firstDate has to be carried over. The emission is what
   * makes the slots load for the new day.
   */
  selectDate(date: LocalDate): void {
    const s = this.state;
    if (s.kind === 'BenefitAppointmentsDatePickerSuccess')
      this.emit({
        kind: 'BenefitAppointmentsDatePickerSuccess',
        selectedDate: date,
        firstDate: s.firstDate,
        timeZone: this.timeZone,
      });
  }

  selectNextDate(): void {
    const s = this.state;
    if (s.kind === 'BenefitAppointmentsDatePickerSuccess') this.selectDate(s.selectedDate.addDays(1));
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so that a late filter change cannot start a load on
    // a closed holder.
    this.appointmentFilterSubscription.cancel();
    await super.close();
  }
}

const SLOTS_CASES = casesOf('BenefitAppointments', { value: 'slots' });
type Slots = readonly BookableItemSlot[];

/** The slots of the chosen day under the filter; a change of either loads again. */
export class BenefitAppointmentsCubit extends RequestCubit<'BenefitAppointments', Slots, typeof SLOTS_CASES> {
  private readonly appointmentFilterSubscription: Subscription;
  private readonly benefitAppointmentsDatePickerSubscription: Subscription;

  constructor(
    protected readonly filter: AppointmentFilterCubit,
    protected readonly datePicker: BenefitAppointmentsDatePickerCubit,
    protected readonly benefitId: number,
    protected readonly repository: BenefitAppointmentsRepository,
  ) {
    super('BenefitAppointments', { cases: SLOTS_CASES });
    const reload = () => runInBackground(this.load());
    this.appointmentFilterSubscription = filter.stream.listen(reload);
    this.benefitAppointmentsDatePickerSubscription = datePicker.stream.listen(reload);
  }

  protected getBenefitAppointments(day: LocalDate, filter: AppointmentFilter): Promise<BookableItemSlot[]> {
    return this.repository.getBenefitAppointments(this.benefitId, day, filter);
  }

  async load(): Promise<void> {
    const picker = this.datePicker.state;
    const filter = this.filter.state;
    let request: (() => Promise<BookableItemSlot[]>) | undefined;
    // Success needs both sides. Otherwise a failed day lookup comes before a failed filter, and
    // with neither failed there is nothing to ask yet.
    if (picker.kind === 'BenefitAppointmentsDatePickerSuccess' && filter.kind === 'AppointmentFilterSuccess')
      request = () => this.getBenefitAppointments(picker.selectedDate, filter.filter);
    else if (picker.kind === 'BenefitAppointmentsDatePickerError')
      request = () => Promise.reject(picker.error);
    else if (filter.kind === 'AppointmentFilterError') request = () => Promise.reject(filter.error);
    if (request === undefined) {
      this.reset('Loading');
      return;
    }
    await this.run(request);
  }

  /**
   * Repeats what failed: the stored filter, else the first-day lookup, else the slots. The slots follow a
   * reloaded filter or date picker by themselves.
   */
  override retry(): Promise<void> {
    // The filter comes first because its failure also puts the date picker into the error state:
    // repeating the lookup then would only throw the same filter error again.
    if (this.filter.state.kind === 'AppointmentFilterError') return this.filter.retry();
    if (this.datePicker.state.kind === 'BenefitAppointmentsDatePickerError') return this.datePicker.load();
    return this.load();
  }

  override async close(): Promise<void> {
    this.appointmentFilterSubscription.cancel();
    this.benefitAppointmentsDatePickerSubscription.cancel();
    await super.close();
  }
}
