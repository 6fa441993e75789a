/*
 * Checks which repositories and guest holders the booking feature registers, in which order, with
 * which implementation and with which API client set up. The expected list is one table that
 * drives most of the cases. Lookups run through a small stand-alone scope that creates entries on
 * demand and records the order, while the implementation behind a declaration is made directly
 * from that declaration. Both API clients are shared static state, so each test sets them up
 * before its lookups and they are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import type { ProviderKey, Provision, Reader } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import {
  CancelPublicAppointmentCubit,
  GuestAppointmentBookingCubits,
  TrialSessionAppointmentBookingCubit,
} from './blocs/guest_holders';
import { bookingRepositoryDeclarations } from './booking_registry';
import { AppointmentBookingRepositories, trialSessionRepositoryEntry } from './index';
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
import { PublicAppointmentsRepository } from './repositories/public_appointments_repository';
import { PublicCancelationRuleRepository } from './repositories/public_cancelation_rule_repository';
import { StudioLegalConsentRepository } from './repositories/studio_legal_consent_repository';
import { TrialSessionAppointmentBookingCustomerRepository } from './repositories/trial_session_appointment_booking_customer_repository';
import { TrialSessionAppointmentBookingRepository } from './repositories/trial_session_appointment_booking_repository';
import { TrialSessionRepository } from './repositories/trial_session_repository';
import { VirtualProductRepository } from './repositories/virtual_product_repository';

const config = new APIConfig(Environment.dev, ClientType.appV5, Brand.trelvo, '1.0.0-dev');
/**
 * These texts are passed to toThrow, which with a string checks that the error message contains
 * it. They tell apart which of the two clients was missing, which a bare toThrow would not.
 */
const MEMBER_MISSING = 'QorApiClientV3 is not initialized. Call QorApiClientV3.init() first';
const PUBLIC_MISSING = 'PublicApiQorClientV3 is not initialized. Call PublicApiQorClientV3.init() first';

/**
 * Names the clients without which a lookup throws. For 'both', the absence of either one is
 * enough; for 'none', the lookup works while either one is missing.
 */
type Client = 'member' | 'public' | 'both' | 'none';

/** The list in its order: the type, its implementation, and the client its lookup needs. */
const LIST: readonly [ProviderKey<object>, string, Client][] = [
  [
    TrialSessionAppointmentBookingCustomerRepository,
    'TrialSessionAppointmentBookingCustomerRepositorySharedPref',
    'none',
  ],
  [PublicAppointmentsRepository, 'PublicAppointmentsRepositoryPublicApiQor', 'member'],
  [TrialSessionAppointmentBookingRepository, 'TrialSessionAppointmentBookingRepositoryPublicApiQor', 'both'],
  [BookingRepository, 'BookingRepositoryPublicApiQor', 'public'],
  [BenefitAppointmentsDatePickerRepository, 'BenefitAppointmentsDatePickerRepositoryPublicApiQor', 'public'],
  [BenefitAppointmentsRepository, 'BenefitAppointmentsRepositoryPublicApiQor', 'public'],
  [CourseRepository, 'CourseRepositoryPublicApiQor', 'public'],
  [VirtualProductRepository, 'VirtualProductRepositoryPublicApiQor', 'public'],
  [AppointmentFilterTemplateRepository, 'AppointmentFilterTemplateRepositoryPublicApiQor', 'public'],
  [PublicAppointmentRepository, 'PublicAppointmentRepositoryPublicApiQor', 'public'],
  [CancelPublicAppointmentRepository, 'CancelPublicAppointmentRepositoryPublicApiQor', 'public'],
  [PublicCancelationRuleRepository, 'PublicCancelationRuleRepositoryPublicApiQor', 'public'],
  [AggregatedCurrentAppointmentsRepository, 'AggregatedCurrentAppointmentsRepositoryQorApi', 'member'],
  [AggregatedPastAppointmentsRepository, 'AggregatedPastAppointmentsRepositoryQorApi', 'member'],
  [CoursePlanDatePickerRepository, 'CoursePlanDatePickerRepositoryPublicApiQor', 'public'],
  [CoursePlanRepository, 'CoursePlanRepositoryPublicApiQor', 'public'],
  [CancelationRuleRepository, 'CancelationRuleRepositoryPublicApiQor', 'public'],
  [CancelAppointmentRepository, 'CancelAppointmentRepositoryPublicApiQor', 'public'],
  [AggregatedAppointmentRepository, 'AggregatedAppointmentRepositoryQorApi', 'member'],
  [AppointmentFilterRepository, 'AppointmentFilterRepositorySharedPreferences', 'none'],
  [BookingAndOfferRepository, 'BookingAndOfferRepositoryPublicApiQor', 'public'],
  [BookingValidationRepository, 'BookingValidationRepositoryQorApi', 'member'],
  [CourseAppointmentRepository, 'CourseAppointmentRepositoryPublicApiQor', 'public'],
  [NoShowPenaltyRepository, 'NoShowPenaltyRepositoryPublicApiQor', 'public'],
  [BenefitsRepository, 'BenefitsRepositoryPublicApiQor', 'public'],
  [StudioLegalConsentRepository, 'StudioLegalConsentRepositoryPublicApiQor', 'public'],
  [CalendarRepository, 'DeviceCalendarRepository', 'none'],
  [CalendarPermissionRepository, 'DeviceCalendarPermissionRepository', 'none'],
  [AutomaticBookingRepository, 'AutomaticBookingRepositoryQorApi', 'both'],
  [PlannedAggregatedBookingRepository, 'PlannedAggregatedBookingRepositoryQorApi', 'public'],
];
// The reduced app's two entries are made by that feature; their implementations are its own.
const MADE_HERE = LIST.filter(
  ([key]) => key !== TrialSessionAppointmentBookingCustomerRepository && key !== PublicAppointmentsRepository,
);

