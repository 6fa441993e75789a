// Every implementation of the booking package's repository list, loaded together with the first call to
// any of them; the list itself (with the lookup keys) stays in the start page.

import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { ProviderKey } from '@/foundation/provider/provider';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './aggregated_appointments_repositories';
import {
  AggregatedAppointmentRepositoryQorApi,
  AggregatedCurrentAppointmentsRepositoryQorApi,
  AggregatedPastAppointmentsRepositoryQorApi,
} from './aggregated_appointments_repositories_qor_api';
import { AppointmentFilterRepository } from './appointment_filter_repository';
import { AppointmentFilterRepositorySharedPreferences } from './appointment_filter_repository_shared_preferences';
import { AppointmentFilterTemplateRepository } from './appointment_filter_template_repository';
import { AppointmentFilterTemplateRepositoryPublicApiQor } from './appointment_filter_template_repository_public_api_qor';
import {
  AutomaticBookingRepository,
  PlannedAggregatedBookingRepository,
} from './automatic_booking_repositories';
import {
  AutomaticBookingRepositoryQorApi,
  PlannedAggregatedBookingRepositoryQorApi,
} from './automatic_booking_repositories_qor_api';
import { BenefitsRepository } from './benefits_repository';
import { BenefitsRepositoryPublicApiQor } from './benefits_repository_public_api_qor';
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
} from './booking_repositories';
import {
  BenefitAppointmentsDatePickerRepositoryPublicApiQor,
  BenefitAppointmentsRepositoryPublicApiQor,
  BookingAndOfferRepositoryPublicApiQor,
  BookingRepositoryPublicApiQor,
  BookingValidationRepositoryQorApi,
  CourseAppointmentRepositoryPublicApiQor,
  NoShowPenaltyRepositoryPublicApiQor,
  StudioLegalConsentRepositoryPublicApiQor,
  VirtualProductRepositoryPublicApiQor,
} from './booking_repositories_qor';
import {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './cancelation_repositories';
import {
  CancelAppointmentRepositoryPublicApiQor,
  CancelationRuleRepositoryPublicApiQor,
  CancelPublicAppointmentRepositoryPublicApiQor,
  PublicCancelationRuleRepositoryPublicApiQor,
} from './cancelation_repositories_public_api_qor';
import { CoursePlanDatePickerRepository, CoursePlanRepository } from './course_plan_repository';
import {
  CoursePlanDatePickerRepositoryPublicApiQor,
  CoursePlanRepositoryPublicApiQor,
} from './course_plan_repository_public_api_qor';
import { CourseRepository } from './course_repository';
import { CourseRepositoryPublicApiQor } from './course_repository_public_api_qor';
import { CalendarPermissionRepository, CalendarRepository } from './device_calendar_repositories';
import {
  DeviceCalendarPermissionRepository,
  DeviceCalendarRepository,
} from './device_calendar_repositories_device';
import {
  PublicAppointmentRepository,
  TrialSessionAppointmentBookingRepository,
} from './trial_session_repositories';
import {
  PublicAppointmentRepositoryPublicApiQor,
  TrialSessionAppointmentBookingRepositoryPublicApiQor,
  TrialSessionRepositoryPublicApiQor,
} from './trial_session_repositories_public_api_qor';

/**
 * Both accessors are functions so that a client's instance is read when a maker runs, not while
 * this module loads. The entries below pick a client by the API they need: the aggregated
 * appointment lists, for example, go through member(), the cancellation repositories through
 * pub(), and the trial-session and automatic bookings take APIs from both.
 */
const member = () => QorApiClientV3.instance;
const pub = () => PublicApiQorClientV3.instance;

// The course filters of every list share one instance per store.
const filterRepositories = new WeakMap<PreferenceStore, AppointmentFilterRepositorySharedPreferences>();

/**
 * Pairs each repository class with the function that builds its implementation. The class object
 * itself is the key and a Map compares by identity, so a lookup must pass the very class imported
 * above; another class of the same name would miss. If a key were entered twice, the later pair
 * would silently replace the earlier one. The value type promises no more than object, so the
 * compiler does not notice an implementation paired with the wrong key. Some entries read their
 * API while building; others, like CourseRepository, pass functions that postpone it.
 */
const makers = new Map<ProviderKey<object>, (preferences: PreferenceStore) => object>([
  [
    TrialSessionAppointmentBookingRepository,
    () =>
      new TrialSessionAppointmentBookingRepositoryPublicApiQor(
        pub().getQorTrialSessionPublicControllerApi(),
        member().getPublicTrialSessionControllerApi(),
      ),
  ],
  [BookingRepository, () => new BookingRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi())],
  [
    BenefitAppointmentsDatePickerRepository,
    () =>
      new BenefitAppointmentsDatePickerRepositoryPublicApiQor(
        pub().getQorBookableItemPublicControllerV3Api(),
      ),
  ],
  [
    BenefitAppointmentsRepository,
    () => new BenefitAppointmentsRepositoryPublicApiQor(pub().getQorBookableItemPublicControllerV3Api()),
  ],
  [
    CourseRepository,
    () =>
      new CourseRepositoryPublicApiQor(
        () => pub().getQorBookableItemPrivateControllerV2Api(),
        () => pub().getQorBookableItemPublicControllerV2Api(),
      ),
  ],
  [
    VirtualProductRepository,
    () =>
      new VirtualProductRepositoryPublicApiQor(
        pub().getQorVirtualProductPublicControllerApi(),
        pub().getQorVirtualProductPrivateControllerApi(),
      ),
  ],
  [
    AppointmentFilterTemplateRepository,
    () =>
      new AppointmentFilterTemplateRepositoryPublicApiQor(() => pub().getQorAppointmentFilterControllerApi()),
  ],
  [
    PublicAppointmentRepository,
    () => new PublicAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ],
  [
    CancelPublicAppointmentRepository,
    () => new CancelPublicAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ],
  [
    PublicCancelationRuleRepository,
    () => new PublicCancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  ],
  [
    AggregatedCurrentAppointmentsRepository,
    () => new AggregatedCurrentAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  ],
  [
    AggregatedPastAppointmentsRepository,
    () => new AggregatedPastAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  ],
  [
    CoursePlanDatePickerRepository,
    () => new CoursePlanDatePickerRepositoryPublicApiQor(() => pub().getQorBookableItemPublicControllerApi()),
  ],
  [
    CoursePlanRepository,
    () =>
      new CoursePlanRepositoryPublicApiQor(
        () => pub().getQorBookableItemPublicControllerApi(),
        () => pub().getQorBookableItemPrivateControllerApi(),
      ),
  ],
  [
    CancelationRuleRepository,
    () => new CancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ],
  [
    CancelAppointmentRepository,
    () => new CancelAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ],
  [
    AggregatedAppointmentRepository,
    () => new AggregatedAppointmentRepositoryQorApi(member().getCalendarItemControllerApi()),
  ],
  [
    AppointmentFilterRepository,
    (preferences) => {
      // Unlike the other entries, this one uses the preferences argument and may hand back an
      // instance built earlier. Two calls with store A return the same repository, while a call
      // with store B builds a second one. Stores are told apart by object identity, not by
      // content, so a new wrapper around the same data would get a repository of its own.
      let found = filterRepositories.get(preferences);
      if (!found) {
        found = new AppointmentFilterRepositorySharedPreferences(preferences);
        // The new repository has to be recorded before it is returned, or the next call for the
        // same store would build another. The map holds its keys weakly, so this record alone does
        // not keep a store alive; the entry can go once nothing else refers to the store.
        filterRepositories.set(preferences, found);
      }
      return found;
    },
  ],
  [
    BookingAndOfferRepository,
    () => new BookingAndOfferRepositoryPublicApiQor(pub().getQorBookingOptionPrivateControllerApi()),
  ],
  [
    BookingValidationRepository,
    () => new BookingValidationRepositoryQorApi(member().getMasterDataValidationControllerApi()),
  ],
  [
    CourseAppointmentRepository,
    () => new CourseAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  ],
  [
    NoShowPenaltyRepository,
    () => new NoShowPenaltyRepositoryPublicApiQor(pub().getQorNoShowPenaltyControllerApi()),
  ],
  [
    BenefitsRepository,
    () =>
      new BenefitsRepositoryPublicApiQor(
        () => pub().getQorBookableItemPrivateControllerApi(),
        () => pub().getQorBookableItemPublicControllerApi(),
      ),
  ],
  [
    StudioLegalConsentRepository,
    () => new StudioLegalConsentRepositoryPublicApiQor(pub().getQorStudioLegalInfoControllerApi()),
  ],
  [CalendarRepository, () => new DeviceCalendarRepository()],
  [CalendarPermissionRepository, () => new DeviceCalendarPermissionRepository()],
  [
    AutomaticBookingRepository,
    () =>
      new AutomaticBookingRepositoryQorApi(
        pub().getQorBookableItemPublicControllerV2Api(),
        member().getPublicCalendarItemControllerApi(),
        pub().getQorCalendarItemControllerV2Api(),
      ),
  ],
  [
    PlannedAggregatedBookingRepository,
    () => new PlannedAggregatedBookingRepositoryQorApi(pub().getQorCalendarItemControllerV2Api()),
  ],
]);

