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

/** Loading, an answer or a failure; the pages show each. */
export type LoadState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'failure'; readonly error: unknown };

const INITIAL = { kind: 'initial' } as const;
const LOADING = { kind: 'loading' } as const;

export class CheckinReservationsCubit extends Cubit<LoadState<QorCheckinReservationDto[]>> {
  private readonly loads = new LatestLoad();
  constructor(
    private readonly repository: CheckinReservationsRepositoryPublicApiQor,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(INITIAL);
  }

  async listAllReservations(): Promise<void> {
    await this.loads.run(() => this.repository.getReservations(), {
      loading: () => this.emit(LOADING),
      answer: (all) => this.emit({ kind: 'success', value: usableReservations(all, this.now()) }),
      error: (error) => this.emit({ kind: 'failure', error }),
    });
  }
}

export class CheckinReservationCubit extends Cubit<LoadState<SlotGroupReservationItem[]>> {
  private readonly loads = new LatestLoad();
  constructor(
    private readonly repository: CheckinReservationRepositoryPublicApiQor,
    private readonly zone: LocationTimeZones,
    private readonly title: (key: string) => string,
  ) {
    super(INITIAL);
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
        loading: () => this.emit(LOADING),
        answer: (groups) => this.emit({ kind: 'success', value: groups }),
        error: (error) => this.emit({ kind: 'failure', error }),
      },
    );
  }
}

/** Reserving or cancelling: one action whose outcome is the state. */
export class ReservationActionCubit extends Cubit<LoadState<true>> {
  constructor() {
    super(INITIAL);
  }

  protected async run(action: () => Promise<void>): Promise<void> {
    this.emit(LOADING);
    try {
      await action();
      this.emit({ kind: 'success', value: true });
    } catch (error) {
      this.emit({ kind: 'failure', error });
    }
  }
}

export class CheckinReservationDetailCubit extends ReservationActionCubit {
  constructor(private readonly repository: CheckinReservationDetailRepositoryPublicApiQor) {
    super();
  }
  reserveDate(slot: SlotReservationItem): Promise<void> {
    return this.run(() => this.repository.reserveCheckin(slot.start, slot.studioId));
  }
}

export class CheckinReservationCancelCubit extends ReservationActionCubit {
  constructor(private readonly repository: CheckinReservationCancelRepositoryPublicApiQor) {
    super();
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
