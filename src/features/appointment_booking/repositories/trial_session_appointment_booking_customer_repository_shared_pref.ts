import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { devWarn } from '@/foundation/log/dev_log';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  identifierRecord,
  TrialSessionAppointmentBookingCustomerRepository,
} from './trial_session_appointment_booking_customer_repository';

// The member model's registry loads with its first use, not with the start page.
const serializers = () =>
  import('@/clients/api_client_qor_api/serializers/serializers').then((m) => m.standardSerializers());

export const TRIAL_SESSION_CUSTOMERS_KEY = 'TrialSessionAppointmentBookingCustomerRepositorySharedPref';

/** A stored identity that did not read: only its position is named, never what it holds. */
export class UnreadableTrialSessionCustomerError extends Error {
  constructor(readonly position: number) {
    super(
      `Stored trial-booking identity ${position} does not read as a PublicCustomerIdentifier; it is skipped`,
    );
    this.name = 'UnreadableTrialSessionCustomerError';
  }
}

/** One JSON text per booking, oldest first; entries are only ever appended. */
export class TrialSessionAppointmentBookingCustomerRepositorySharedPref extends TrialSessionAppointmentBookingCustomerRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  /**
   * An entry that does not read is skipped and reported, so that one damaged entry does not hide the
   * guest's other bookings; it stays stored as it is.
   */
  async getCustomers(): Promise<PublicCustomerIdentifier[]> {
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    if (texts.length === 0) return [];
    const [registry, PublicCustomerIdentifier] = await Promise.all([serializers(), identifierRecord()]);
    const customers: PublicCustomerIdentifier[] = [];
    texts.forEach((text, position) => {
      try {
        customers.push(registry.readText(text, PublicCustomerIdentifier));
      } catch {
        // The reading error may quote the text (a lead's uuid): the report names the position only.
        const error = new UnreadableTrialSessionCustomerError(position);
        devWarn(error.message);
        globalThis.reportError?.(error);
      }
    });
    return customers;
  }

  async addCustomer(identifier: PublicCustomerIdentifier): Promise<void> {
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    const [registry, PublicCustomerIdentifier] = await Promise.all([serializers(), identifierRecord()]);
    const text = registry.writeText(identifier, PublicCustomerIdentifier);
    await this.preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [...texts, text]);
  }
}
