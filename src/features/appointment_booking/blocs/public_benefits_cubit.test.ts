// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { runInBackground } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { type SessionBackend, startSessionBackend } from '@/test/session_backend';
import { AppointmentFilterRepositorySharedPreferences } from '../repositories/appointment_filter_repository_shared_preferences';
import { BenefitsRepositoryPublicApiQor } from '../repositories/benefits_repository_public_api_qor';
import { SteppedStudioCubit, studioSuccess } from '../testing/studio_holder';
import { BenefitAppointmentFilterCubit } from './appointment_filter_cubit';
import { PublicBenefitsCubit } from './public_benefits_cubit';

let backend: SessionBackend;
/**
 * Query and tenant header of each offers request, in the order sent.
 */
let sent: { query: string; tenant: string | undefined }[];
beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  sent = [];
});

/**
 * Builds the guest's offers holder on a real filter holder. The given studio decides when that
 * filter is ready: an empty `SteppedStudioCubit` holds it back until the test calls `loaded`, one
 * made with `studioSuccess(1)` lets it finish by itself.
 */
function benefits(studio: SteppedStudioCubit) {
  const http = new HttpClient({ baseUrl: backend.base }, async (url, init) => {
    const target = new URL(url);
    if (target.pathname === '/qor/public/v1/bookableitems/benefits')
      sent.push({ query: target.search, tenant: new Headers(init.headers).get('X-Tenant') ?? undefined });
    return fetch(url, init);
  });
  const client = new QzApiClientPublicApiQor(http, standardSerializers());
  const filter = new BenefitAppointmentFilterCubit(
    new AppointmentFilterRepositorySharedPreferences(new InMemoryPreferenceStore()),
    studio,
  );
  // Not awaited, since with a studio that has not loaded yet it would keep the test from going on.
  runInBackground(filter.loadCurrent());
  const repository = new BenefitsRepositoryPublicApiQor(
    () => client.getQorBookableItemPrivateControllerApi(),
    () => client.getQorBookableItemPublicControllerApi(),
  );
  return { filter, cubit: new PublicBenefitsCubit(filter, repository, 'trelvo-demo') };
}

describe("a guest's single-appointment offers", () => {
  it("wait for the filter, then load the filter's own studio with the tenant", async () => {
    const studio = new SteppedStudioCubit();
    const { cubit } = benefits(studio);
    // Resolves without a request: as the filter has no answer yet, the holder just goes to loading
    // and leaves the rest to the filter's next state.
    await cubit.loadBenefits();
    expect(cubit.state.kind).toBe('BenefitsLoading');
    expect(sent).toEqual([]);
    // No second `loadBenefits` follows; the filter's own emission has to start the load.
    studio.loaded(1);
    await expect.poll(() => cubit.state.kind).toBe('BenefitsSuccess');
    // The filter names no studio, so `loadBenefits` fills in the filter's `studioId`, here 1. The
    // last request is taken because each filter emission may send one.
    expect(sent.at(-1)).toEqual({
      query: expect.stringContaining('organizationUnitIds=1'),
      tenant: 'trelvo-demo',
    });
    await cubit.close();
  });

  it('show the failure of the request as their error, and resolve', async () => {
    const { cubit, filter } = benefits(new SteppedStudioCubit(studioSuccess(1)));
    await expect.poll(() => filter.state.kind).toBe('AppointmentFilterSuccess');
    // The filter's answer loads the offers by itself: that request must not meet the failure meant for ours.
    await expect.poll(() => cubit.state.kind).toBe('BenefitsSuccess');
    await backend.fault({ method: 'GET', path: '/qor/public/v1/bookableitems/benefits', status: 500 });
    await expect(cubit.loadBenefits()).resolves.toBeUndefined();
    // The rejected request ends inside `run` as a state, which is why the call above can resolve.
    expect(cubit.state.kind).toBe('BenefitsError');
    await cubit.close();
  });

  it('show the latest load when an earlier one answers after it', async () => {
    const { cubit, filter } = benefits(new SteppedStudioCubit(studioSuccess(1)));
    await expect.poll(() => filter.state.kind).toBe('AppointmentFilterSuccess');
    await expect.poll(() => cubit.state.kind).toBe('BenefitsSuccess');
    // The fault holds its 500 back for 300 ms, long enough for the next load to overtake it.
    await backend.fault({
      method: 'GET',
      path: '/qor/public/v1/bookableitems/benefits',
      status: 500,
      delayMs: 300,
    });
    const earlier = cubit.loadBenefits();
    // Waits until the earlier request is really out, so that it and not the later one meets the
    // fault. The count is 2 because the filter's answer has already sent one.
    await expect.poll(() => sent.length).toBe(2);
    await cubit.loadBenefits();
    expect(cubit.state.kind).toBe('BenefitsSuccess');
    // The earlier load's failure comes too late to be shown.
    await expect(earlier).resolves.toBeUndefined();
    // Checked again after the earlier load has ended, since a late failure could replace the
    // offers only now.
    expect(cubit.state.kind).toBe('BenefitsSuccess');
    await cubit.close();
  });
});