/**
 * One store serves both the scopes and makeDeclared, so an implementation made either way works on
 * the same preferences.
 */
const preferences = new InMemoryPreferenceStore();
/** The registry's stores, as the app root provides them above the list. */
const stores = platformStoreProvisions({ preferences, secureStore: new InMemorySecureStore() });

/**
 * Has to run before a lookup that needs a client, as creating such a repository throws without it.
 */
function setUpClients() {
  QorApiClientV3.init(config);
  PublicApiQorClientV3.init(config);
}

// The clients outlive a single test, and the client cases leave one of them reset on purpose.
// Clearing both keeps a test from passing on what an earlier one set up.
afterEach(() => {
  QorApiClientV3.resetForTesting();
  PublicApiQorClientV3.resetForTesting();
});

/** The implementation a declaration makes, its code loaded as at the first call. */
async function makeDeclared(key: ProviderKey<object>): Promise<object> {
  // Goes to the declarations directly and not through a scope, so the result is the implementation
  // itself, whose class name can be checked.
  const declaration = bookingRepositoryDeclarations.find((d) => d.key === key);
  // Fails with the key's name, so a repository dropped from the declarations is easy to spot in
  // the test output.
  if (declaration === undefined) throw new Error(`${key.name} is not declared`);
  return declaration.make(await declaration.code(), preferences);
}

/** A scope over `lists` as the view tree makes it: each entry created at its first lookup, then kept. */
function scope(...lists: (readonly Provision[])[]) {
  // The lookup below takes the first entry with a matching key, so the stores win over the lists,
  // and an earlier list over a later one, if a key appears twice.
  const provisions = [...stores, ...lists.flat()];
  const made = new Map<unknown, unknown>();
  // Keys in the order their creation finished. The tests compare this array to prove both that
  // entries are lazy and that they come in the right order.
  const created: unknown[] = [];
  const read: Reader = <T>(key: ProviderKey<T>): T => {
    if (made.has(key)) return made.get(key) as T;
    const entry = provisions.find((p) => p.key === key);
    // An entry without a create function carries a ready value. It is returned as it is and not
    // recorded, so the expected orders name created entries only.
    if (entry !== undefined && entry.create === undefined) return entry.value as T;
    // An entry that exists without a create function has already returned above, so what arrives
    // here is a key with no entry. The optional chaining also narrows the type for the call below.
    if (entry?.create === undefined) throw new Error(`No provider for ${key.name}`);
    // Passes the same reader on, so dependencies are created inside this call and recorded before
    // the entry that needs them: reading the trial booking cubit records its repository first and
    // the cubit second. A start callback on an entry is not run here, so no loading begins.
    const value = entry.create(read);
    made.set(key, value);
    created.push(key);
    return value as T;
  };
  return { read, created };
}

