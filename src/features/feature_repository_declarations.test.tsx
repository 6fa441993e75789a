/*
 * Checks how the features declare their repositories, in two parts. The first renders a provider
 * tree around a declared list, looks keys up in it as a view would, and compares what it finds
 * with the key and the implementation class named in a table. The second loads the modules that
 * may declare such lists and requires their exports ending in Repositories to be plain arrays of
 * provisions, apart from named exceptions. Each lookup sets up the backend clients before it
 * renders, and they are reset after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { initBackendClients } from '@/core/api/init_backend_clients';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { AppointmentBookingRepositories } from '@/features/appointment_booking/booking_registry';
import { GuestLeadRepositories } from '@/features/appointment_booking/guest_lead_repositories';
import { AppointmentFilterRepository } from '@/features/appointment_booking/repositories/appointment_filter_repository';
import { AppointmentFilterRepositorySharedPreferences } from '@/features/appointment_booking/repositories/appointment_filter_repository_shared_preferences';
import { PublicAppointmentsRepository } from '@/features/appointment_booking/repositories/public_appointments_repository';
import { PublicAppointmentsRepositoryPublicApiQor } from '@/features/appointment_booking/repositories/public_appointments_repository_public_api_qor';
import { TrialSessionAppointmentBookingCustomerRepository } from '@/features/appointment_booking/repositories/trial_session_appointment_booking_customer_repository';
import { TrialSessionAppointmentBookingCustomerRepositorySharedPref } from '@/features/appointment_booking/repositories/trial_session_appointment_booking_customer_repository_shared_pref';
import { BluetoothCheckinRepositories } from '@/features/bluetooth_checkin/repositories/bluetooth_checkin_repositories';
import { JwtRepository } from '@/features/bluetooth_checkin/repositories/jwt_repository';
import { JwtRepositoryQorApi } from '@/features/bluetooth_checkin/repositories/jwt_repository_qor_api';
import { CheckinPageRepositories } from '@/features/checkin/checkin_repositories';
import { CheckinReservationCancelRepository } from '@/features/checkin/repositories/checkin_reservation_cancel_repository';
import { CheckinReservationCancelRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservation_cancel_repository_public_api_qor';
import { CheckinReservationDetailRepository } from '@/features/checkin/repositories/checkin_reservation_detail_repository';
import { CheckinReservationDetailRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservation_detail_repository_public_api_qor';
import { CheckinReservationRepository } from '@/features/checkin/repositories/checkin_reservation_repository';
import { CheckinReservationRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservation_repository_public_api_qor';
import { CheckinReservationsRepository } from '@/features/checkin/repositories/checkin_reservations_repository';
import { CheckinReservationsRepositoryPublicApiQor } from '@/features/checkin/repositories/checkin_reservations_repository_public_api_qor';
import { ActiveContractRepository } from '@/features/contracts/member/repositories/active_contract_repository';
import { ActiveContractRepositoryPublicApiQor } from '@/features/contracts/member/repositories/active_contract_repository_public_api_qor';
import { ContractCancellationRepository } from '@/features/contracts/member/repositories/contract_cancellation_repository';
import { ContractCancellationRepositoryPublicApiQor } from '@/features/contracts/member/repositories/contract_cancellation_repository_public_api_qor';
import { ContractPendingCancelationRepository } from '@/features/contracts/member/repositories/contract_pending_cancelation_repository';
import { ContractPendingCancelationRepositoryPublicApiQor } from '@/features/contracts/member/repositories/contract_pending_cancelation_repository_public_api_qor';
import { ContractsConfigRepository } from '@/features/contracts/member/repositories/contracts_config_repository';
import { ContractsConfigRepositoryPublicApiQor } from '@/features/contracts/member/repositories/contracts_config_repository_public_api_qor';
import { ContractsRepository } from '@/features/contracts/member/repositories/contracts_repository';
import { ContractsRepositoryPublicApiQor } from '@/features/contracts/member/repositories/contracts_repository_public_api_qor';
import { MemberContractRepositories } from '@/features/contracts/member/repositories/member_contract_repositories';
import { ModuleContractRepository } from '@/features/contracts/member/repositories/module_contract_repository';
import { ModuleContractRepositoryPublicApiQor } from '@/features/contracts/member/repositories/module_contract_repository_public_api_qor';
import { UpsellingDismissRepository } from '@/features/contracts/upselling/repositories/upselling_dismiss_repository';
import { UpsellingDismissRepositorySharedPrefs } from '@/features/contracts/upselling/repositories/upselling_dismiss_repository_shared_prefs';
import { UpsellingOffersRepository } from '@/features/contracts/upselling/repositories/upselling_offers_repository';
import { UpsellingOffersRepositoryPublicApiQor } from '@/features/contracts/upselling/repositories/upselling_offers_repository_public_api_qor';
import { UpsellingRepositories } from '@/features/contracts/upselling/repositories/upselling_repositories';
import { IdlePeriodRepositories } from '@/features/member_account/idle_periods/registry';
import { IdlePeriodRepository } from '@/features/member_account/idle_periods/repositories/idle_period_repository';
import { IdlePeriodRepositoryPublicApiQor } from '@/features/member_account/idle_periods/repositories/idle_period_repository_public_api_qor';
import { PromotionsRepositories } from '@/features/promotions/registry';
import { PromotionsDismissRepository } from '@/features/promotions/repositories/promotions_dismiss_repository';
import { PromotionsDismissRepositorySharedPrefs } from '@/features/promotions/repositories/promotions_dismiss_repository_shared_prefs';
import { PromotionsRepository } from '@/features/promotions/repositories/promotions_repository';
import { PromotionsRepositoryPublicApiQor } from '@/features/promotions/repositories/promotions_repository_public_api_qor';
import { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { CustomerCenterPremiumRepositoryPublicApiQor } from '@/features/referral/repositories/customer_center_premium_repository_public_api_qor';
import { ReferralProgramRepository } from '@/features/referral/repositories/referral_program_repository';
import { ApiReferralProgramRepository } from '@/features/referral/repositories/referral_program_repository_public_api_qor';
import { ReferralRepositories } from '@/features/referral/repositories/referral_repositories';
import { ReferralUrlRepository } from '@/features/referral/repositories/referral_url_repository';
import { ReferralUrlRepositoryQorApi } from '@/features/referral/repositories/referral_url_repository_qor_api';
import { RewardsFeatureRepositories } from '@/features/rewards/registry';
import { RewardsAppPromoBannerRepository } from '@/features/rewards/repositories/rewards_app_promo_banner_repository';
import { RewardsAppPromoBannerRepositoryLocal } from '@/features/rewards/repositories/rewards_app_promo_banner_repository_local';
import { UtilizationRepositories } from '@/features/utilization/registry';
import { StudioUtilizationRepository } from '@/features/utilization/repositories/studio_utilization_repository';
import { StudioUtilizationRepositoryQorApi } from '@/features/utilization/repositories/studio_utilization_repository_qor_api';
import {
  type ProviderKey,
  Providers,
  type Provision,
  provideValue,
  useReader,
} from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';

/**
 * Handed to the backend clients at each lookup; the tests here only look repositories up and call
 * none of their methods.
 */
