// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { DEMO_NOON } from '@/test/pinned_today';
import { preloadClientModels } from '@/test/preload_client_models';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { startDevBackendOnFreePorts } from '../../../../dev_backend/backend';
import { PromotionsDismissRepositorySharedPrefs } from '../repositories/promotions_dismiss_repository_shared_prefs';
import { PromotionsRepositoryPublicApiQor } from '../repositories/promotions_repository_public_api_qor';
import { PromotionParticipationCubit } from './promotion_participation_cubit';
import { PromotionsCubit, type TenantSource } from './promotions_cubit';

/**
 * The backend and its address are shared by all tests here, while the request log and the session
 * token are renewed before each one.
 */
let backend: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
let sent: SentRequest[];
let token: string | undefined;

beforeAll(async () => {
  // The client's models otherwise load with the first test's first call, too late for its waits.
  [backend] = await Promise.all([
    startDevBackendOnFreePorts({ clockStart: DEMO_NOON }),
    preloadClientModels(),
  ]);
  // The port is chosen when the backend starts, so the address can be put together only after
  // that.
  base = `http://127.0.0.1:${backend.listeners.qor.port}`;
});
afterAll(() => backend.close());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Faking nothing but Date leaves the real timers running, which the waits and the HTTP calls
  // need.
  vi.useFakeTimers({ toFake: ['Date'] });
  // isPopupDue compares the current time with a promotion's dates, so without a fixed clock the
  // pop-up tests would depend on the day they run.
  vi.setSystemTime(new Date('2026-12-26T11:00:00Z'));
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  // A new array rather than an emptied one: a transport built in an earlier test was given the old
  // array and cannot write into this one.
  sent = [];
  const res = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await res.json()) as { sessionId: string }).sessionId;
  // Vitest runs a function returned from beforeEach after the test, so the real clock is back
  // before the next setup.
  return () => vi.useRealTimers();
});

/**
 * A tenant source driven by hand. `set` stores the value before it calls the listeners, so a load
 * started by a listener reads the new tenant. Unlike the source built from the primary studio, it
 * announces a value even if it equals the last one.
 */
function tenantSource(initial: string | undefined) {
  let value = initial;
  const listeners = new Set<(tenant: string | undefined) => void>();
  const source: TenantSource = {
    get value() {
      return value;
    },
    listen: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    source,
    set(next: string | undefined) {
      value = next;
      for (const l of listeners) l(next);
    },
  };
}

/**
 * Builds the cubit on the real repository and client, with dismissals kept in memory, starts it
 * and returns once it is no longer loading. Without a tenant no load begins, which is why the
 * initial state also counts as settled.
 */
async function cubitFor(tenant: string | undefined, onLoadFailure?: (error: unknown) => void) {
  const http = new HttpClient(
    { baseUrl: base },
    recordingTransport(sent, { headers: () => (token ? { 'X-Auth-Token': token } : undefined) }),
  );
  const api = new QzApiClientPublicApiQor(http, standardSerializers()).getQorPromotionControllerApi();
  const tenants = tenantSource(tenant);
  const cubit = new PromotionsCubit(
    new PromotionsDismissRepositorySharedPrefs(new InMemoryPreferenceStore()),
    new PromotionsRepositoryPublicApiQor(api),
    () => tenants.source,
    onLoadFailure,
  );
  cubit.start();
  await vi.waitFor(() =>
    expect(['PromotionsLoaded', 'PromotionsEmpty', 'PromotionsError', 'PromotionsInitial']).toContain(
      cubit.state.kind,
    ),
  );
  await vi.waitFor(() => expect(cubit.state.kind === 'PromotionsLoading').toBe(false));
  return { cubit, tenants };
}

/**
 * Keeps the order of the list, so comparisons check positions as well as membership.
 */
const ids = (list: readonly { promotionId: number }[]) => list.map((p) => p.promotionId);

