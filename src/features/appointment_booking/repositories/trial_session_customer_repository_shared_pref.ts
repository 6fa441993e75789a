/*
 * Stores customer identifiers as a string list under one preference key and reads them back. Both
 * methods use the same registry and record type, so the texts `addCustomer` writes are in the form
 * `getCustomers` expects.
 */
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  identifierRecord,
  TrialSessionAppointmentBookingCustomerRepository,
} from './trial_session_customer_repository';

// The member model's registry loads with its first use, not with the start page.
const serializers = () =>
  import('@/clients/api_client_qor_api/serializers/serializers').then((m) => m.standardSerializers());

/**
 * Changing this text would leave the identifiers already stored unread.
 */
export const TRIAL_SESSION_CUSTOMERS_KEY = 'TrialSessionAppointmentBookingCustomerRepositorySharedPref';

/** One JSON text per booking, oldest first; entries are only ever appended. */
export class TrialSessionAppointmentBookingCustomerRepositorySharedPref extends TrialSessionAppointmentBookingCustomerRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCustomers(): Promise<PublicCustomerIdentifier[]> {
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    // With nothing stored, neither the registry nor the record type has to load.
    if (texts.length === 0) return [];
    // The local name shadows the type-only import, which has no value at run time.
    const [registry, PublicCustomerIdentifier] = await Promise.all([serializers(), identifierRecord()]);
    return texts.map((text) => registry.readText(text, PublicCustomerIdentifier));
  }

  async addCustomer(identifier: PublicCustomerIdentifier): Promise<void> {
    const texts = (await this.preferences.getStringList(TRIAL_SESSION_CUSTOMERS_KEY)) ?? [];
    const [registry, PublicCustomerIdentifier] = await Promise.all([serializers(), identifierRecord()]);
    const text = registry.writeText(identifier, PublicCustomerIdentifier);
    // The list is written whole, earlier texts first and unchanged; an identifier added twice is
    // stored twice.
    await this.preferences.setStringList(TRIAL_SESSION_CUSTOMERS_KEY, [...texts, text]);
  }
}
