/*
 * Keeps customer identifiers in a single string list of the preference store, each entry being the
 * JSON text of one identifier. Writing and reading go through the same serializer and the same
 * key, so a change to either must hold for both directions.
 */
import { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

export const TRIAL_SESSION_CUSTOMERS_KEY = 'TrialSessionAppointmentBookingCustomerRepositorySharedPref';

/** The lead identities of a guest's trial-session bookings, kept on the device. */
export abstract class TrialSessionAppointmentBookingCustomerRepository {
  abstract getCustomers(): Promise<PublicCustomerIdentifier[]>;
  abstract addCustomer(identifier: PublicCustomerIdentifier): Promise<void>;
}

/** One JSON text per booking, oldest first; entries are only ever appended. */
export class TrialSessionAppointmentBookingCustomerRepositorySharedPref extends TrialSessionAppointmentBookingCustomerRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCustomers(): Promise<PublicCustomerIdentifier[]> {
    // A list that was not stored yet counts as empty, so the result is an empty array and not
    // null.
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    // If one text makes readText throw, the whole call rejects; no partial list comes back.
    return texts.map((text) => standardSerializers().readText(text, PublicCustomerIdentifier));
  }

  async addCustomer(identifier: PublicCustomerIdentifier): Promise<void> {
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    const text = standardSerializers().writeText(identifier, PublicCustomerIdentifier);
    // The whole list is written again with the new text last. Nothing is compared, so adding the
    // same identifier twice stores two entries.
    await this.preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [...texts, text]);
  }
}