describe('PromotionsCubit', () => {
  it('without a studio tenant stays initial and asks nothing; a tenant then loads', async () => {
    const { cubit, tenants } = await cubitFor(undefined);
    expect(cubit.state.kind).toBe('PromotionsInitial');
    // The login in the setup goes through plain fetch and not the recording transport, so the log
    // is empty as long as the cubit has sent nothing.
    expect(sent).toEqual([]);
    // The cubit has been listening since its start, although there was no tenant to load for; this
    // change alone triggers the first load.
    tenants.set('trelvo-demo');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('PromotionsLoaded'));
  });

  it('gives each location its banners, with landing addresses that carry the payload and tenant', async () => {
    const { cubit } = await cubitFor('trelvo-demo');
    expect(ids(cubit.getPromotionsForBannerLocation('APP_DASHBOARD'))).toEqual([81]);
    expect(ids(cubit.getPromotionsForBannerLocation('STUDIO_PAGE'))).toEqual([81, 82]);
    expect(ids(cubit.getPromotionsForBannerLocation('SELF_SERVICE'))).toEqual([82]);
    const [winter] = cubit.getPromotionsForBannerLocation('APP_DASHBOARD');
    // The payload's content is left open but must not be empty. The address already has a query,
    // so the payload and the tenant are joined with `&`, and nothing may follow the tenant.
    expect(winter?.banner.url).toMatch(
      /^http:\/\/(localhost|127\.0\.0\.1):\d+\/__dev\/promotions\/landing\/81\?ref=app&payload=[^&]+&tenant=trelvo-demo$/,
    );
    expect(winter?.popup.url).not.toBe(winter?.banner.url);
    // Only the promotion with a target asks for payloads, once per origin.
    expect(
      sent
        .filter((r) => r.target.includes('confirmation-payload'))
        .map((r) => new URL(r.target, base).searchParams.get('origin'))
        .sort(),
    ).toEqual(['BANNER', 'POPUP']);
  });

  it('a closed banner moves to the end and is hidden everywhere; a reload ends pop-ups', async () => {
    const { cubit } = await cubitFor('trelvo-demo');
    // No dismissal is stored yet and no reload has happened, so a pop-up whose date has passed is
    // due.
    expect((await cubit.getFirstPromotionWithPopup())?.promotionId).toBe(81);
    const [winter] = cubit.getPromotionsForBannerLocation('APP_DASHBOARD');
    if (!winter) throw new Error('no banner');
    await cubit.dismissBanner(winter);
    expect(ids(cubit.getPromotionsForBannerLocation('STUDIO_PAGE'))).toEqual([82]);
    // The closed promotion stays in the state with its banner switched off: from [81, 82] the
    // others, [82], come first and 81 is appended, giving [82, 81]. Filtering by location then
    // leaves it out.
    expect(cubit.state.kind === 'PromotionsLoaded' && ids(cubit.state.promotions)).toEqual([82, 81]);
    await cubit.reload();
    // Only the banner's dismissal was stored, not the pop-up's. It is the flag set by `reload`
    // that makes isPopupDue answer false here.
    expect(await cubit.getFirstPromotionWithPopup()).toBeUndefined();
    // The stored dismissal keeps the banner hidden after the reload too.
    expect(ids(cubit.getPromotionsForBannerLocation('APP_DASHBOARD'))).toEqual([]);
  });

  // Reads the raw records the backend would send, as material for altered answers. Call it before
  // `answerActive`, which replaces the answer of the same path.
  async function activeRecords() {
    const active = (await (
      await fetch(`${base}/qor/v1/promotions/active`, {
        headers: { 'X-Auth-Token': token ?? '', 'X-Tenant': 'trelvo-demo' },
      })
    ).json()) as Record<string, unknown>[];
    return { winter: active.find((p) => p.id === 81), raffle: active.find((p) => p.id === 82) };
  }

  // Uses the backend's fault switch with status 200 to put a chosen list in place of its own, so
  // the client and the repository still process it as a normal answer.
  async function answerActive(records: unknown[]) {
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/qor/v1/promotions/active', status: 200, json: records }),
    });
  }

  it('reads an address without a scheme as https', async () => {
    const { winter, raffle } = await activeRecords();
    await answerActive([{ ...winter, targetUrl: 'promo.trelvo.test/winter' }, raffle]);
    const { cubit } = await cubitFor('trelvo-demo');
    const [shown] = cubit.getPromotionsForBannerLocation('APP_DASHBOARD');
    // `promo.trelvo.test/winter` has no query of its own, so the payload opens one with `?`,
    // whereas the address with `ref=app` above continues with `&`.
    expect(shown?.banner.url).toMatch(
      /^https:\/\/promo\.trelvo\.test\/winter\?payload=[^&]+&tenant=trelvo-demo$/,
    );
  });

  it.each([
    ['an unreadable landing address', { targetUrl: 'http://[not an address' }],
    ['no landing page kind', { useExternalLandingPage: undefined }],
    ['no id', { id: undefined }],
  ])('one record with %s fails the whole load, which is reported', async (_, broken) => {
    const { winter, raffle } = await activeRecords();
    // The broken fields are spread last and so override the raffle's. JSON.stringify drops
    // undefined values, so those cases send a record that lacks the field altogether. The winter
    // record stays intact to show that a good record is lost along with the bad one.
    await answerActive([winter, { ...raffle, ...broken }]);
    const failures: unknown[] = [];
    const http = new HttpClient(
      { baseUrl: base },
      recordingTransport(sent, { headers: () => (token ? { 'X-Auth-Token': token } : undefined) }),
    );
    const api = new QzApiClientPublicApiQor(http, standardSerializers()).getQorPromotionControllerApi();
    const cubit = new PromotionsCubit(
      new PromotionsDismissRepositorySharedPrefs(new InMemoryPreferenceStore()),
      new PromotionsRepositoryPublicApiQor(api),
      () => tenantSource('trelvo-demo').source,
      (error) => failures.push(error),
    );
    cubit.start();
    // The cubit hands a failure on after it has emitted the error state, so once the failure is
    // here the state can be checked without a further wait.
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(cubit.state.kind).toBe('PromotionsError');
    expect(cubit.getPromotionsForBannerLocation('APP_DASHBOARD')).toEqual([]);
  });

  it('after a studio switch only the new studio applies, however late the old answer comes', async () => {
    const { raffle } = await activeRecords();
    // The new studio has a promotion of its own.
    await answerActive([{ ...raffle, id: 91, banner: { ...(raffle?.banner as object), text: 'Süd' } }]);
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in
    // its place.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const recording = recordingTransport(sent, {
      headers: () => (token ? { 'X-Auth-Token': token } : undefined),
    });
    // The old studio's list waits on its way until the new studio's has been shown.
    const transport: typeof recording = async (url, init) => {
      // Both studios ask the same path; the tenant header is what tells the old request from the
      // new one.
      const tenant = new Headers(init.headers).get('X-Tenant');
      if (String(url).includes('/promotions/active') && tenant === 'trelvo-demo') await held;
      return recording(url, init);
    };
    const http = new HttpClient({ baseUrl: base }, transport);
    const api = new QzApiClientPublicApiQor(http, standardSerializers()).getQorPromotionControllerApi();
    const repository = new PromotionsRepositoryPublicApiQor(api);
    // The spy still calls the real method. It shows when a load has reached the repository and
    // keeps the returned promises, so the old load can be awaited later.
    const loads = vi.spyOn(repository, 'loadPromotions');
    const tenants = tenantSource('trelvo-demo');
    const failures: unknown[] = [];
    const cubit = new PromotionsCubit(
      new PromotionsDismissRepositorySharedPrefs(new InMemoryPreferenceStore()),
      repository,
      () => tenants.source,
      (error) => failures.push(error),
    );
    cubit.start();
    // A load reads the tenant only after the stored dismissals have arrived. Switching before this
    // point could let the first load pick up the new tenant, and no request for the old studio
    // would be under way.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    tenants.set('trelvo-demo-sued');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('PromotionsLoaded'));
    expect(ids(cubit.getPromotionsForBannerLocation('STUDIO_PAGE'))).toEqual([91]);
    release();
    // The first result is the old studio's load. Its answer must be complete, and the event loop
    // must have turned, before an unchanged list proves that the answer was dropped.
    await loads.mock.results[0]?.value;
    await eventLoopTurns();
    expect(ids(cubit.getPromotionsForBannerLocation('STUDIO_PAGE'))).toEqual([91]);
    const [shown] = cubit.getPromotionsForBannerLocation('STUDIO_PAGE');
    // The tenant shows which load the promotion came from, which the id alone would not.
    expect(shown?.tenant).toBe('trelvo-demo-sued');
    // A dropped load is not a failure: the cubit hands on an error only if that load's outcome was
    // applied.
    expect(failures).toEqual([]);
  });

  it('a failed load is the error state: no banners, no pop-up', async () => {
    // Set before the cubit exists, so its very first load meets the error.
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/qor/v1/promotions/active', status: 500 }),
    });
    const { cubit } = await cubitFor('trelvo-demo');
    expect(cubit.state.kind).toBe('PromotionsError');
    expect(cubit.getPromotionsForBannerLocation('STUDIO_PAGE')).toEqual([]);
    expect(await cubit.getFirstPromotionWithPopup()).toBeUndefined();
  });

  it('a failed reload resolves, shows the error state and hands the failure on once', async () => {
    const failures: unknown[] = [];
    const { cubit } = await cubitFor('trelvo-demo', (error) => failures.push(error));
    expect(cubit.state.kind).toBe('PromotionsLoaded');
    // Set after the first load has succeeded, so the error meets the reload and the one recorded
    // failure can only be from there.
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/qor/v1/promotions/active', status: 500 }),
    });
    // The load turns an error into an outcome instead of rejecting, so callers of `reload` have
    // nothing to catch.
    await expect(cubit.reload()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('PromotionsError');
    expect(failures).toHaveLength(1);
  });
});

