// The lookup keys of the connected member's appointment holders. The start page carries only these; the
// holders themselves load with the connected member's screens.

import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import type { BookingItem } from '@/features/appointment_booking/models/booking_item';
import type { QzPlusAppointmentDetails } from '@/features/appointment_booking/models/qz_plus_appointment';
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { AppointmentBookingTrackingInformation } from '@/services/tracking/tracking_enums';

export type AggregatedAppointmentsState = RequestState<
  'AggregatedAppointments',
  readonly AggregatedCalendarItemDto[]
>;

/** True only for a loaded, non-empty list; false while a reload runs. */
export function hasAppointments(state: AggregatedAppointmentsState): boolean {
  return state.kind === 'AggregatedAppointmentsSuccess' && state.value.length > 0;
}

/** The member's booking: its success holds the booked item and opens the success page. */
export type BookingState = RequestState<'Booking', BookingItem>;

/** The member's and the guest's cancellation share their states. */
export type CancelAppointmentState = RequestState<'CancelAppointment'>;

export interface PlannedAggregatedAppointmentState {
  readonly failedAppointments: readonly QzPlusAppointmentDetails[];
  readonly pendingAppointments: readonly QzPlusAppointmentDetails[];
  readonly isLoading: boolean;
  readonly error?: unknown;
}

/** The member's upcoming appointments across studios, app-wide while connected. */
export abstract class AggregatedCurrentAppointmentsCubit extends RequestCubit<
  'AggregatedAppointments',
  readonly AggregatedCalendarItemDto[]
> {
  abstract loadAggregatedAppointments(): Promise<boolean>;
}

/** The member's cancellation, app-wide while connected. */
export abstract class CancelAppointmentCubit extends RequestCubit<'CancelAppointment'> {
  abstract cancelAppointment(id: number, tenant: string | undefined): Promise<void>;
}

/** The member's planned bookings, app-wide while connected. */
export abstract class PlannedAggregatedAppointmentCubit extends Cubit<PlannedAggregatedAppointmentState> {
  abstract getPendingAndRejectedAppointments(): Promise<void>;
}

/** The member's one booking holder, app-wide while connected; its success opens the success page. */
export abstract class BookingCubit extends RequestCubit<'Booking', BookingItem> {
  /** Books on the server; answers whether it went through, a failure ends in the error state. */
  /** `again`: the member, told the booking may already be made, asked for it once more. */
  abstract doBooking(
    item: BookingItem,
    tracking: AppointmentBookingTrackingInformation,
    again?: boolean,
  ): Promise<boolean>;
  /** Records a booking the checkout has already made on the server. */
  abstract doPaymentBooking(
    item: BookingItem,
    tracking: AppointmentBookingTrackingInformation,
  ): Promise<void>;
}
