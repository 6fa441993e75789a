import { afterEach, describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import type { ProviderKey, Provision, Reader } from '@/foundation/provider/provider';
import type { PlatformServices } from '@/platform/platform_services';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import {
  AppointmentBookingGlobalCubits,
  AppointmentBookingRepositories,
  CancelPublicAppointmentCubit,
  TrialSessionAppointmentBookingCubit,
} from './index';
import { BookingRepositories } from './repositories/booking_repositories';
import {
  PublicAppointmentRepository,
  TrialSessionAppointmentBookingRepository,
  TrialSessionRepository,
} from './repositories/trial_session_repositories';

const config = new APIConfig(Environment.dev, ClientType.appV5, Brand.trelvo, '1.0.0-dev');
const platform = { preferences: new InMemoryPreferenceStore() } as unknown as PlatformServices;

afterEach(() => {
  QorApiClientV3.resetForTesting();
  PublicApiQorClientV3.resetForTesting();
});

/** A scope over `lists` as the view tree makes it: each entry created at its first lookup, then kept. */
function scope(...lists: Provision[][]) {
  const provisions = lists.flat();
  const made = new Map<unknown, unknown>();
  const created: unknown[] = [];
  const read: Reader = <T>(key: ProviderKey<T>): T => {
    if (made.has(key)) return made.get(key) as T;
    // The nearest, later entry of a type wins.
    const entry = [...provisions].reverse().find((p) => p.key === key);
    if (entry?.create === undefined) throw new Error(`No provider for ${key.name}`);
    const value = entry.create(read);
    made.set(key, value);
    created.push(key);
    return value as T;
  };
  return { read, created };
}

describe('the booking repository list', () => {
  it.each([
    {
      member: false,
      public: false,
      message: 'QorApiClientV3 is not initialized. Call QorApiClientV3.init() first',
    },
    {
      member: false,
      public: true,
      message: 'QorApiClientV3 is not initialized. Call QorApiClientV3.init() first',
    },
    {
      member: true,
      public: false,
      message: 'PublicApiQorClientV3 is not initialized. Call PublicApiQorClientV3.init() first',
    },
  ])('with member client $member and public client $public fails with its message', (setUp) => {
    if (setUp.member) QorApiClientV3.init(config);
    if (setUp.public) PublicApiQorClientV3.init(config);
    expect(() => AppointmentBookingRepositories.getRepos(platform)).toThrow(setUp.message);
  });

  it.each([
    TrialSessionRepository,
    TrialSessionAppointmentBookingRepository,
    PublicAppointmentRepository,
    BookingRepositories,
  ] as ProviderKey<object>[])('provides %o once per list, made at its first lookup', (key) => {
    QorApiClientV3.init(config);
    PublicApiQorClientV3.init(config);
    const first = scope(AppointmentBookingRepositories.getRepos(platform));
    const second = scope(AppointmentBookingRepositories.getRepos(platform));
    expect(first.created).toEqual([]);
    const repository = first.read(key);
    expect(first.read(key)).toBe(repository);
    expect(repository).toBeInstanceOf(key);
    expect(second.read(key)).not.toBe(repository);
  });
});

describe("the guest's holders", () => {
  it('make the booking before the cancellation, each at its first lookup', () => {
    QorApiClientV3.init(config);
    PublicApiQorClientV3.init(config);
    const guest = scope(
      AppointmentBookingRepositories.getRepos(platform),
      AppointmentBookingGlobalCubits.getUnauthenticatedCubits(),
      AppointmentBookingGlobalCubits.getUnauthenticatedCancellationCubits(),
    );
    expect(guest.created).toEqual([]);
    expect(guest.read(TrialSessionAppointmentBookingCubit).state.kind).toBe(
      'TrialSessionAppointmentBookingInitial',
    );
    expect(guest.read(CancelPublicAppointmentCubit).state.kind).toBe('initial');
    expect(guest.created).toEqual([
      TrialSessionAppointmentBookingRepository,
      TrialSessionAppointmentBookingCubit,
      expect.anything(),
      CancelPublicAppointmentCubit,
    ]);
  });
});
