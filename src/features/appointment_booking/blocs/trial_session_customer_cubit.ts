import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import {
  identifierRecord,
  type TrialSessionAppointmentBookingCustomerRepository,
} from '@/features/appointment_booking/repositories/trial_session_customer_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { EventStream, Subscription } from '@/foundation/stream/event_stream';

export type TrialSessionAppointmentBookingCustomerState =
  | { readonly kind: 'TrialSessionAppointmentBookingCustomerInitial' }
  | { readonly kind: 'TrialSessionAppointmentBookingCustomerLoading' }
  | {
      readonly kind: 'TrialSessionAppointmentBookingCustomerSuccess';
      readonly customers: readonly PublicCustomerIdentifier[];
    }
  | { readonly kind: 'TrialSessionAppointmentBookingCustomerError'; readonly error: unknown };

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
  return state.kind === 'TrialSessionAppointmentBookingSuccess' && 'result' in state;
}

/** The guest's stored lead identities; every trial-session booking adds one. */
export class TrialSessionAppointmentBookingCustomerCubit extends Cubit<TrialSessionAppointmentBookingCustomerState> {
  private readonly bookings: Subscription | undefined;

  constructor(
    private readonly repository: TrialSessionAppointmentBookingCustomerRepository,
    bookingStates?: EventStream<TrialSessionBookingState>,
  ) {
    super({ kind: 'TrialSessionAppointmentBookingCustomerInitial' });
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

  async loadTrialSessionCustomer(): Promise<void> {
    this.emit({ kind: 'TrialSessionAppointmentBookingCustomerLoading' });
    try {
      const customers = await this.repository.getCustomers();
      this.emit({ kind: 'TrialSessionAppointmentBookingCustomerSuccess', customers });
    } catch (error) {
      this.emit({ kind: 'TrialSessionAppointmentBookingCustomerError', error });
    }
  }

  async addCustomer(identifier: PublicCustomerIdentifier): Promise<void> {
    this.emit({ kind: 'TrialSessionAppointmentBookingCustomerLoading' });
    try {
      await this.repository.addCustomer(identifier);
      const customers = await this.repository.getCustomers();
      this.emit({ kind: 'TrialSessionAppointmentBookingCustomerSuccess', customers });
    } catch (error) {
      this.emit({ kind: 'TrialSessionAppointmentBookingCustomerError', error });
    }
  }

  override async close(): Promise<void> {
    this.bookings?.cancel();
    await super.close();
  }
}
