// The booking package's repositories, each declared once: its lookup key, the clients its lookup needs and
// the loader of its implementation. Only the keys live in the start page: each entry is made at its first
// lookup, and an implementation's code loads with its first call.

import { provideLazily, provideLocalLazily } from '@/core/api/lazy_repository';
import { DevicePreferences } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { HttpClient } from '@/foundation/http/http_client';
import { type ProviderKey, type Provision, provide } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { GuestLeadRepositories } from './guest_lead_repositories';
import { AggregatedAppointmentRepository } from './repositories/aggregated_appointment_repository';
import { AggregatedCurrentAppointmentsRepository } from './repositories/aggregated_current_appointments_repository';
import { AggregatedPastAppointmentsRepository } from './repositories/aggregated_past_appointments_repository';
import { AppointmentFilterRepository } from './repositories/appointment_filter_repository';
import { AppointmentFilterTemplateRepository } from './repositories/appointment_filter_template_repository';
import { AutomaticBookingRepository } from './repositories/automatic_booking_repository';
import { BenefitAppointmentsDatePickerRepository } from './repositories/benefit_appointments_date_picker_repository';
import { BenefitAppointmentsRepository } from './repositories/benefit_appointments_repository';
import { BenefitsRepository } from './repositories/benefits_repository';
import { BookingAndOfferRepository } from './repositories/booking_and_offer_repository';
import { BookingRepository } from './repositories/booking_repository';
import { BookingValidationRepository } from './repositories/booking_validation_repository';
import { CalendarPermissionRepository } from './repositories/calendar_permission_repository';
import { CalendarRepository } from './repositories/calendar_repository';
import { CancelAppointmentRepository } from './repositories/cancel_appointment_repository';
import { CancelPublicAppointmentRepository } from './repositories/cancel_public_appointment_repository';
import { CancelationRuleRepository } from './repositories/cancelation_rule_repository';
import { CourseAppointmentRepository } from './repositories/course_appointment_repository';
import { CoursePlanDatePickerRepository } from './repositories/course_plan_date_picker_repository';
import { CoursePlanRepository } from './repositories/course_plan_repository';
import { CourseRepository } from './repositories/course_repository';
import { NoShowPenaltyRepository } from './repositories/no_show_penalty_repository';
import { PlannedAggregatedBookingRepository } from './repositories/planned_aggregated_booking_repository';
import { PublicAppointmentRepository } from './repositories/public_appointment_repository';
import { PublicCancelationRuleRepository } from './repositories/public_cancelation_rule_repository';
import { StudioLegalConsentRepository } from './repositories/studio_legal_consent_repository';
import { TrialSessionAppointmentBookingRepository } from './repositories/trial_session_appointment_booking_repository';
import { TrialSessionRepository } from './repositories/trial_session_repository';
import { VirtualProductRepository } from './repositories/virtual_product_repository';

/**
 * Reads the instance at each call and not when this module loads, so importing the registry does
 * not require a client that is set up. Declarations use it twice: as the check made at lookup, and
 * again inside make to fetch the controller the repository works with.
 */
const member = () => QorApiClientV3.instance;
/**
 * Works like member, for the public client. Because it is a function, it can be handed over
 * unevaluated as a declaration's client, and a make that calls it takes the instance current at
 * that moment. Replacing it with a stored instance would move the access to module load, before
 * the app may have set anything up.
 */
const pub = () => PublicApiQorClientV3.instance;
/** For an entry over both clients: its lookup fails when either is not set up, the member's checked first. */
const both = () => {
  // The result is dropped on purpose: the call matters only because it fails when this client is
  // not set up. Without it, a lookup with just the public client ready would succeed and the
  // failure would surface later, inside a make that calls member(). Only the public client is
  // returned, so its http is the one handed on for entries over both.
  member();
  return pub();
};

