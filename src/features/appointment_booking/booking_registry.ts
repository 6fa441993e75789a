// The booking package's repository list, in the registry's order. Only the lookup keys live here: each
// entry is made at its first lookup, and the implementations' code loads with the first call to any.

import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { HttpClient } from '@/foundation/http/http_client';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type ProviderKey, type Provision, provide } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { GuestLeadRepositories } from './guest_leads';
import {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './repositories/aggregated_appointments_repositories';
import { AppointmentFilterRepository } from './repositories/appointment_filter_repository';
import { AppointmentFilterTemplateRepository } from './repositories/appointment_filter_template_repository';
import {
  AutomaticBookingRepository,
  PlannedAggregatedBookingRepository,
} from './repositories/automatic_booking_repositories';
import { BenefitsRepository } from './repositories/benefits_repository';
import {
  BenefitAppointmentsDatePickerRepository,
  BenefitAppointmentsRepository,
  BookingAndOfferRepository,
  BookingRepository,
  BookingValidationRepository,
  CourseAppointmentRepository,
  NoShowPenaltyRepository,
  StudioLegalConsentRepository,
  VirtualProductRepository,
} from './repositories/booking_repositories';
import {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './repositories/cancelation_repositories';
import { CoursePlanDatePickerRepository, CoursePlanRepository } from './repositories/course_plan_repository';
import { CourseRepository } from './repositories/course_repository';
import {
  CalendarPermissionRepository,
  CalendarRepository,
} from './repositories/device_calendar_repositories';
import {
  PublicAppointmentRepository,
  TrialSessionAppointmentBookingRepository,
  TrialSessionRepository,
} from './repositories/trial_session_repositories';

const implementations = () => import('./repositories/registry_implementations');

/** Which client an entry's lookup needs: it fails there when that client is not set up. */
type Client = 'member' | 'public' | 'both' | 'none';

const CLIENTS: Record<Exclude<Client, 'none'>, () => { readonly http: HttpClient }> = {
  member: () => QorApiClientV3.instance,
  public: () => PublicApiQorClientV3.instance,
  both: () => {
    void QorApiClientV3.instance;
    return PublicApiQorClientV3.instance;
  },
};

function entry(key: ProviderKey<object>, client: Client, preferences: PreferenceStore): Provision {
  const make = async () => (await implementations()).makeBookingRepository(key, preferences);
  // Repositories without a backend (device store, calendar) need no client.
  if (client === 'none') return provide(key, () => lazyInstance(make, key.prototype));
  return provideLazily(key, CLIENTS[client], make);
}

/** The list's repositories, in order, with what their lookup needs. */
function bookingEntries(preferences: PreferenceStore): Provision[] {
  const e = (key: ProviderKey<object>, client: Client) => entry(key, client, preferences);
  return [
    e(TrialSessionAppointmentBookingRepository, 'both'),
    GuestLeadRepositories.customer(preferences),
    e(BookingRepository, 'public'),
    e(BenefitAppointmentsDatePickerRepository, 'public'),
    e(BenefitAppointmentsRepository, 'public'),
    e(CourseRepository, 'public'),
    e(VirtualProductRepository, 'public'),
    e(AppointmentFilterTemplateRepository, 'public'),
    GuestLeadRepositories.publicAppointments(),
    e(PublicAppointmentRepository, 'public'),
    e(CancelPublicAppointmentRepository, 'public'),
    e(PublicCancelationRuleRepository, 'public'),
    e(AggregatedCurrentAppointmentsRepository, 'member'),
    e(AggregatedPastAppointmentsRepository, 'member'),
    e(CoursePlanDatePickerRepository, 'public'),
    e(CoursePlanRepository, 'public'),
    e(CancelationRuleRepository, 'public'),
    e(CancelAppointmentRepository, 'public'),
    e(AggregatedAppointmentRepository, 'member'),
    e(AppointmentFilterRepository, 'none'),
    e(BookingAndOfferRepository, 'public'),
    e(BookingValidationRepository, 'member'),
    e(CourseAppointmentRepository, 'public'),
    e(NoShowPenaltyRepository, 'public'),
    e(BenefitsRepository, 'public'),
    e(StudioLegalConsentRepository, 'public'),
    e(CalendarRepository, 'none'),
    e(CalendarPermissionRepository, 'none'),
    e(AutomaticBookingRepository, 'both'),
    e(PlannedAggregatedBookingRepository, 'public'),
  ];
}

/** The package's repository list; both clients must be set up at the call, the member's checked first. */
export const AppointmentBookingRepositories = {
  getRepos(platform: { readonly preferences: PreferenceStore }): Provision[] {
    void QorApiClientV3.instance;
    void PublicApiQorClientV3.instance;
    return bookingEntries(platform.preferences);
  },
};

/**
 * The types other lists of the app register once more, with equal implementations; placed after the
 * package's list, so a lookup finds these.
 */
export function bookingRepositoryDuplicates(preferences: PreferenceStore): Provision[] {
  return [
    entry(AppointmentFilterTemplateRepository, 'public', preferences),
    entry(BenefitsRepository, 'public', preferences),
    entry(TrialSessionAppointmentBookingRepository, 'both', preferences),
  ];
}

/** Trial sessions of a studio, which the app registers beside the package's list. */
export const trialSessionRepositoryEntry = (): Provision =>
  provideLazily(TrialSessionRepository, CLIENTS.public, async () =>
    (await implementations()).makeTrialSessionRepository(),
  );
