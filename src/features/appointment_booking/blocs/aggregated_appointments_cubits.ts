import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import {
  type AggregatedAppointmentsState,
  AggregatedCurrentAppointmentsCubit,
} from '@/features/appointment_booking/blocs/member_holder_keys';
import type {
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from '@/features/appointment_booking/repositories/aggregated_appointments_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad, type LoadOutcome } from '@/foundation/state/latest_load';

export { type AggregatedAppointmentsState, hasAppointments } from './member_holder_keys';

/** Loading, then the list or the error; only the latest of overlapping loads is applied. */
function loadList(
  loads: LatestLoad,
  emit: (state: AggregatedAppointmentsState) => void,
  request: () => Promise<readonly AggregatedCalendarItemDto[]>,
): Promise<LoadOutcome<readonly AggregatedCalendarItemDto[]>> {
  return loads.run(request, {
    loading: () => emit({ kind: 'AggregatedAppointmentsLoading' }),
    answer: (appointments) => emit({ kind: 'AggregatedAppointmentsSuccess', appointments }),
    error: (error) => emit({ kind: 'AggregatedAppointmentsError', error }),
  });
}

/** The member's upcoming appointments; every emission reaches the listeners, a failure stays in the state. */
export class AggregatedCurrentAppointmentsCubitQorApi extends AggregatedCurrentAppointmentsCubit {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: AggregatedCurrentAppointmentsRepository) {
    super({ kind: 'AggregatedAppointmentsInitial' });
  }

  protected override isSameState(current: AggregatedAppointmentsState, next: AggregatedAppointmentsState) {
    return current === next;
  }

  async loadAggregatedAppointments(): Promise<void> {
    await loadList(
      this.loads,
      (state) => this.emit(state),
      () => this.repository.getAggregatedAppointments(),
    );
  }
}

/** The member's past appointments, latest first; a failure stays in the state. */
export class AggregatedPastAppointmentsCubit extends Cubit<AggregatedAppointmentsState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: AggregatedPastAppointmentsRepository) {
    super({ kind: 'AggregatedAppointmentsInitial' });
  }

  protected override isSameState(current: AggregatedAppointmentsState, next: AggregatedAppointmentsState) {
    return current === next;
  }

  async loadAggregatedAppointments(): Promise<void> {
    await loadList(
      this.loads,
      (state) => this.emit(state),
      async () => {
        const list = [...(await this.repository.getAggregatedAppointments())];
        return list.sort((a, b) => b.startDateTime.compareTo(a.startDateTime));
      },
    );
  }
}