/** A repository of the package: its key, the client its lookup needs (none for a device store) and its code. */
export interface BookingRepositoryDeclaration<T extends object = object, M = unknown> {
  /**
   * Used twice by entryOf: as the key the entry is registered under and as the key given to the
   * lazy helper. Its type parameter also fixes what make has to return, so a declaration whose
   * implementation does not fit its key fails to compile where declare is called.
   */
  readonly key: ProviderKey<T>;
  /**
   * A function, so that naming a client in the list does not touch it yet. Null is a real choice
   * and not an omission: entryOf then takes the local helper, which receives no client. Three
   * declarations use null: the appointment filters, the calendar and the calendar permission. The
   * return type asks for nothing but http, which is why member, pub and both all fit.
   */
  readonly client: (() => { readonly http: HttpClient }) | null;
  /** The implementation's module, loaded with the first call. */
  readonly code: () => Promise<M>;
  /**
   * Runs after code has resolved and gets that module as its first argument. The preference store
   * is passed to every make, though only the appointment filter's uses it. Some makes fetch their
   * controllers right here, while others, such as the one for CourseRepository, pass functions and
   * leave the fetching to the repository. Keep that difference in mind when changing a
   * constructor.
   */
  readonly make: (code: M, preferences: PreferenceStore) => T;
}

/**
 * Exists for its type inference. M is taken from the import in code, so the m in make is checked
 * against the module's real exports, and T is taken from the key. Plain object literals in the
 * array would be typed by the interface's defaults instead, where the module is unknown and m
 * could not be used without a cast.
 */
function declare<T extends object, M>(
  key: ProviderKey<T>,
  client: (() => { readonly http: HttpClient }) | null,
  code: () => Promise<M>,
  make: (code: M, preferences: PreferenceStore) => T,
): BookingRepositoryDeclaration {
  // The cast erases T and M so that declarations of different repositories fit in one array. It is
  // needed because a make that accepts one specific module is not assignable to one that accepts
  // unknown. From here on the compiler no longer links code to make: passing one declaration's
  // module to another's make would compile and fail at run time, so the two must stay together in
  // their object.
  return { key, client, code, make } as BookingRepositoryDeclaration;
}

