import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { endOfDay, type LocationTimeZones, startOfDay } from '@/core/time/location_time_zones';
import type { CheckinReservationCancelRepository } from '@/features/checkin/repositories/checkin_reservation_cancel_repository';
import type { CheckinReservationDetailRepository } from '@/features/checkin/repositories/checkin_reservation_detail_repository';
import type { CheckinReservationRepository } from '@/features/checkin/repositories/checkin_reservation_repository';
import {
  groupSlots,
  type SlotGroupReservationItem,
  type SlotReservationItem,
  usableReservations,
} from '@/features/checkin/repositories/checkin_reservation_slots';
import type { CheckinReservationsRepository } from '@/features/checkin/repositories/checkin_reservations_repository';
import { Cubit } from '@/foundation/state/cubit';
import { type CasesOf, casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';

/** The check-in holders' failures are named so. */
const failure = <N extends string>(name: N): FailureCases<N> => casesOf(name, { error: `${name}Failure` });
type FailureCases<N extends string> = CasesOf<N, { error: `${N}Failure` }>;

export class CheckinReservationsCubit extends RequestCubit<
  'CheckinReservations',
  QorCheckinReservationDto[],
  FailureCases<'CheckinReservations'>
> {
  constructor(
    private readonly repository: CheckinReservationsRepository,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super('CheckinReservations', { cases: failure('CheckinReservations') });
  }

  listAllReservations(): Promise<boolean> {
    return this.run(async () => usableReservations(await this.repository.getReservations(), this.now()));
  }
}

export class CheckinReservationCubit extends RequestCubit<
  'CheckinReservation',
  SlotGroupReservationItem[],
  FailureCases<'CheckinReservation'>
> {
  constructor(
    private readonly repository: CheckinReservationRepository,
    private readonly zone: LocationTimeZones,
    private readonly title: (key: string) => string,
    /** The day and studio the page opens on, for its first load. */
    private readonly first?: { readonly date: LocalDate; readonly studioId: number },
  ) {
    super('CheckinReservation', { cases: failure('CheckinReservation') });
  }

  /** The slots of the day the page opened on. */
  async loadFirst(): Promise<boolean> {
    return this.first !== undefined && this.listReservationDates(this.first.date, this.first.studioId);
  }

  /** The slots of the date as the studio's day, from its 00:00:00 to its 23:59:59. */
  listReservationDates(date: LocalDate, studioId: number): Promise<boolean> {
    return this.run(async () =>
      groupSlots(
        await this.repository.getBookableReservationSlots(
          endOfDay(date, this.zone),
          startOfDay(date, this.zone),
          studioId,
        ),
        this.zone,
        this.title,
      ),
    );
  }
}

/**
 * Reserving a slot. A reservation whose answer never came, or one the studio refuses as made already (in
 * another tab), counts once the member's reservations hold the slot: the client reads them back.
 */
export class CheckinReservationDetailCubit extends RequestCubit<
  'CheckinReservationDetail',
  void,
  FailureCases<'CheckinReservationDetail'>
> {
  constructor(private readonly repository: CheckinReservationDetailRepository) {
    super('CheckinReservationDetail', { cases: failure('CheckinReservationDetail') });
  }
  reserveDate(slot: SlotReservationItem): Promise<boolean> {
    return this.run(() => this.repository.reserveCheckin(slot.start, slot.studioId));
  }
}

/** Cancelling a reservation; one whose answer never came counts once it is gone from the member's list. */
export class CheckinReservationCancelCubit extends RequestCubit<
  'CheckinReservationCancel',
  void,
  FailureCases<'CheckinReservationCancel'>
> {
  constructor(private readonly repository: CheckinReservationCancelRepository) {
    super('CheckinReservationCancel', { cases: failure('CheckinReservationCancel') });
  }
  cancelCheckin(id: number): Promise<boolean> {
    return this.run(() => this.repository.cancelCheckin(id));
  }
}

export class CalendarPickerState {
  constructor(
    readonly currentDate: LocalDate,
    readonly initialDate: LocalDate,
  ) {}
}

export class CalendarPickerCubit extends Cubit<CalendarPickerState> {
  constructor(today: LocalDate = LocalDate.currentDeviceDay()) {
    super(new CalendarPickerState(today, today));
  }
  setCurrentDate(date: LocalDate): void {
    this.emit(new CalendarPickerState(date, this.state.initialDate));
  }
}
