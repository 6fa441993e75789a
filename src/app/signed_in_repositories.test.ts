/*
 * Checks that the signed-in provisions do not shadow the booking repositories already supplied at
 * the app root. It models the registry as two nested lookup levels, compares their keys, then
 * resolves each booking key from both. The API clients are shared instances, so they are
 * initialised before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platformStoreProvisions } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { Brand } from '@/core/brand/brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { Environment } from '@/core/environment/environment';
import { AppointmentBookingRepositories } from '@/features/appointment_booking/booking_registry';
import type { ProviderKey, Provision, Reader } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { SignedInRepositories } from './signed_in_repositories';

const config = new APIConfig(Environment.dev, ClientType.appV5, Brand.trelvo, '1.0.0-dev');

/** A level of the view tree's registry over `entries`: each made at its first lookup, else asked above. */
function level(entries: readonly Provision[], above?: Reader): Reader {
  const made = new Map<unknown, unknown>();
  const read: Reader = <T>(key: ProviderKey<T>): T => {
    // Asks has() rather than testing the value, so an entry whose factory returned undefined is
    // not created again.
    if (made.has(key)) return made.get(key) as T;
    const entry = entries.find((e) => e.key === key);
    if (entry !== undefined && entry.create === undefined) return entry.value as T;
    if (entry?.create === undefined) {
      if (above) return above(key);
      throw new Error(`No provider of ${key.name}`);
    }
    // The factory gets this level's reader, so its dependencies are sought here first and then
    // above. An entry of the upper level cannot see the lower one.
    const value = entry.create(read);
    made.set(key, value);
    return value as T;
  };
  return read;
}

beforeEach(() => {
  QorApiClientV3.init(config);
  PublicApiQorClientV3.init(config);
});
afterEach(() => {
  QorApiClientV3.resetForTesting();
  PublicApiQorClientV3.resetForTesting();
});

describe('the signed-in level of the registry', () => {
  it("registers none of the booking package's repositories again: its lookups find the app root's", () => {
    const platform = fakePlatform();
    const booking = AppointmentBookingRepositories;
    const signedIn = SignedInRepositories;
    const bookingKeys = new Set(booking.map((entry) => entry.key));
    expect(signedIn.filter((entry) => bookingKeys.has(entry.key)).map((entry) => entry.key.name)).toEqual([]);
    const root = level([...platformStoreProvisions(platform), ...booking]);
    const below = level(signedIn, root);
    // With no entry of its own the lower level passes the key up, and the root's cache returns the
    // same object; a second registration would create a separate instance.
    for (const key of bookingKeys) expect(below(key)).toBe(root(key));
  });
});