const config = new APIConfig(Environment.local, ClientType.appV5, Brand.trelvo);
/**
 * Made once for the file, like the stores built from it below. The reset after each test covers
 * the API clients only, so anything written here would still be there for the next test.
 */
const preferences = new InMemoryPreferenceStore();
/** The platform's stores, which the app root provides above every declaration. */
const stores = platformStoreProvisions({ preferences, secureStore: new InMemorySecureStore() });

// lookUp sets the clients up again for each test that uses it, so what the previous test
// configured is dropped here first. A further client set up by initBackendClients would have to
// join this list to be reset as well.
afterEach(() => {
  for (const c of [
    QorApiClientV3,
    PublicApiQorClientV3,
    StudioApiClient,
    TrainingApiClient,
    BrandingApiClient,
  ]) {
    c.resetForTesting();
  }
});

/**
 * The value serves twice: it completes the test's title, and it chooses which way the
 * implementation check goes. 'at its lookup' expects an instance of the implementation straight
 * away, 'at its first call' expects that it is not one yet.
 */
type Made = 'at its lookup' | 'at its first call';

/** The account holder that the check-in's key pair and token are kept for; never loaded here. */
function signedInAccount(): Provision {
  // The empty object only satisfies the constructor. It has no methods, so a test that made the
  // account load through it would fail; this holder is good for being looked up and nothing more.
  return provideValue(UserAccountCubit, new UserAccountCubit({} as never));
}
/**
 * Accepts a class whatever its constructor takes, since parameters typed never fit every
 * signature, and an abstract one too. That is enough here, because the entries are used for
 * instanceof checks and are never constructed through this type.
 */