/**
 * Thrown when a key has no entry in makers. It is exported, so callers can tell this case by class
 * from an error raised while an implementation is being built.
 */
export class UnknownBookingRepositoryError extends Error {
  constructor() {
    super('No implementation is registered for this booking repository');
    // Without this line, name would be the inherited 'Error', and so would the prefix of the
    // error's text form.
    this.name = 'UnknownBookingRepositoryError';
  }
}

/** The implementation of one entry of the booking package's list, over the app's clients. */
export function makeBookingRepository(key: ProviderKey<object>, preferences: PreferenceStore): object {
  // The lookup runs anew for each call, and apart from the shared course filters each call builds
  // a new implementation. A caller that needs one instance over time has to keep the one it got.
  const make = makers.get(key);
  // Map.get yields undefined for an unregistered key. Throwing here names the problem at the
  // lookup, rather than letting an undefined repository surface later in a caller.
  if (!make) throw new UnknownBookingRepositoryError();
  // The store goes to whichever maker was found, though only the AppointmentFilterRepository entry
  // declares a parameter for it; TypeScript lets the others take fewer. The result is typed as
  // object, so the caller has to narrow it to the class it asked for.
  return make(preferences);
}

/** Trial sessions of a studio: registered by the app itself, beside the package's list. */
export function makeTrialSessionRepository(): TrialSessionRepositoryPublicApiQor {
  // This repository has no key in makers, so makeBookingRepository cannot supply it, and it needs
  // no preference store. Both APIs come from pub() and are read at once on each call; nothing is
  // cached. The order of the arguments matters: the trial-session API comes first, the
  // bookable-item API second.
  return new TrialSessionRepositoryPublicApiQor(
    pub().getQorTrialSessionPublicControllerApi(),
    pub().getQorBookableItemPublicControllerApi(),
  );
}