/** The package's repositories, in the registry's order. */
export const bookingRepositoryDeclarations: readonly BookingRepositoryDeclaration[] = [
  declare(
    TrialSessionAppointmentBookingRepository,
    both,
    () => import('./repositories/trial_session_appointment_booking_repository_public_api_qor'),
    (m) =>
      new m.TrialSessionAppointmentBookingRepositoryPublicApiQor(
        pub().getQorTrialSessionPublicControllerApi(),
        member().getPublicTrialSessionControllerApi(),
      ),
  ),
  declare(
    BookingRepository,
    pub,
    () => import('./repositories/booking_repository_public_api_qor'),
    (m) => new m.BookingRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ),
  declare(
    BenefitAppointmentsDatePickerRepository,
    pub,
    () => import('./repositories/benefit_appointments_date_picker_repository_public_api_qor'),
    (m) =>
      new m.BenefitAppointmentsDatePickerRepositoryPublicApiQor(
        pub().getQorBookableItemPublicControllerV3Api(),
      ),
  ),
  declare(
    BenefitAppointmentsRepository,
    pub,
    () => import('./repositories/benefit_appointments_repository_public_api_qor'),
    (m) => new m.BenefitAppointmentsRepositoryPublicApiQor(pub().getQorBookableItemPublicControllerV3Api()),
  ),
  declare(
    CourseRepository,
    pub,
    () => import('./repositories/course_repository_public_api_qor'),
    (m) =>
      new m.CourseRepositoryPublicApiQor(
        () => pub().getQorBookableItemPrivateControllerV2Api(),
        () => pub().getQorBookableItemPublicControllerV2Api(),
      ),
  ),
  declare(
    VirtualProductRepository,
    pub,
    () => import('./repositories/virtual_product_repository_public_api_qor'),
    (m) =>
      new m.VirtualProductRepositoryPublicApiQor(
        pub().getQorVirtualProductPublicControllerApi(),
        pub().getQorVirtualProductPrivateControllerApi(),
      ),
  ),
  declare(
    AppointmentFilterTemplateRepository,
    pub,
    () => import('./repositories/appointment_filter_template_repository_public_api_qor'),
    (m) =>
      new m.AppointmentFilterTemplateRepositoryPublicApiQor(() =>
        pub().getQorAppointmentFilterControllerApi(),
      ),
  ),
  declare(
    PublicAppointmentRepository,
    pub,
    () => import('./repositories/public_appointment_repository_public_api_qor'),
    (m) => new m.PublicAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ),
  declare(
    CancelPublicAppointmentRepository,
    pub,
    () => import('./repositories/cancel_public_appointment_repository_public_api_qor'),
    (m) => new m.CancelPublicAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ),
  declare(
    PublicCancelationRuleRepository,
    pub,
    () => import('./repositories/public_cancelation_rule_repository_public_api_qor'),
    (m) => new m.PublicCancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ),
  declare(
    AggregatedCurrentAppointmentsRepository,
    member,
    () => import('./repositories/aggregated_current_appointments_repository_qor_api'),
    (m) => new m.AggregatedCurrentAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  ),
  declare(
    AggregatedPastAppointmentsRepository,
    member,
    () => import('./repositories/aggregated_past_appointments_repository_qor_api'),
    (m) => new m.AggregatedPastAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  ),
  declare(
    CoursePlanDatePickerRepository,
    pub,
    () => import('./repositories/course_plan_date_picker_repository_public_api_qor'),
    (m) =>
      new m.CoursePlanDatePickerRepositoryPublicApiQor(() => pub().getQorBookableItemPublicControllerApi()),
  ),
  declare(
    CoursePlanRepository,
    pub,
    () => import('./repositories/course_plan_repository_public_api_qor'),
    (m) =>
      new m.CoursePlanRepositoryPublicApiQor(
        () => pub().getQorBookableItemPublicControllerApi(),
        () => pub().getQorBookableItemPrivateControllerApi(),
      ),
  ),
  declare(
    CancelationRuleRepository,
    pub,
    () => import('./repositories/cancelation_rule_repository_public_api_qor'),
    (m) => new m.CancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ),
  declare(
    CancelAppointmentRepository,
    pub,
    () => import('./repositories/cancel_appointment_repository_public_api_qor'),
    (m) => new m.CancelAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ),
  declare(
    AggregatedAppointmentRepository,
    member,
    () => import('./repositories/aggregated_appointment_repository_qor_api'),
    (m) => new m.AggregatedAppointmentRepositoryQorApi(member().getCalendarItemControllerApi()),
  ),
  declare(
    AppointmentFilterRepository,
    null,
    () => import('./repositories/appointment_filter_repository_shared_preferences'),
    (m, preferences) => m.sharedAppointmentFilterRepository(preferences),
  ),
  declare(
    BookingAndOfferRepository,
    pub,
    () => import('./repositories/booking_and_offer_repository_public_api_qor'),
    (m) => new m.BookingAndOfferRepositoryPublicApiQor(pub().getQorBookingOptionPrivateControllerApi()),
  ),
  declare(
    BookingValidationRepository,
    member,
    () => import('./repositories/booking_validation_repository_qor_api'),
    (m) => new m.BookingValidationRepositoryQorApi(member().getMasterDataValidationControllerApi()),
  ),
  declare(
    CourseAppointmentRepository,
    pub,
    () => import('./repositories/course_appointment_repository_public_api_qor'),
    (m) => new m.CourseAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ),
  declare(
    NoShowPenaltyRepository,
    pub,
    () => import('./repositories/no_show_penalty_repository_public_api_qor'),
    (m) => new m.NoShowPenaltyRepositoryPublicApiQor(pub().getQorNoShowPenaltyControllerApi()),
  ),
  declare(
    BenefitsRepository,
    pub,
    () => import('./repositories/benefits_repository_public_api_qor'),
    (m) =>
      new m.BenefitsRepositoryPublicApiQor(
        () => pub().getQorBookableItemPrivateControllerApi(),
        () => pub().getQorBookableItemPublicControllerApi(),
      ),
  ),
  declare(
    StudioLegalConsentRepository,
    pub,
    () => import('./repositories/studio_legal_consent_repository_public_api_qor'),
    (m) => new m.StudioLegalConsentRepositoryPublicApiQor(pub().getQorStudioLegalInfoControllerApi()),
  ),
  declare(
    CalendarRepository,
    null,
    () => import('./repositories/device_calendar_repository'),
    (m) => new m.DeviceCalendarRepository(),
  ),
  declare(
    CalendarPermissionRepository,
    null,
    () => import('./repositories/device_calendar_permission_repository'),
    (m) => new m.DeviceCalendarPermissionRepository(),
  ),
  declare(
    AutomaticBookingRepository,
    both,
    () => import('./repositories/automatic_booking_repository_qor_api'),
    (m) =>
      new m.AutomaticBookingRepositoryQorApi(
        pub().getQorBookableItemPublicControllerV2Api(),
        member().getPublicCalendarItemControllerApi(),
        pub().getQorCalendarItemControllerV2Api(),
      ),
  ),
  declare(
    PlannedAggregatedBookingRepository,
    pub,
    () => import('./repositories/planned_aggregated_booking_repository_qor_api'),
    (m) => new m.PlannedAggregatedBookingRepositoryQorApi(pub().getQorCalendarItemControllerV2Api()),
  ),
];