type Implementation = abstract new (...args: never[]) => object;

/** Each declared repository: when its implementation is made, the declarations it is among, its key and implementation. */
const DECLARED: readonly [string, Made, () => readonly Provision[], ProviderKey<object>, Implementation][] = [
  [
    'the reservations',
    'at its first call',
    () => CheckinPageRepositories,
    CheckinReservationsRepository,
    CheckinReservationsRepositoryPublicApiQor,
  ],
  [
    'the reservation slots',
    'at its first call',
    () => CheckinPageRepositories,
    CheckinReservationRepository,
    CheckinReservationRepositoryPublicApiQor,
  ],
  [
    'reserving a check-in',
    'at its first call',
    () => CheckinPageRepositories,
    CheckinReservationDetailRepository,
    CheckinReservationDetailRepositoryPublicApiQor,
  ],
  [
    'cancelling a reservation',
    'at its first call',
    () => CheckinPageRepositories,
    CheckinReservationCancelRepository,
    CheckinReservationCancelRepositoryPublicApiQor,
  ],
  [
    'the upgrade offers',
    'at its lookup',
    () => UpsellingRepositories,
    UpsellingOffersRepository,
    UpsellingOffersRepositoryPublicApiQor,
  ],
  [
    'the dismissed upgrade offers',
    'at its lookup',
    () => UpsellingRepositories,
    UpsellingDismissRepository,
    UpsellingDismissRepositorySharedPrefs,
  ],
  [
    'the idle periods',
    'at its first call',
    () => IdlePeriodRepositories,
    IdlePeriodRepository,
    IdlePeriodRepositoryPublicApiQor,
  ],
  [
    'the promotions',
    'at its first call',
    () => PromotionsRepositories,
    PromotionsRepository,
    PromotionsRepositoryPublicApiQor,
  ],
  [
    'the closed promotions',
    'at its lookup',
    () => PromotionsRepositories,
    PromotionsDismissRepository,
    PromotionsDismissRepositorySharedPrefs,
  ],
  [
    'the referral programme',
    'at its lookup',
    () => ReferralRepositories,
    ReferralProgramRepository,
    ApiReferralProgramRepository,
  ],
  [
    'the referral link',
    'at its lookup',
    () => ReferralRepositories,
    ReferralUrlRepository,
    ReferralUrlRepositoryQorApi,
  ],
  [
    'the referrals and rewards',
    'at its lookup',
    () => ReferralRepositories,
    CustomerCenterPremiumRepository,
    CustomerCenterPremiumRepositoryPublicApiQor,
  ],
  [
    'the utilization',
    'at its first call',
    () => UtilizationRepositories,
    StudioUtilizationRepository,
    StudioUtilizationRepositoryQorApi,
  ],
  [
    "the guest's stored leads",
    'at its lookup',
    () => GuestLeadRepositories,
    TrialSessionAppointmentBookingCustomerRepository,
    TrialSessionAppointmentBookingCustomerRepositorySharedPref,
  ],
  [
    "the guest's appointments",
    'at its first call',
    () => GuestLeadRepositories,
    PublicAppointmentsRepository,
    PublicAppointmentsRepositoryPublicApiQor,
  ],
  [
    'the booking filter',
    'at its first call',
    () => AppointmentBookingRepositories,
    AppointmentFilterRepository,
    AppointmentFilterRepositorySharedPreferences,
  ],
  [
    "the rewards banner's choice",
    'at its lookup',
    () => RewardsFeatureRepositories,
    RewardsAppPromoBannerRepository,
    RewardsAppPromoBannerRepositoryLocal,
  ],
  [
    'the Bluetooth check-in token',
    'at its lookup',
    () => [signedInAccount(), ...BluetoothCheckinRepositories],
    JwtRepository,
    JwtRepositoryQorApi,
  ],
];

