import type {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { PublicAppointmentsRepository } from '@/features/appointment_booking/repositories/public_appointments_repository';
import { runInBackground } from '@/foundation/background_work';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type {
  TrialSessionAppointmentBookingCustomerCubit,
  TrialSessionAppointmentBookingCustomerState,
} from './trial_session_customer_cubit';

/** A guest's appointments of every stored identity, upcoming and past. */
export interface GuestAppointments {
  readonly upcoming: readonly PublicCustomerCalendarItemDto[];
  readonly past: readonly PublicCustomerCalendarItemDto[];
}
export type PublicAppointmentsState = RequestState<'PublicAppointments', GuestAppointments>;

/** The first upcoming appointment as the backend ordered them; none without upcoming ones. */
export function mostCurrentAppointment(
  state: Extract<PublicAppointmentsState, { kind: 'PublicAppointmentsSuccess' }>,
): PublicCustomerCalendarItemDto | undefined {
  return state.value.upcoming[0];
}

/** The upcoming and past appointments of every stored lead identity of the guest. */
export class PublicAppointmentsCubit extends RequestCubit<'PublicAppointments', GuestAppointments> {
  private readonly customerChanges: Subscription;

  constructor(
    private readonly repository: PublicAppointmentsRepository,
    private readonly customers: TrialSessionAppointmentBookingCustomerCubit,
  ) {
    super('PublicAppointments');
    this.customerChanges = customers.stream.listen((state) => runInBackground(this.update(state)));
  }

  /** Loads for the identities stored now, the first time and again; nothing while none are. */
  reloadPublicAppointments(): Promise<void> {
    return this.update(this.customers.state);
  }

  loadPublicAppointments(identifiers: readonly PublicCustomerIdentifier[]): Promise<boolean> {
    return this.run(async () => {
      const upcoming = this.repository.getAppointments(identifiers);
      const past = this.repository.getPastAppointments(identifiers);
      // Both are awaited so that neither failure goes unhandled.
      const [upcomingResult, pastResult] = await Promise.allSettled([upcoming, past]);
      if (upcomingResult.status === 'rejected') throw upcomingResult.reason;
      if (pastResult.status === 'rejected') throw pastResult.reason;
      return { upcoming: upcomingResult.value, past: pastResult.value };
    });
  }

  override async close(): Promise<void> {
    this.customerChanges.cancel();
    await super.close();
  }

  private async update(state: TrialSessionAppointmentBookingCustomerState): Promise<void> {
    if (state.kind !== 'TrialSessionAppointmentBookingCustomerSuccess' || state.value.length === 0) return;
    await this.loadPublicAppointments(state.value);
  }
}
