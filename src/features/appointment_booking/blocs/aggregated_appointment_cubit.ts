import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import type { AggregatedAppointmentRepository } from '@/features/appointment_booking/repositories/aggregated_appointments_repositories';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type AggregatedAppointmentState =
  | { readonly kind: 'AggregatedAppointmentInitial' }
  | { readonly kind: 'AggregatedAppointmentLoading' }
  | { readonly kind: 'AggregatedAppointmentSuccess'; readonly appointment: CalendarItemDetailsDto }
  | { readonly kind: 'AggregatedAppointmentError'; readonly error: unknown };

/** One appointment of the member's calendar, for its details page; a failure stays in the state. */
export class AggregatedAppointmentCubit extends Cubit<AggregatedAppointmentState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: AggregatedAppointmentRepository) {
    super({ kind: 'AggregatedAppointmentInitial' });
  }

  protected override isSameState(current: AggregatedAppointmentState, next: AggregatedAppointmentState) {
    return current === next;
  }

  async loadAggregatedAppointment(uuid: string): Promise<void> {
    await this.loads.run(() => this.repository.getAggregatedAppointment(uuid), {
      loading: () => this.emit({ kind: 'AggregatedAppointmentLoading' }),
      answer: (appointment) => this.emit({ kind: 'AggregatedAppointmentSuccess', appointment }),
      error: (error) => this.emit({ kind: 'AggregatedAppointmentError', error }),
    });
  }
}
