// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { MobileWhitelabelConfigurationPublicControllerApi } from '@/clients/branding_client/api/mobile_whitelabel_configuration_public_controller_api';
import { standardSerializers as brandingSerializers } from '@/clients/branding_client/serializers/serializers';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { BrandedCustomizationRepositoryPublicWhitelabelApi } from '@/services/branded_customization/branded_customization_repository_public_whitelabel_api';
import { ConfigurableLinksRepositoryPublicApiQor } from '@/services/configurable_links/configurable_links';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
  CustomerCenterPermissionsSuccess,
} from '@/services/customer_center_permissions/customer_center_permissions';
import {
  CustomerFeaturesCubit,
  FeaturesRepositoryPublicApiQor,
  loadingCustomerFeatures,
} from '@/services/customer_features/customer_features';
import { devBackendSession } from '@/test/session_backend';

const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * One backend session serves all the tests below, and `base` is a function so that the address is
 * read at each use and not while the module loads.
 */
const session = devBackendSession();
const base = () => session.backend.base;

/**
 * Makes a new client on each call, with a fresh login unless `signedIn` is false. Without the
 * login the `X-Auth-Token` header is left out, which is how the tests below get a refused request.
 */
async function publicClient(signedIn = true): Promise<QzApiClientPublicApiQor> {
  const headers: Record<string, string> = {};
  if (signedIn) {
    headers['X-Auth-Token'] = await session.backend.login();
  }
  return new QzApiClientPublicApiQor(new HttpClient({ baseUrl: base(), headers }), standardSerializers());
}

