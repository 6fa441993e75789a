/*
 * Holds the two appointment lists, current and past, each in a cubit that fetches from its own
 * repository through the inherited `run`. Both use the same state type and state name, so a view
 * can treat them alike. The current list is passed on in the repository's order, while the past
 * one is sorted here.
 */
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import {
  type AggregatedAppointmentsState,
  AggregatedCurrentAppointmentsCubit,
} from '@/features/appointment_booking/blocs/member_holder_keys';
import type { AggregatedCurrentAppointmentsRepository } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository';
import type { AggregatedPastAppointmentsRepository } from '@/features/appointment_booking/repositories/aggregated_past_appointments_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

export { type AggregatedAppointmentsState, hasAppointments } from './member_holder_keys';

/** The member's upcoming appointments; every emission reaches the listeners, a failure stays in the state. */
export class AggregatedCurrentAppointmentsCubitQorApi extends AggregatedCurrentAppointmentsCubit {
  constructor(private readonly repository: AggregatedCurrentAppointmentsRepository) {
    super('AggregatedAppointments');
  }

  /**
   * Compares by identity, so a reload that brings an equal list still counts as a new state.
   */
  protected override isSameState(current: AggregatedAppointmentsState, next: AggregatedAppointmentsState) {
    return current === next;
  }

  loadAggregatedAppointments(): Promise<boolean> {
    return this.run(() => this.repository.getAggregatedAppointments());
  }
}

/** The member's past appointments, latest first; a failure stays in the state. */
export class AggregatedPastAppointmentsCubit extends RequestCubit<
  'AggregatedAppointments',
  readonly AggregatedCalendarItemDto[]
> {
  constructor(private readonly repository: AggregatedPastAppointmentsRepository) {
    super('AggregatedAppointments');
  }

  protected override isSameState(current: AggregatedAppointmentsState, next: AggregatedAppointmentsState) {
    return current === next;
  }

  loadAggregatedAppointments(): Promise<boolean> {
    return this.run(async () => {
      // `sort` works in place, so a copy is sorted and the repository's own list keeps its order.
      const list = [...(await this.repository.getAggregatedAppointments())];
      // The operands are swapped for a descending order: of starts on 3 May and 10 May, the one on
      // 10 May comes first. Equal starts keep the repository's order.
      return list.sort((a, b) => b.startDateTime.compareTo(a.startDateTime));
    });
  }
}
