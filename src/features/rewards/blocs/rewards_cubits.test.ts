/*
 * Drives the banner and link cubits through real repositories against a development backend, with
 * preference stores that can be made to fail. Cases check two things side by side: what a screen
 * would show, and what reached error reporting. The backend session and the reported list are
 * shared, so each case signs in or sets its faults itself and the hooks empty the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { devBackendSession } from '@/test/session_backend';
import { RewardsRepositories } from '../repositories/rewards_repositories';
import { RewardsAppPromoBannerCubit, RewardsConnectCubit, rewardsBannerShown } from './rewards_cubits';

const dev = devBackendSession();
const FALLBACK = 'https://rewards.example/fallback';
const DEEP_LINKS = '/vantor/deep-links';

// What reaches the app's error reporting.
const reported: unknown[] = [];
beforeEach(() => setUncaughtErrorHandler((error) => reported.push(error)));
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  // Emptied in place because the handler pushes into this same array; a leftover entry would upset
  // the exact counts of the next case.
  reported.length = 0;
});

async function loggedEventNames(): Promise<string[]> {
  const controls = new HttpClient({ baseUrl: dev.backend.base });
  const events = (await controls.request<{ eventName: string }[]>('/__dev/account/events')).data ?? [];
  return events.map((e) => e.eventName);
}

describe('the rewards banner state', () => {
  it('shows the banner on a fresh device and keeps it hidden after a dismissal, also after a restart', async () => {
    await dev.signedIn();
    // A dismissal left in local storage would hide the banner and break the fresh-device check.
    localStorage.clear();
    const repositories = new RewardsRepositories(createLocalStoragePreferenceStore());
    const banner = new RewardsAppPromoBannerCubit(
      repositories.promoBannerStore,
      repositories.rewardsTracking,
    );
    expect(rewardsBannerShown(banner.state)).toBe(false);
    await banner.load();
    expect(rewardsBannerShown(banner.state)).toBe(true);
    repositories.rewardsTracking.setUserId('tracking-1');
    // Held instead of awaited, so the next check sees the state while the dismissal is still
    // running.
    const dismissed = banner.dismissBanner();
    // Gone at once, before the device has stored the choice.
    expect(rewardsBannerShown(banner.state)).toBe(false);
    // True means the step went through, not that the banner is visible; the value it stored in the
    // state is false.
    await expect(dismissed).resolves.toBe(true);
    expect(rewardsBannerShown(banner.state)).toBe(false);
    // Polled because dismissBanner does not wait for the logged event to arrive.
    await expect.poll(loggedEventNames).toEqual(['scr-dasbhoard_btn_rewardsAppPromoBannerDismiss']);

    // New repositories and a new cubit share nothing with the first ones but local storage, which
    // is what a restart leaves behind.
    const restarted = new RewardsRepositories(createLocalStoragePreferenceStore());
    const again = new RewardsAppPromoBannerCubit(restarted.promoBannerStore, restarted.rewardsTracking);
    await again.load();
    expect(rewardsBannerShown(again.state)).toBe(false);
    expect(reported).toEqual([]);
  });

  it.each([
    [
      'the device cannot read the choice',
      (store: InMemoryPreferenceStore, blocked: Error) => {
        store.getBool = () => Promise.reject(blocked);
      },
      (banner: RewardsAppPromoBannerCubit) => banner.load(),
    ],
    [
      'the device cannot store the dismissal',
      (store: InMemoryPreferenceStore, blocked: Error) => {
        // Reading still works in this case, so the load succeeds and the failure comes from the
        // dismissal alone.
        store.setBool = () => Promise.reject(blocked);
      },
      async (banner: RewardsAppPromoBannerCubit) => {
        await banner.load();
        return banner.dismissBanner();
      },
    ],
  ] as const)('hides the banner and reports the failure when %s', async (_case, block, act) => {
    const preferences = new InMemoryPreferenceStore();
    const blocked = new Error('storage blocked');
    block(preferences, blocked);
    const repositories = new RewardsRepositories(preferences);
    const banner = new RewardsAppPromoBannerCubit(
      repositories.promoBannerStore,
      repositories.rewardsTracking,
    );
    // The cubit turns the failure into false and an error state, so callers get no rejection.
    await expect(act(banner)).resolves.toBe(false);
    expect(banner.state).toEqual({ kind: 'RewardsAppPromoBannerError', error: blocked });
    expect(rewardsBannerShown(banner.state)).toBe(false);
    expect(reported).toEqual([blocked]);
  });
});

describe('the rewards link of a screen', () => {
  it.each([
    ['the backend names a link', undefined, /\/__dev\/vantor\/promo_page$/, false],
    ['the answer has no link', { method: 'GET', path: DEEP_LINKS, json: {} }, FALLBACK, false],
    [
      'the request fails',
      { method: 'GET', path: DEEP_LINKS, status: 500, json: { message: 'down' } },
      FALLBACK,
      true,
    ],
  ] as const)('%s', async (_case, fault, expected, failureReported) => {
    await dev.signedIn();
    // The fault has to be in place before loadLink sends its request. Without one, the backend's
    // own answer is tested.
    if (fault) await dev.backend.fault(fault);
    const repositories = new RewardsRepositories(new InMemoryPreferenceStore());
    const connect = new RewardsConnectCubit(repositories.rewardsConnect, 'promo_page', FALLBACK);
    const asked = connect.loadLink();
    // No link while it is asked for: the screen's button waits.
    expect(connect.state.kind).toBe('RewardsConnectLoading');
    expect(connect.linkOf(connect.state)).toBeUndefined();
    await asked;
    const link = connect.linkOf(connect.state);
    if (typeof expected === 'string') expect(link).toBe(expected);
    else expect(link).toMatch(expected);
    // A missing link and a failed request both end at the fallback link, but the first reports 0
    // failures and the status 500 reports 1.
    expect(reported).toHaveLength(failureReported ? 1 : 0);
  });
});
