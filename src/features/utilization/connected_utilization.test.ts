/*
 * Drives the home page's utilization holder through the real repository and cache against the
 * development backend, with a primary studio the test switches by hand. The order matters: sign
 * in, reload before anything is shown, obtain the cubit, change the primary studio twice, then
 * reload and close. Results arrive asynchronously, so the expectations on loaded data poll until
 * they hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import { connectedUtilization, utilizationCache } from './lazy_utilization';
import { StudioUtilizationRepositoryQorApi } from './repositories/studio_utilization_repository_qor_api';

const session = devBackendSession();
const NOW = '2026-12-26T11:00:00Z';
const texts = { message: (key: string) => key, hourText: (hour: number) => String(hour) };

/**
 * One number serves as both connection id and studio id; the tenant decides which studios the
 * picker offers.
 */
const connection = (studioId: number, tenant = 'trelvo-demo') =>
  StudioConnectDto.create((b) => {
    b.id = studioId;
    b.tenant = tenant;
    b.studioId = studioId;
    b.primary = true;
  });

beforeEach(async () => {
  // Just `Date` is faked: real timeouts keep running, so requests and polling can proceed while
  // the hour stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  // Sets the backend to the same instant, so that its answers fit the day and hour the client
  // believes in.
  await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/clock', {
    method: 'POST',
    data: { now: NOW },
    contentType: 'application/json',
  });
});
afterEach(() => vi.useRealTimers());

describe("the home page's utilization holder", () => {
  it("offers the tenant's studios, follows a new primary studio and reloads nothing before it is shown", async () => {
    await session.signedIn();
    // The repository is an empty object because the connections are handed in directly through
    // `findPrimaryStudio`.
    const primary = new PrimaryStudioConnectCubit({} as StudioConnectRepository, () => undefined);
    primary.findPrimaryStudio([connection(1)]);
    const holder = connectedUtilization(
      utilizationCache(
        new StudioUtilizationRepositoryQorApi(
          () => PublicApiQorClientV3.instance.getQorStudioControllerApi(),
          () => PublicApiQorClientV3.instance.getQorStudioUtilizationV2ControllerApi(),
        ),
      ),
      primary,
    );
    // Before `holder` is called there is no cubit to refresh, so the reload must simply resolve.
    await expect(holder.reload()).resolves.toBeUndefined();

    const cubit = await holder.holder(texts);
    await vi.waitFor(() =>
      expect(cubit.value.studios?.map((s) => s.name)).toEqual(['Trelvo Demo Studio', 'Alster Yoga Loft']),
    );
    await vi.waitFor(() => expect(cubit.value.utilizationViewModels[0]?.kind).toBe('open'));
    expect(cubit.value.selectedStudio).toEqual({ id: 1, name: 'Trelvo Demo Studio' });

    // Studio 3 belongs to the same tenant, so the selection moves within the list already offered.
    primary.findPrimaryStudio([connection(3)]);
    await vi.waitFor(() => expect(cubit.value.selectedStudio).toEqual({ id: 3, name: 'Alster Yoga Loft' }));
    // A primary studio of another tenant: the picker offers that tenant's studios.
    primary.findPrimaryStudio([connection(2, 'trelvo-demo-sued')]);
    await vi.waitFor(() =>
      expect(cubit.value.studios?.map((s) => s.name)).toEqual(['Trelvo Demo Studio Süd']),
    );
    await holder.reload();
    // The cubit belongs to the holder: closing it disposes the instance handed out earlier.
    holder.close();
    expect(cubit.isDisposed).toBe(true);
  });
});
