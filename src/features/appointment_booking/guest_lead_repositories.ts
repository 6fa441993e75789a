// The guest's trial-session leads: the stored lead identities and the search of their appointments. The
// holders over them (`guest_lead_holders.ts`) come with the signed-out shell, not with the start page.

import { provideLazily } from '@/core/api/lazy_repository';
import { DevicePreferences } from '@/core/api/platform_keys';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { PublicAppointmentsRepository } from './repositories/public_appointments_repository';
import { TrialSessionAppointmentBookingCustomerRepository } from './repositories/trial_session_appointment_booking_customer_repository';
import { TrialSessionAppointmentBookingCustomerRepositorySharedPref } from './repositories/trial_session_appointment_booking_customer_repository_shared_pref';

/**
 * The guest's lead store and appointment search, for the booking package's repository list; each is made
 * at its first lookup, and the search's code loads with its first call.
 */
export const GuestLeadRepositories: readonly Provision[] = [
  provide(
    TrialSessionAppointmentBookingCustomerRepository,
    (read) => new TrialSessionAppointmentBookingCustomerRepositorySharedPref(read(DevicePreferences).store),
  ),
  provideLazily(
    PublicAppointmentsRepository,
    () => QorApiClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/public_appointments_repository_public_api_qor')
      ).PublicAppointmentsRepositoryPublicApiQor(client.getPublicCalendarItemControllerApi()),
  ),
];
