// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Country } from '@/core/repositories/country';
import { grantCustomerCenter } from '@/features/member_data/testing/member_data_harness';
import { SelfServiceAddressDataRepository, SelfServiceGlobalRepositories } from '@/features/self_service';
import type { Reader } from '@/foundation/provider/provider';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { devBackendSession } from '@/test/session_backend';
import { AddressDataCubit } from './address_data_cubit';

const dev = devBackendSession();
afterEach(() => AnalyticsService.resetForTesting());

/** The holder over the dev backend, the member's address loaded (a change of theirs is waiting). */
async function loadedHolder() {
  await grantCustomerCenter(dev, ['CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION'], false);
  const { repositories } = await dev.signedIn();
  const provision = SelfServiceGlobalRepositories.find((p) => p.key === SelfServiceAddressDataRepository);
  const repository = provision?.create?.(
    (() => undefined) as unknown as Reader,
  ) as SelfServiceAddressDataRepository;
  const cubit = new AddressDataCubit(
    repository,
    async (code) => new Country(code, code),
    repositories.studioRepository,
    { formEnabled: true, checkEnabled: true },
  );
  await cubit.loadAddressData();
  return { cubit, repository };
}

describe('the address-data state holder', () => {
  it('logs the analytics events of a withdrawn and of a proposed amendment once the backend took them', async () => {
    const analytics = new RecordingAnalyticsPlatform();
    AnalyticsService.resetForTesting();
    AnalyticsService.usePlatform(analytics);
    const { cubit } = await loadedHolder();
    // The demo member has a change waiting: withdrawn first, then a new one proposed.
    expect(cubit.state).toMatchObject({ pending: true });
    await cubit.withdrawAmendment();
    cubit.street.text = 'Neue Straße';
    await cubit.submit();
    expect(analytics.events.map((e) => e.name)).toEqual([
      'self_service_address_data_cancel_amendment',
      'self_service_address_data_propose_amendment',
    ]);
  });

  it.each([
    // Carried out: the change waits for the studio's check, and it is shown so, not sent again.
    ['carried out', { lost: true }, 'Neue Straße'],
    // Never arrived: nothing waits, and the error is raised for another try.
    ['not carried out', { status: 502 }, undefined],
  ])('a change whose answer never came, %s, is read back', async (_case, fault, pendingStreet) => {
    const { cubit, repository } = await loadedHolder();
    await cubit.withdrawAmendment();
    cubit.street.text = 'Neue Straße';
    await dev.backend.fault({ method: 'POST', path: '/qor/v1/customercenter/addressdata', ...fault });
    const sent = cubit.submit();
    if (pendingStreet === undefined) await expect(sent).rejects.toBeDefined();
    else await sent;
    const stored = await repository.getAddressData();
    expect(stored.pendingAmendmentExists === true ? stored.pendingAmendment?.street : undefined).toBe(
      pendingStreet,
    );
    expect(cubit.state).toMatchObject({ pending: pendingStreet !== undefined });
  });
});
