import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';

// The identity's record loads with its first use, not with the start page.
/** The record of a lead identity. */
export const identifierRecord = () =>
  import('@/clients/api_client_qor_api/model/public_customer_calendar_item_dto').then(
    (m) => m.PublicCustomerIdentifier,
  );

/** The lead identities of a guest's trial-session bookings, kept on the device. */
export abstract class TrialSessionAppointmentBookingCustomerRepository {
  abstract getCustomers(): Promise<PublicCustomerIdentifier[]>;
  abstract addCustomer(identifier: PublicCustomerIdentifier): Promise<void>;
}