describe('taking part from the promotion page', () => {
  const CONFIRM = '/qor/v1/promotions/confirm-participation';

  it('a failed participation answers false in its error state, a second tap meanwhile sends nothing, and taking part again goes through', async () => {
    const { cubit } = await cubitFor('trelvo-demo');
    const raffle =
      cubit.state.kind === 'PromotionsLoaded' && cubit.state.promotions.find((p) => p.promotionId === 82);
    if (!raffle) throw new Error('no raffle');
    // The fault is limited to one answer, so the later attempt gets through to the backend's
    // normal handling.
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: CONFIRM, status: 500, json: {}, times: 1 }),
    });
    const participation = new PromotionParticipationCubit(cubit);
    // Deliberately not awaited: the second tap has to arrive while this request is still running.
    // It then answers false without sending, which the count of one request below confirms.
    const first = participation.confirm(undefined, 'BANNER', raffle, false);
    await expect(participation.confirm(undefined, 'BANNER', raffle, false)).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(participation.state.kind).toBe('PromotionParticipationError');
    expect(sent.filter((r) => r.target.startsWith(CONFIRM))).toHaveLength(1);

    // A failed answer may have been carried out: only asked for again is it sent again.
    expect(cubit.participationUnknown(raffle)).toBe(true);
    // `again` is passed down as the member's consent to send once more after a lost answer.
    // Success then settles the participation, so it no longer counts as unknown.
    await expect(participation.confirm(undefined, 'BANNER', raffle, true)).resolves.toBe(true);
    expect(participation.state.kind).toBe('PromotionParticipationSuccess');
    expect(cubit.participationUnknown(raffle)).toBe(false);
  });
});
