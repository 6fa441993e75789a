import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import type {
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from '@/features/appointment_booking/repositories/aggregated_appointments_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export class AggregatedAppointmentsInitial {
  readonly kind = 'initial';
}
export class AggregatedAppointmentsLoading {
  readonly kind = 'loading';
}
export class AggregatedAppointmentsSuccess {
  readonly kind = 'success';
  constructor(readonly appointments: readonly AggregatedCalendarItemDto[]) {}
}
export class AggregatedAppointmentsError {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}
}
export type AggregatedAppointmentsState =
  | AggregatedAppointmentsInitial
  | AggregatedAppointmentsLoading
  | AggregatedAppointmentsSuccess
  | AggregatedAppointmentsError;

/** True only for a loaded, non-empty list; false while a reload runs. */
export function hasAppointments(state: AggregatedAppointmentsState): boolean {
  return state instanceof AggregatedAppointmentsSuccess && state.appointments.length > 0;
}

/** Every emission reaches the listeners, two loading states in a row too. */
abstract class AggregatedAppointmentsCubit extends Cubit<AggregatedAppointmentsState> {
  protected readonly loads = new LatestLoad();

  constructor() {
    super(new AggregatedAppointmentsInitial());
  }

  protected override isSameState(current: AggregatedAppointmentsState, next: AggregatedAppointmentsState) {
    return current === next;
  }

  protected load(request: () => Promise<readonly AggregatedCalendarItemDto[]>) {
    return this.loads.run(request, {
      loading: () => this.emit(new AggregatedAppointmentsLoading()),
      answer: (list) => this.emit(new AggregatedAppointmentsSuccess(list)),
      error: (error) => this.emit(new AggregatedAppointmentsError(error)),
    });
  }
}

/** The member's upcoming appointments, app-wide while connected; a failure is also passed on. */
export class AggregatedCurrentAppointmentsCubit extends AggregatedAppointmentsCubit {
  constructor(private readonly repository: AggregatedCurrentAppointmentsRepository) {
    super();
  }

  async loadAggregatedAppointments(): Promise<void> {
    const outcome = await this.load(() => this.repository.getAggregatedAppointments());
    if (!outcome.ok) throw outcome.error;
  }
}

/** The member's past appointments, latest first; a failure stays in the state. */
export class AggregatedPastAppointmentsCubit extends AggregatedAppointmentsCubit {
  constructor(private readonly repository: AggregatedPastAppointmentsRepository) {
    super();
  }

  async loadAggregatedAppointments(): Promise<void> {
    await this.load(async () => {
      const list = [...(await this.repository.getAggregatedAppointments())];
      return list.sort((a, b) => b.startDateTime.compareTo(a.startDateTime));
    });
  }
}
