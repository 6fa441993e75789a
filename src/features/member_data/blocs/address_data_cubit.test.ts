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

describe('the address-data state holder', () => {
  it('logs the analytics events of a withdrawn and of a proposed amendment once the backend took them', async () => {
    const analytics = new RecordingAnalyticsPlatform();
    AnalyticsService.resetForTesting();
    AnalyticsService.usePlatform(analytics);
    await grantCustomerCenter(dev, ['CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION'], false);
    const { repositories } = await dev.signedIn();
    const provision = SelfServiceGlobalRepositories.repositories.find(
      (p) => p.key === SelfServiceAddressDataRepository,
    );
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
});