/** The member's contract repositories: each one's name in the group, its key and its implementation. */
const MEMBER_CONTRACTS: readonly [keyof MemberContractRepositories, ProviderKey<object>, Implementation][] = [
  ['contracts', ContractsRepository, ContractsRepositoryPublicApiQor],
  ['activeContract', ActiveContractRepository, ActiveContractRepositoryPublicApiQor],
  [
    'pendingCancelation',
    ContractPendingCancelationRepository,
    ContractPendingCancelationRepositoryPublicApiQor,
  ],
  ['config', ContractsConfigRepository, ContractsConfigRepositoryPublicApiQor],
  ['cancellation', ContractCancellationRepository, ContractCancellationRepositoryPublicApiQor],
  ['moduleContracts', ModuleContractRepository, ModuleContractRepositoryPublicApiQor],
];

/** What the registry made of `entries` under each of `keys`, looked up as a view does. */
function lookUp(entries: readonly Provision[], keys: readonly ProviderKey<object>[]): object[] {
  // Has to come before the render: a repository made at its lookup may need its API client while
  // the tree is still being rendered.
  initBackendClients(config);
  // Filled in the order of keys, which callers rely on when they take the results apart by
  // position. Another render of Lookup would append the same keys again behind the first ones,
  // leaving those positions as they are.
  const seen: object[] = [];
  function Lookup() {
    // The hook is called once and hands back a plain function, so the loop may call that for as
    // many keys as it is given without changing the number of hook calls.
    const read = useReader();
    for (const key of keys) seen.push(read(key));
    return null;
  }
  // The stores come ahead of the entries, as in the app, where they lie above the declarations.
  // For the Bluetooth token the entries themselves begin with the account holder, followed by the
  // feature's own list.
  render(
    <Providers providers={[...stores, ...entries]}>
      <Lookup />
    </Providers>,
  );
  // The render has already run Lookup when it returns, so the list is complete here. For the keys
  // [contracts key, group key] it holds the repository at index 0 and the group at index 1.
  return seen;
}

describe("the features' repository declarations", () => {
  // The first two columns fill the title, for example "the reservations: registered under its own
  // key; its implementation is made at its first call". The name is not used otherwise, hence its
  // underscore.
  it.each(DECLARED)(
    '%s: registered under its own key; its implementation is made %s',
    (_name, made, entries, key, implementation) => {
      // The list is asked for inside the test. For the Bluetooth row this makes a new account
      // holder at each run, while the other rows return the same exported list.
      const [found] = lookUp(entries(), [key]);
      // The key is itself a class, so this holds for both moments of making: whatever the registry
      // returns must be an instance of it, even before the implementation exists.
      expect(found).toBeInstanceOf(key);
      // Made at its first call, it stands in for its implementation until then, which keeps its code apart.
      if (made === 'at its lookup') expect(found).toBeInstanceOf(implementation);
      else expect(found).not.toBeInstanceOf(implementation);
    },
  );

  // Runs once for each repository the group names. The first column is a property name of the
  // group, checked by the compiler through keyof, so renaming a property there has to be followed
  // in the table.
  it.each(MEMBER_CONTRACTS)(
    "the member's contract group names %s the one repository registered under its key",
    (name, key, implementation) => {
      // Both keys are looked up in one tree, because the identity check below only means something
      // for objects of the same registry. Two separate lookups would render two trees, each free
      // to make its own repository.
      const [byKey, group] = lookUp(MemberContractRepositories.entries(), [key, MemberContractRepositories]);
      expect(byKey).toBeInstanceOf(implementation);
      // toBe asks for the very same object. A group that built a second repository of the same
      // class would pass an instanceof check but fail here, and views reading by key and by group
      // would then work on different instances.
      expect((group as MemberContractRepositories)[name]).toBe(byKey);
      // Made on its own, the group holds the same implementations.
      expect(new MemberContractRepositories()[name]).toBeInstanceOf(implementation);
    },
  );
});