describe('the booking repository list', () => {
  it('holds the types in order, each made only at its lookup', () => {
    setUpClients();
    const list = AppointmentBookingRepositories;
    // Compares names and not classes, which keeps a failure readable: it shows the first type that
    // is missing, extra or out of place.
    expect(list.map((p) => p.key.name)).toEqual(LIST.map(([key]) => key.name));
    const registry = scope(list);
    expect(registry.created).toEqual([]);
    for (const [key] of LIST) expect(registry.read(key)).toBeInstanceOf(key);
    // Equality also shows that no entry pulls in a later one. If the second repository read the
    // third while being created, the third would be recorded first and the order would differ.
    expect(registry.created).toEqual(LIST.map(([key]) => key));
  });

  it.each(MADE_HERE.map(([key, implementation]) => ({ name: key.name, key, implementation })))(
    '$name is made as $implementation',
    async ({ key, implementation }) => {
      setUpClients();
      const made = await makeDeclared(key);
      expect(made).toBeInstanceOf(key);
      // The instance check above accepts any subclass of the key, so the exact class is pinned
      // down by its name.
      expect(made.constructor.name).toBe(implementation);
    },
  );

  it.each(LIST.map(([key, , client]) => ({ name: key.name, key, client })))(
    "$name's lookup needs the $client client",
    ({ key, client }) => {
      setUpClients();
      const list = AppointmentBookingRepositories;
      // Only the member client is taken away here and the public one stays, so an error can be
      // traced to a single cause.
      QorApiClientV3.resetForTesting();
      // Builds a new scope on each call, because a scope keeps what it made and a kept instance
      // would hide the missing client. It is a function so that the error arises inside expect.
      const withoutMember = () => scope(list).read(key);
      if (client === 'member' || client === 'both') expect(withoutMember).toThrow(MEMBER_MISSING);
      else expect(withoutMember).not.toThrow();
      // Swaps the roles: the member client is back and the public one is gone. A 'both' entry
      // therefore throws in each half with a different message, a 'member' entry only in the
      // first, a 'public' entry only in the second.
      QorApiClientV3.init(config);
      PublicApiQorClientV3.resetForTesting();
      const withoutPublic = () => scope(list).read(key);
      if (client === 'public' || client === 'both') expect(withoutPublic).toThrow(PUBLIC_MISSING);
      else expect(withoutPublic).not.toThrow();
    },
  );

  it('gives each scope its own instances; only the filter store is one instance behind them', async () => {
    setUpClients();
    const first = scope(AppointmentBookingRepositories);
    const second = scope(AppointmentBookingRepositories);
    // Two reads in one scope give the same object, and a second scope gives another. This holds
    // for the filter repository too, which is in the list.
    for (const [key] of LIST) {
      expect(first.read(key)).toBe(first.read(key));
      expect(second.read(key)).not.toBe(first.read(key));
    }
    // Each call runs the declaration's make anew, yet the same object has to come back. So
    // although the scopes hold different filter repositories, the implementation behind the
    // declaration is shared.
    expect(await makeDeclared(AppointmentFilterRepository)).toBe(
      await makeDeclared(AppointmentFilterRepository),
    );
  });

  it('registers trial sessions beside the list, not in it', () => {
    setUpClients();
    expect(AppointmentBookingRepositories.map((p) => p.key)).not.toContain(TrialSessionRepository);
    // The scope holds just the stores and this one entry, so the lookup also shows that creating
    // it needs no other repository from the list.
    expect(scope([trialSessionRepositoryEntry()]).read(TrialSessionRepository)).toBeInstanceOf(
      TrialSessionRepository,
    );
  });
});

describe("the guest's holders", () => {
  // Each test in this group gets both clients, since the repositories behind the holders are
  // created during the lookups.
  beforeEach(setUpClients);

  it('make the booking before the cancellation, each at its first lookup', () => {
    const guest = scope(
      AppointmentBookingRepositories,
      GuestAppointmentBookingCubits.getUnauthenticatedCubits(),
      GuestAppointmentBookingCubits.getUnauthenticatedCancellationCubits(),
    );
    expect(guest.created).toEqual([]);
    expect(guest.read(TrialSessionAppointmentBookingCubit).state.kind).toBe(
      'TrialSessionAppointmentBookingInitial',
    );
    expect(guest.read(CancelPublicAppointmentCubit).state.kind).toBe('CancelAppointmentInitial');
    // Each repository comes right before the cubit that reads it. As the whole array is compared,
    // it also shows that the rest of the repository list stayed uncreated, and that reading the
    // booking did not create the cancellation.
    expect(guest.created).toEqual([
      TrialSessionAppointmentBookingRepository,
      TrialSessionAppointmentBookingCubit,
      CancelPublicAppointmentRepository,
      CancelPublicAppointmentCubit,
    ]);
  });
});
