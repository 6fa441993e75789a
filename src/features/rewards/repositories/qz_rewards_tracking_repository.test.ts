/*
 * Exercises the rewards event tracker against a development backend and then reads back which
 * events that backend recorded. The tests sign in, build a new repository group and log through
 * it, so the real request path is covered, including lost and failing answers.
 */
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { devBackendSession } from '@/test/session_backend';
import { RewardsEvents } from './qz_rewards_tracking_repository';
import { RewardsRepositories } from './rewards_repositories';

const dev = devBackendSession();

/**
 * Reads the recorded events through a plain HttpClient rather than the API client under test. A
 * missing body counts as an empty list.
 */
async function loggedEvents(): Promise<unknown[]> {
  const controls = new HttpClient({ baseUrl: dev.backend.base });
  return (await controls.request<unknown[]>('/__dev/account/events')).data ?? [];
}

describe('the rewards event tracker', () => {
  it('sends nothing before the user id is set, then each event with it and empty properties', async () => {
    await dev.signedIn();
    // The user id can be set once per repository instance, so each test builds its own group; a
    // shared one would carry the id of an earlier test.
    const tracking = new RewardsRepositories(QorApiClientV3.instance, new InMemoryPreferenceStore())
      .rewardsTracking;
    await expect(tracking.logEvent(RewardsEvents.bannerOpened)).resolves.toBeUndefined();
    expect(await loggedEvents()).toEqual([]);
    tracking.setUserId('tracking-7');
    await tracking.logEvent(RewardsEvents.bannerOpened);
    expect(await loggedEvents()).toEqual([
      {
        eventName: RewardsEvents.bannerOpened,
        applicationName: 'QZ_MOBILE',
        userId: 'tracking-7',
        properties: {},
      },
    ]);
  });

  it('accepts the user id once: a second set fails and the first stays', async () => {
    await dev.signedIn();
    const tracking = new RewardsRepositories(QorApiClientV3.instance, new InMemoryPreferenceStore())
      .rewardsTracking;
    tracking.setUserId('first');
    expect(() => tracking.setUserId('second')).toThrow(/already been initialized/);
    await tracking.logEvent(RewardsEvents.promoPageAction('share'));
    expect(await loggedEvents()).toMatchObject([{ userId: 'first' }]);
  });

  it('an event whose answer never came is not sent again, and the same event later is logged anew', async () => {
    // The fault is limited to the event log's path, so signing in afterwards does not use it up.
    await dev.backend.fault({ method: 'POST', path: '/vantor/v1/log-events', lost: true });
    await dev.signedIn();
    const tracking = new RewardsRepositories(QorApiClientV3.instance, new InMemoryPreferenceStore())
      .rewardsTracking;
    tracking.setUserId('tracking-7');
    await expect(tracking.logEvent(RewardsEvents.bannerOpened)).resolves.toBeUndefined();
    // One entry shows two things: the event reached the backend although its answer was lost, and
    // the tracker did not send it again. The later call adds a second entry, so equal events are
    // not merged.
    expect(await loggedEvents()).toHaveLength(1);
    await tracking.logEvent(RewardsEvents.bannerOpened);
    expect(await loggedEvents()).toMatchObject([
      { eventName: RewardsEvents.bannerOpened },
      { eventName: RewardsEvents.bannerOpened },
    ]);
  });

  it('a failing event log is swallowed', async () => {
    await dev.backend.fault({ method: 'POST', path: '/vantor/v1/log-events', status: 500, json: {} });
    await dev.signedIn();
    const tracking = new RewardsRepositories(QorApiClientV3.instance, new InMemoryPreferenceStore())
      .rewardsTracking;
    tracking.setUserId('tracking-7');
    await expect(tracking.logEvent(RewardsEvents.bannerOpened)).resolves.toBeUndefined();
    // Zero uses left proves that the request was made and met the fault. Without this check, the
    // empty log below would also fit a tracker that never sent anything.
    expect(await dev.backend.faultsLeft()).toEqual([
      { method: 'POST', path: '/vantor/v1/log-events', times: 0 },
    ]);
    expect(await loggedEvents()).toEqual([]);
  });
});