/** The features' modules that declare repository lists: indexes, registries and repository lists. */
const REGISTRY_MODULES = import.meta.glob<Record<string, unknown>>(
  [
    './**/index.ts',
    './**/registry.ts',
    './**/*_registry.ts',
    './**/*_repositories.ts',
    '!./**/testing/**',
    '!./**/*.test.ts',
  ],
  { eager: true },
);

/** Exports named like a list that are no list, each with its reason. */
const NOT_LISTS = new Map([
  ['payment/index.ts: cardStorageRepositories', 'a page outside the registry makes its card storage'],
]);

/** Why an export named like a repository list is not in the one form, or `undefined` when it is. */
function formProblem(name: string, value: unknown): string | undefined {
  // Hooks and preloaders may end in Repositories without being lists. The capital after the prefix
  // matters: useGuestRepositories is let through here, while userRepositories is not, since an r
  // follows its "use", and is judged by its value.
  if (/^(use|preload)[A-Z]/.test(name)) return undefined;
  // A provision is recognised by its key being a class or function. The optional chaining turns a
  // null entry into a reported problem instead of a crash, and an empty array passes, because
  // every holds for no entries.
  if (Array.isArray(value))
    return value.every((entry) => typeof (entry as Provision | null)?.key === 'function')
      ? undefined
      : 'a list of something else than provisions';
  // A class is a lookup key (a repository group included), read by key rather than registered.
  if (typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value)))
    return undefined;
  // What gets here is neither an array nor a class, whose source text would begin with the word
  // class. Arrow functions and function declarations get the first message; everything else, null
  // and undefined included, gets the second.
  return typeof value === 'function' ? 'a function that makes the list' : 'an object that makes the list';
}

describe('the forms of the repository lists', () => {
  // Built while the tests are being collected, which works because the glob loads its modules
  // eagerly. The path './rewards/registry.ts' loses its first two characters, giving
  // 'rewards/registry.ts: RewardsFeatureRepositories'. A list that is exported again by another
  // matching module appears once for each of them.
  const exported = Object.entries(REGISTRY_MODULES).flatMap(([path, module]) =>
    Object.entries(module)
      .filter(([name]) => /Repositories$/.test(name))
      .map(([name, value]) => ({ at: `${path.slice(2)}: ${name}`, value })),
  );

  // Guards the next test, which would pass with nothing to check if the glob or the name filter
  // stopped matching. Only two known lists are required, so features can add others without
  // touching this.
  it('finds the lists to check', () => {
    expect(exported.map(({ at }) => at)).toEqual(
      expect.arrayContaining([
        'appointment_booking/booking_registry.ts: AppointmentBookingRepositories',
        'rewards/registry.ts: RewardsFeatureRepositories',
      ]),
    );
  });

  // The exceptions are matched by the full text of path and name. Moving or renaming an excepted
  // export therefore ends its exception, and it is checked like the rest.
  it('declares each as a list of provisions, never a function or an object that makes it', () => {
    const problems = exported
      .filter(({ at }) => !NOT_LISTS.has(at))
      .flatMap(({ at, value }) => {
        // Takes the export name back out of the label. In 'rewards/registry.ts:
        // RewardsFeatureRepositories' the separator is at index 19, so the name starts at 21. The
        // name is needed because the check decides on hooks and preloaders by it.
        const problem = formProblem(at.slice(at.indexOf(': ') + 2), value);
        // An export in the right form adds nothing, and a wrong one adds its label with the
        // reason, so one run gathers the offenders together instead of stopping at the first.
        return problem ? [`${at}: ${problem}`] : [];
      });
    // Comparing with an empty list, not a count, makes a failure print each offending export and
    // what is wrong with it.
    expect(problems).toEqual([]);
  });

  // Shows that the check can refuse at all. The rows reach its three different messages: a
  // function, an object, and an array whose entry is a function without a key of its own.
  it.each([
    ['a function taking the preference store', (_preferences: unknown) => []],
    ['an object with a getter', { getRepos: () => [] }],
    ['a list of makers', [() => []]],
  ])('refuses %s', (_form, value) => {
    // The name begins with neither use nor preload, so the result depends on the value alone.
    expect(formProblem('XRepositories', value)).toBeDefined();
  });
});