/**
 * The registry entry of a declaration: made at its lookup, with the registry's preference store, its code
 * loaded with its first call.
 */
function entryOf(declaration: BookingRepositoryDeclaration): Provision {
  // Taking all four from the same declaration keeps make paired with its own code, which the
  // erased types no longer check.
  const { key, client, code, make } = declaration;
  // The lazy entry is built inside this callback and not beside it, because the preference store
  // can only be reached through read, which exists once a lookup is under way. Mapping the
  // declarations to entries therefore neither reads preferences nor touches a client.
  return provide(key, (read) => {
    // Read for every declaration, also for those whose make ignores it, so DevicePreferences has
    // to be available to the lookup of any repository in this list. It happens here and not in
    // made, which runs later: the store is captured during the lookup, and read is not needed
    // again after an asynchronous import.
    const preferences = read(DevicePreferences).store;
    // The module comes first, then the repository. For BookingRepository, the import resolves,
    // then make calls pub() and passes its calendar item controller to the constructor. If the
    // import rejects, make is not reached and the rejection goes to the caller. Nothing is cached
    // here: each call of made builds a new object, so reuse is up to the lazy helper. A module
    // already fetched by preloadBookingRepositories is not loaded a second time, since the module
    // system keeps it.
    const made = async () => make(await code(), preferences);
    // Null selects the helper without a client, so the calendar can be looked up with no API
    // client set up. Otherwise the client function is passed uncalled: for
    // AutomaticBookingRepository that is both, so its lookup needs the two clients. Made is handed
    // over uncalled as well, which keeps the import out of the lookup.
    const entry = client === null ? provideLocalLazily(key, made) : provideLazily(key, client, made);
    // The inner entry is not registered itself. Its create is run at once with the same read, and
    // the result becomes the value of the outer entry under the same key. Since create is optional
    // on a Provision, the call is guarded, and an entry without one would yield undefined.
    return entry.create?.(read);
  });
}

/** The package's repository list, the guest's leads first; each entry needs its clients at its lookup. */
export const AppointmentBookingRepositories: readonly Provision[] = [
  ...GuestLeadRepositories,
  ...bookingRepositoryDeclarations.map(entryOf),
];

/** Loads the code of every repository of the package ahead of its first call, making none. */
export const preloadBookingRepositories = (): Promise<unknown> =>
  Promise.all(bookingRepositoryDeclarations.map((declaration) => declaration.code()));

/** Trial sessions of a studio, which the app registers beside the package's list. */
export const trialSessionRepositoryEntry = (): Provision =>
  provideLazily(
    TrialSessionRepository,
    pub,
    async () =>
      new (
        await import('./repositories/trial_session_repository_public_api_qor')
      ).TrialSessionRepositoryPublicApiQor(
        pub().getQorTrialSessionPublicControllerApi(),
        pub().getQorBookableItemPublicControllerApi(),
      ),
  );