describe('the demo studio', () => {
  it('has its customer features, and a second load asks nothing', async () => {
    const cubit = new CustomerFeaturesCubit(new FeaturesRepositoryPublicApiQor(await publicClient()));
    // Nothing is loaded yet, and a feature that is not known to be on counts as off.
    expect(cubit.hasFeature('ARTICLE_AND_VIDEO_CONTENT')).toBe(false);
    await cubit.loadFeatures();
    expect(cubit.hasFeature('ARTICLE_AND_VIDEO_CONTENT')).toBe(true);
    // Feature names are compared with their case, so the lower-case spelling does not match.
    expect(cubit.hasFeature('article_and_video_content')).toBe(false);
    // Empties the studio's feature list at the backend between the two loads, so that a second
    // request would give a different answer.
    await fetch(`${base()}/__dev/services/studios/1`, {
      method: 'POST',
      body: JSON.stringify({ features: [] }),
    });
    await cubit.loadFeatures();
    // Had the second load asked again, the list would now be empty and this would be false; the
    // cubit still answers from its first load.
    expect(cubit.hasFeature('TRELVO_PLUS')).toBe(true);
  });

  it('fails the features of a signed-out caller as its state, answering that the load did not go through', async () => {
    const cubit = new CustomerFeaturesCubit(new FeaturesRepositoryPublicApiQor(await publicClient(false)));
    // The failure shows in the resolved value and the state, so a caller needs no catch.
    await expect(cubit.loadFeatures()).resolves.toBe(false);
    expect(cubit.state.kind).toBe('FeaturesError');
    expect(cubit.hasFeature('TRELVO_PLUS')).toBe(false);
  });

  it("the connected level's features holder keeps a failed load as its state and reports it", async () => {
    const reported: unknown[] = [];
    // The handler is global to the module, so the `finally` block takes it away again even when an
    // expectation fails; otherwise it would collect the errors of later tests.
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      const cubit = loadingCustomerFeatures(new FeaturesRepositoryPublicApiQor(await publicClient(false)));
      // `loadingCustomerFeatures` starts the load itself and returns the cubit, not a promise, so
      // the test polls until the failure has been reported.
      await vi.waitFor(() => expect(reported).toHaveLength(1));
      expect(cubit.state.kind).toBe('FeaturesError');
      // `toBe` compares identity: the reported error is the very object held in the state, not a
      // copy or a wrapper.
      expect(reported[0]).toBe((cubit.state as { error: unknown }).error);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  it('a reset while the permissions load drops its late answer: the studio left grants nothing', async () => {
    // Holds the answer back for 300 ms, which leaves time for the reset while the request is still
    // open.
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/config',
      patch: {},
      delayMs: 300,
    });
    const cubit = new CustomerCenterPermissionsCubit(
      new CustomerCenterPermissionsRepositoryPublicApiQor(await publicClient()),
    );
    const loading = cubit.loadPermissions();
    // Waits until the request has reached the backend. Without this the reset could run before
    // anything was asked, and no late answer would be put to the test.
    await session.backend.untilMet('GET', '/qor/v1/customercenter/config');
    cubit.reset();
    // The load still settles after the reset, so the expectations below run when its answer has
    // come and would show it if it had been taken.
    await loading;
    expect(cubit.state.kind).toBe('CustomerCenterPermissionsInit');
    expect(cubit.isPayOpenDebtsEnabled()).toBe(false);
  });

  it('has its permissions in the configuration order, and the pay-open-debts rule holds', async () => {
    const cubit = new CustomerCenterPermissionsCubit(
      new CustomerCenterPermissionsRepositoryPublicApiQor(await publicClient()),
    );
    await cubit.loadPermissions();
    // The cast only satisfies the compiler; the `instanceof` expectation on the next line is the
    // real check.
    const state = cubit.state as CustomerCenterPermissionsSuccess;
    expect(state).toBeInstanceOf(CustomerCenterPermissionsSuccess);
    // Two leading entries are enough to pin the order without tying the test to the whole list.
    expect(state.permissions.permissions.slice(0, 2).map((p) => p.wireName)).toEqual([
      'CUSTOMER_CENTER',
      'CUSTOMER_CENTER_ADDRESS_ACTIVE_WITH_VERIFICATION',
    ]);
    expect(state.isPaymentSignatureRequired).toBe(true);
    expect(cubit.isPayOpenDebtsEnabled()).toBe(true);
  });

  it('refuses a configuration with an unknown permission: every question is then false', async () => {
    // The configuration holds a single permission, one the client does not know. The load must
    // refuse the whole configuration instead of skipping that entry, so the state becomes an error
    // and not a success with an empty list.
    await fetch(`${base()}/__dev/services/studios/1`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        customerCenterConfig: {
          permissions: ['CUSTOMER_CENTER_IDLE_PERIOD'],
          paymentSignatureRequired: false,
        },
      }),
    });
    const cubit = new CustomerCenterPermissionsCubit(
      new CustomerCenterPermissionsRepositoryPublicApiQor(await publicClient()),
    );
    await cubit.loadPermissions();
    expect(cubit.state.kind).toBe('CustomerCenterPermissionsError');
    expect(cubit.isPayOpenDebtsEnabled()).toBe(false);
  });

  it('has its dashboard links in the backend order; a studio with a bad link style fails as a whole', async () => {
    const repository = new ConfigurableLinksRepositoryPublicApiQor(await publicClient());
    const links = await repository.getItems(1);
    // The links come through as plain strings: some are names of built-in targets, the last one is
    // a full address.
    expect(links.map((l) => l.link)).toEqual([
      'COURSE_PLAN',
      'DRINK_DISPENSER',
      'REFERRAL_PROGRAM',
      'https://blog.trelvo.example/studio?studioId=0&lang=de',
    ]);
    // One bad link style makes the call reject, so no partial list is returned.
    await expect(repository.getItems(999)).rejects.toThrow();
  });

  it.each([
    ['en', 'Your studio in your pocket'],
    ['de', 'Dein Studio in der Tasche'],
    ['fr', 'Ton studio dans ta poche'],
    ['pl', 'Twoje studio w kieszeni'],
  ])('has a branding configuration whose slogan for %s is %s', async (language, slogan) => {
    const api = MobileWhitelabelConfigurationPublicControllerApi.create(
      new HttpClient({ baseUrl: `${base()}/branding-api` }),
      brandingSerializers(),
    );
    const cubit = new BrandedCustomizationCubit(
      new BrandedCustomizationRepositoryPublicWhitelabelApi(api),
      () => language,
    );
    // Before the load the defaults apply, with guest mode off. The same switch is on after the
    // load, which shows that the value came from the backend.
    expect(cubit.state.features.featureGuestModeEnabled).toBe(false);
    await cubit.loadCustomizations();
    expect(cubit.state.kind).toBe('BrandedCustomizationLoaded');
    // Narrows the state type for the lines below; it cannot cut a passing test short, as the
    // expectation above has already failed for any other kind.
    if (cubit.state.kind !== 'BrandedCustomizationLoaded') return;
    expect(cubit.state.slogan).toBe(slogan);
    expect(cubit.state.features.featureGuestModeEnabled).toBe(true);
    expect(cubit.state.logo).toEqual({ bucketName: 'trelvo-demo', objectKey: 'branding/dashboard_logo.png' });
  });

  it('stands in the defaults for a branding configuration that fails to load, and reports the failure without rejecting', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      // The base address points at a path meant to have no branding behind it, so the request
      // fails.
      const api = MobileWhitelabelConfigurationPublicControllerApi.create(
        new HttpClient({ baseUrl: `${base()}/no-branding-here` }),
        brandingSerializers(),
      );
      const cubit = new BrandedCustomizationCubit(
        new BrandedCustomizationRepositoryPublicWhitelabelApi(api),
        () => 'en',
      );
      await expect(cubit.loadCustomizations()).resolves.toBeUndefined();
      // A failed load also ends in the loaded state, so the kind does not tell defaults from real
      // branding. Guest mode being off, where the demo branding has it on, does.
      expect(cubit.state.kind).toBe('BrandedCustomizationLoaded');
      expect(cubit.state.features.featureGuestModeEnabled).toBe(false);
      expect(reported).toHaveLength(1);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });
});
