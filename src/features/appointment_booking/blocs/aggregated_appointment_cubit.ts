/*
 * Loads one calendar item by its uuid and publishes the outcome as request states. The inherited
 * `run` carries the request out, so the class itself adds just the repository call and the rule
 * for when two states count as the same.
 */
import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import type { AggregatedAppointmentRepository } from '@/features/appointment_booking/repositories/aggregated_appointment_repository';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

type AggregatedAppointmentState = RequestState<'AggregatedAppointment', CalendarItemDetailsDto>;

/** One appointment of the member's calendar, for its details page; a failure stays in the state. */
export class AggregatedAppointmentCubit extends RequestCubit<
  'AggregatedAppointment',
  CalendarItemDetailsDto
> {
  constructor(private readonly repository: AggregatedAppointmentRepository) {
    super('AggregatedAppointment');
  }

  /**
   * Compares by identity, so a new state with equal details still counts as a change.
   */
  protected override isSameState(current: AggregatedAppointmentState, next: AggregatedAppointmentState) {
    return current === next;
  }

  loadAggregatedAppointment(uuid: string): Promise<boolean> {
    return this.run(() => this.repository.getAggregatedAppointment(uuid));
  }
}
