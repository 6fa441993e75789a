/*
 * Keeps one JSON text per filter type in the preference store, under the type's `sharedPrefKey`.
 * Loading parses that text and falls back to the empty filter; saving writes and then loads again
 * through the same path.
 */
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { AppointmentFilter, type AppointmentFilterType } from '../blocs/appointment_filter';
import { AppointmentFilterRepository } from './appointment_filter_repository';

export class AppointmentFilterRepositorySharedPreferences extends AppointmentFilterRepository {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getAppointmentFilter(type: AppointmentFilterType): Promise<AppointmentFilter> {
    const text = await this.preferences.getString(type.sharedPrefKey);
    if (text === undefined) return AppointmentFilter.empty();
    try {
      const json: unknown = JSON.parse(text);
      // Valid JSON need not be an object: `5`, `null` and `[1]` all parse. `typeof` says 'object'
      // for null and arrays too, so both need their own check.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return AppointmentFilter.empty();
      return AppointmentFilter.fromJson(json as Record<string, unknown>);
    } catch {
      return AppointmentFilter.empty();
    }
  }

  async saveAppointmentFilter(
    filter: AppointmentFilter,
    type: AppointmentFilterType,
  ): Promise<AppointmentFilter> {
    await this.preferences.setString(type.sharedPrefKey, JSON.stringify(filter.toJson()));
    // Callers get what a later load would give, not the object they passed; a failed write rejects
    // before this read.
    return this.getAppointmentFilter(type);
  }
}

// The course filters of every list share one instance per store.
const shared = new WeakMap<PreferenceStore, AppointmentFilterRepositorySharedPreferences>();

/** The filter store over `preferences`: one instance for every list and registry over that store. */
export function sharedAppointmentFilterRepository(
  preferences: PreferenceStore,
): AppointmentFilterRepositorySharedPreferences {
  let found = shared.get(preferences);
  if (!found) {
    found = new AppointmentFilterRepositorySharedPreferences(preferences);
    shared.set(preferences, found);
  }
  return found;
}
