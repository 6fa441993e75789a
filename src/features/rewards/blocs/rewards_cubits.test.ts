import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { devBackendSession } from '@/test/session_backend';
import { RewardsRepositories } from '../repositories/rewards_repositories';
import { RewardsAppPromoBannerCubit, RewardsConnectCubit } from './rewards_cubits';

const dev = devBackendSession();
const FALLBACK = 'https://rewards.example/fallback';
const DEEP_LINKS = '/vantor/deep-links';

async function loggedEventNames(): Promise<string[]> {
  const controls = new HttpClient({ baseUrl: dev.backend.base });
  const events = (await controls.request<{ eventName: string }[]>('/__dev/account/events')).data ?? [];
  return events.map((e) => e.eventName);
}

describe('the rewards banner state', () => {
  it('shows the banner on a fresh device and keeps it hidden after a dismissal, also after a restart', async () => {
    await dev.signedIn();
    localStorage.clear();
    const repositories = new RewardsRepositories(createLocalStoragePreferenceStore());
    const banner = new RewardsAppPromoBannerCubit(
      repositories.promoBannerStore,
      repositories.rewardsTracking,
    );
    expect(banner.state).toBe(false);
    await banner.load();
    expect(banner.state).toBe(true);
    repositories.rewardsTracking.setUserId('tracking-1');
    await banner.dismissBanner();
    expect(banner.state).toBe(false);
    await expect.poll(loggedEventNames).toEqual(['scr-dasbhoard_btn_rewardsAppPromoBannerDismiss']);

    const restarted = new RewardsRepositories(createLocalStoragePreferenceStore());
    const again = new RewardsAppPromoBannerCubit(restarted.promoBannerStore, restarted.rewardsTracking);
    await again.load();
    expect(again.state).toBe(false);
  });

  it('hides the banner and resolves when the device cannot read the choice', async () => {
    const preferences = new InMemoryPreferenceStore();
    preferences.getBool = () => Promise.reject(new Error('storage blocked'));
    const repositories = new RewardsRepositories(preferences);
    const banner = new RewardsAppPromoBannerCubit(
      repositories.promoBannerStore,
      repositories.rewardsTracking,
    );
    await expect(banner.load()).resolves.toBeUndefined();
    expect(banner.state).toBe(false);
  });
});

describe('the rewards link of a screen', () => {
  it.each([
    ['the backend names a link', undefined, /\/__dev\/vantor\/promo_page$/],
    ['the answer has no link', { method: 'GET', path: DEEP_LINKS, json: {} }, FALLBACK],
    [
      'the request fails',
      { method: 'GET', path: DEEP_LINKS, status: 500, json: { message: 'down' } },
      FALLBACK,
    ],
  ] as const)('%s', async (_case, fault, expected) => {
    await dev.signedIn();
    if (fault) await dev.backend.fault(fault);
    const repositories = new RewardsRepositories(new InMemoryPreferenceStore());
    const connect = new RewardsConnectCubit(repositories.rewardsConnect, 'promo_page', FALLBACK);
    expect(connect.state).toBeUndefined();
    await expect(connect.loadLink()).resolves.toBeUndefined();
    if (typeof expected === 'string') expect(connect.state).toBe(expected);
    else expect(connect.state).toMatch(expected);
  });
});
