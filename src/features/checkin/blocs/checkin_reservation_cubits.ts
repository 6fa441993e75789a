import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { endOfDay, type LocationTimeZones, startOfDay } from '@/core/time/location_time_zones';
import {
  type CheckinReservationCancelRepositoryPublicApiQor,
  type CheckinReservationDetailRepositoryPublicApiQor,
  type CheckinReservationRepositoryPublicApiQor,
  type CheckinReservationsRepositoryPublicApiQor,
  groupSlots,
  type SlotGroupReservationItem,
  type SlotReservationItem,
  usableReservations,
} from '@/features/checkin/repositories/checkin_reservation_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';

/** Loading, an answer or a failure; the pages show each. Every holder names the cases after itself. */
type LoadState<Name extends string, T> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly value: T }
  | { readonly kind: `${Name}Failure`; readonly error: unknown };

export type CheckinReservationsState = LoadState<'CheckinReservations', QorCheckinReservationDto[]>;
export type CheckinReservationState = LoadState<'CheckinReservation', SlotGroupReservationItem[]>;

export class CheckinReservationsCubit extends Cubit<CheckinReservationsState> {
  private readonly loads = new LatestLoad();
  constructor(
    private readonly repository: CheckinReservationsRepositoryPublicApiQor,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super({ kind: 'CheckinReservationsInitial' });
  }

  async listAllReservations(): Promise<void> {
    await this.loads.run(() => this.repository.getReservations(), {
      loading: () => this.emit({ kind: 'CheckinReservationsLoading' }),
      answer: (all) =>
        this.emit({ kind: 'CheckinReservationsSuccess', value: usableReservations(all, this.now()) }),
      error: (error) => this.emit({ kind: 'CheckinReservationsFailure', error }),
    });
  }
}

export class CheckinReservationCubit extends Cubit<CheckinReservationState> {
  private readonly loads = new LatestLoad();
  constructor(
    private readonly repository: CheckinReservationRepositoryPublicApiQor,
    private readonly zone: LocationTimeZones,
    private readonly title: (key: string) => string,
  ) {
    super({ kind: 'CheckinReservationInitial' });
  }

  /** The slots of the date as the studio's day, from its 00:00:00 to its 23:59:59. */
  async listReservationDates(date: LocalDate, studioId: number): Promise<void> {
    await this.loads.run(
      async () =>
        groupSlots(
          await this.repository.getBookableReservationSlots(
            endOfDay(date, this.zone),
            startOfDay(date, this.zone),
            studioId,
          ),
          this.zone,
          this.title,
        ),
      {
        loading: () => this.emit({ kind: 'CheckinReservationLoading' }),
        answer: (groups) => this.emit({ kind: 'CheckinReservationSuccess', value: groups }),
        error: (error) => this.emit({ kind: 'CheckinReservationFailure', error }),
      },
    );
  }
}

/** Reserving or cancelling: one action whose outcome is the state. */
class ReservationActionCubit<Name extends string> extends Cubit<LoadState<Name, true>> {
  constructor(private readonly name: Name) {
    super({ kind: `${name}Initial` });
  }

  protected async run(action: () => Promise<void>): Promise<void> {
    this.emit({ kind: `${this.name}Loading` });
    try {
      await action();
      this.emit({ kind: `${this.name}Success`, value: true });
    } catch (error) {
      this.emit({ kind: `${this.name}Failure`, error });
    }
  }
}

/**
 * Reserving a slot. A reservation whose answer never came, or one the studio refuses as made already (in
 * another tab), counts once the member's reservations hold the slot: the client reads them back.
 */
export class CheckinReservationDetailCubit extends ReservationActionCubit<'CheckinReservationDetail'> {
  constructor(private readonly repository: CheckinReservationDetailRepositoryPublicApiQor) {
    super('CheckinReservationDetail');
  }
  reserveDate(slot: SlotReservationItem): Promise<void> {
    return this.run(() => this.repository.reserveCheckin(slot.start, slot.studioId));
  }
}

/** Cancelling a reservation; one whose answer never came counts once it is gone from the member's list. */
export class CheckinReservationCancelCubit extends ReservationActionCubit<'CheckinReservationCancel'> {
  constructor(private readonly repository: CheckinReservationCancelRepositoryPublicApiQor) {
    super('CheckinReservationCancel');
  }
  cancelCheckin(id: number): Promise<void> {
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
