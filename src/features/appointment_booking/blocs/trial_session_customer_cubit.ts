/*
 * Holds the guest's stored identities as request state and extends them when a trial-session
 * booking succeeds. The constructor can listen to a stream of booking states; a success there
 * becomes an identifier record that goes through addCustomer, which stores it and reads the list
 * back. Loading and adding both use run, so they share one state. close ends the listening before
 * the cubit itself closes.
 */
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import {
  identifierRecord,
  type TrialSessionAppointmentBookingCustomerRepository,
} from '@/features/appointment_booking/repositories/trial_session_appointment_booking_customer_repository';
import { runInBackground } from '@/foundation/background_work';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { EventStream, Subscription } from '@/foundation/stream/event_stream';

export type TrialSessionAppointmentBookingCustomerState = RequestState<
  'TrialSessionAppointmentBookingCustomer',
  readonly PublicCustomerIdentifier[]
>;

/** A state of the trial-session booking as this holder reads it: only a success adds an identity. */
export type TrialSessionBookingState =
  | {
      readonly kind: 'TrialSessionAppointmentBookingSuccess';
      readonly tenant: string;
      readonly result: QorBookTrialSessionResultDto;
    }
  | { readonly kind: string };

function isBookingSuccess(
  state: TrialSessionBookingState,
): state is Extract<TrialSessionBookingState, { readonly tenant: string }> {
  // The union's second member allows any string as kind, so kind alone does not narrow the type;
  // looking for result does.
  return state.kind === 'TrialSessionAppointmentBookingSuccess' && 'result' in state;
}

/** The guest's stored lead identities; every trial-session booking adds one. */
export class TrialSessionAppointmentBookingCustomerCubit extends RequestCubit<
  'TrialSessionAppointmentBookingCustomer',
  readonly PublicCustomerIdentifier[]
> {
  private readonly bookings: Subscription | undefined;

  constructor(
    private readonly repository: TrialSessionAppointmentBookingCustomerRepository,
    bookingStates?: EventStream<TrialSessionBookingState>,
  ) {
    super('TrialSessionAppointmentBookingCustomer');
    // Without a stream this stays undefined, and identities are added by direct calls to
    // addCustomer alone.
    this.bookings = bookingStates?.listen((state) => {
      if (!isBookingSuccess(state)) return;
      const { uuid } = state.result.customerData;
      const { tenant } = state;
      // The booking has loaded the member client's code, which the record comes with.
      runInBackground(
        identifierRecord().then((PublicCustomerIdentifier) =>
          this.addCustomer(
            PublicCustomerIdentifier.create((b) => {
              b.uuid = uuid;
              b.tenant = tenant;
            }),
          ),
        ),
      );
    });
  }

  loadTrialSessionCustomer(): Promise<boolean> {
    return this.run(() => this.repository.getCustomers());
  }

  addCustomer(identifier: PublicCustomerIdentifier): Promise<boolean> {
    return this.run(async () => {
      await this.repository.addCustomer(identifier);
      // Read back instead of appended to the old list, so the state shows what the repository
      // holds after the write.
      return this.repository.getCustomers();
    });
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no booking state starts an addCustomer while the cubit is closing.
    this.bookings?.cancel();
    await super.close();
  }
}
