/*
 * Checks the studio tab and self-service holders against the dev session backend, with the app's
 * own repositories and clients in between. signedIn builds the repositories and the primary-studio
 * and permissions cubits that the holders share; a test then names the primary studio itself,
 * makes its holder and waits for states through stateWhere. Layouts and faults are set on the
 * backend, so they have to be in place before the load that is meant to run into them.
 */
import { describe, expect, it } from 'vitest';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { StudioDetailsRepositoryStudioSearch } from '@/features/quick_connect';
import { StudioDashboardRepositoryPublicApiQor } from '@/features/studio_dashboard/repositories/studio_dashboard_repository_public_api_qor';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import type { StateHolder } from '@/foundation/state/state_holder';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { devBackendSession } from '@/test/session_backend';
import { SelfServiceCubit } from './self_service_cubit';
import { StudioTabCubit } from './studio_tab_cubit';

const dev = devBackendSession();

/**
 * The connection id and the studio id are different numbers: layouts are asked for by studio id,
 * while the tests tell connections apart by id.
 */
const connection = (id: number, studioId: number, tenant: string) =>
  StudioConnectDto.create((b) => {
    b.id = id;
    b.tenant = tenant;
    b.studioId = studioId;
    b.primary = true;
  });
/**
 * Connection 501 points at studio 1, which is why the layouts below are set for 1 and not for 501.
 */
const DEMO_STUDIO = connection(501, 1, 'trelvo-demo');

/** Resolves with the first state that passes `test`. */
function stateWhere<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  // The current state counts too: a holder that has already settled may emit nothing more, and
  // waiting on the stream alone would then hang.
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const subscription = holder.stream.listen((state) => {
      if (!test(state)) return;
      // Cancelled at the first match, so later states no longer run the test function.
      subscription.cancel();
      resolve(state);
    });
  });
}

async function signedIn() {
  await dev.signedIn();
  const repository = new StudioDashboardRepositoryPublicApiQor(() => PublicApiQorClientV3.instance);
  const primary = new PrimaryStudioConnectCubit(
    new StudioConnectRepositoryQorApi(QorApiClientV3.instance.getStudioConnectControllerApi()),
    () => undefined,
  );
  const permissions = new CustomerCenterPermissionsCubit(
    new CustomerCenterPermissionsRepositoryPublicApiQor(PublicApiQorClientV3.instance),
  );
  const search = StudioApiClient.instance.http;
  // Only the base URL is replaced, the other options are kept. The change lands on the shared
  // client, so it has to come before studioTab takes its studio-search API from there.
  search.options = { ...search.options, baseUrl: dev.backend.studioSearchBase };
  // Made and started as the tab's view does.
  const studioTab = () => {
    const cubit = new StudioTabCubit(
      repository,
      new StudioRepositoryPublicApiQor(PublicApiQorClientV3.instance.getQorStudioControllerApi()),
      new StudioDetailsRepositoryStudioSearch(StudioApiClient.instance.getStudioControllerApi()),
      primary,
    );
    // Not awaited, so that a test gets the cubit while it still loads. Without a primary studio
    // reload does nothing and the cubit stays loading, hence findPrimaryStudio comes first in the
    // tests.
    void cubit.reload();
    return cubit;
  };
  return { repository, primary, permissions, studioTab };
}

/**
 * The answer is either a list of blocks to serve as the layout or an object such as { status: 500
 * } that makes the read fail.
 */
async function setLayout(kind: 'studio' | 'self-service', studioId: number, answer: unknown) {
  const response = await fetch(`${dev.backend.base}/__dev/dashboard/layouts/${kind}/${studioId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
  // A set-up the backend refuses fails here, not later as a puzzling holder state.
  expect(response.ok).toBe(true);
}

describe('studio tab holder', () => {
  it('loads the home studio, the primary studio’s blocks and its studio-search details, and follows a new primary studio', async () => {
    const { primary, studioTab } = await signedIn();
    primary.findPrimaryStudio([DEMO_STUDIO]);
    const cubit = studioTab();
    const first = await stateWhere(cubit, (s) => s.kind !== 'StudioTabLoading');
    // Narrows the union for the compiler, and ends the test early if the load failed.
    if (first.kind !== 'StudioTabSuccess') throw new Error('not loaded');
    expect(first.value.studio.name).toBe('Trelvo Demo Studio');
    expect(first.value.items.map((i) => i.item.wireName)).toContain('OPENING_HOURS');
    expect(first.value.details.address?.street).toBe('Invalidenstraße');

    // The blocks and details follow the primary connection; the home studio is the member's, from the backend.
    primary.findPrimaryStudio([connection(502, 2, 'trelvo-demo-sued')]);
    // Waits for connection 502 by id: any success would also match the state still held for 501.
    const second = await stateWhere(
      cubit,
      (s) => s.kind === 'StudioTabSuccess' && s.value.connection.id === 502,
    );
    if (second.kind !== 'StudioTabSuccess') throw new Error('not loaded');
    // The details were asked for under tenant and studio id together, here trelvo-demo-sued:2.
    expect(second.value.details.name).toBe('Trelvo Demo Studio Süd');
    expect(second.value.studio.name).toBe('Trelvo Demo Studio');
    await cubit.close();
  });

  // Two ways into the same error state: a read that fails outright, and one that answers with a
  // block name that cannot be mapped.
  it.each([
    ['a failed read', { status: 500 }],
    ['a block the app does not know', [{ item: 'WEATHER', style: 'CLASSIC', customizable: true }]],
  ])('shows an error for %s, and a retry loads again', async (_name, answer) => {
    const { primary, studioTab } = await signedIn();
    primary.findPrimaryStudio([DEMO_STUDIO]);
    await setLayout('studio', 1, answer);
    // Collects whatever reaches the uncaught-error handler; it has to stay empty, because the
    // error state already carries the failure.
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const cubit = studioTab();
    expect((await stateWhere(cubit, (s) => s.kind !== 'StudioTabLoading')).kind).toBe('StudioTabError');
    // The page shows the failure: nobody reports it again, and the retry resolves.
    await expect(cubit.reload()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('StudioTabError');
    expect(reported).toEqual([]);
    // The handler does not belong to the cubit, so closing the cubit would leave it set for the
    // next case.
    setUncaughtErrorHandler(undefined);
    // A known block replaces the failing answer, so the same reload call now succeeds.
    await setLayout('studio', 1, [{ item: 'IMPRINT', style: 'CLASSIC', customizable: false }]);
    await cubit.reload();
    expect(cubit.state.kind).toBe('StudioTabSuccess');
    await cubit.close();
  });
});

describe('self-service overview', () => {
  it('waits for the permissions, then loads the layout of the primary studio', async () => {
    const { repository, primary, permissions } = await signedIn();
    primary.findPrimaryStudio([DEMO_STUDIO]);
    // Made before the permissions are asked for: load is not called here, the cubit's own listener
    // on the permissions has to start the read.
    const cubit = new SelfServiceCubit(permissions, repository, primary);
    expect(cubit.state.kind).toBe('SelfServiceLoading');
    void permissions.loadPermissions();
    const success = await stateWhere(cubit, (s) => s.kind === 'SelfServiceSuccess');
    if (success.kind !== 'SelfServiceSuccess') throw new Error('not loaded');
    expect(success.layout?.map((e) => e.item.wireName)).toContain('CONTRACT_DATA');
    expect(success.overviewData.showCustomerInvoices).toBe(true);
    // The address is read just when the permissions grant one of the address entries, so a defined
    // value shows that this branch ran.
    expect(success.overviewData.qorCustomerAddressDataDto).toBeDefined();
    await cubit.close();
  });

  it('a new primary studio alone does not reload; the next load asks for the new studio', async () => {
    const { repository, primary, permissions } = await signedIn();
    primary.findPrimaryStudio([DEMO_STUDIO]);
    // The permissions settle before the cubit exists, so it hears no event from them and needs the
    // load call below.
    await permissions.loadPermissions();
    const cubit = new SelfServiceCubit(permissions, repository, primary);
    void cubit.load();
    await stateWhere(cubit, (s) => s.kind === 'SelfServiceSuccess');
    primary.findPrimaryStudio([connection(502, 2, 'trelvo-demo-sued')]);
    // A reload would first reset the state to loading; still being a success shows that the new
    // connection was merely remembered.
    expect(cubit.state.kind).toBe('SelfServiceSuccess');
    // reloadData takes the studio id when it starts, so this read asks for studio 2.
    await cubit.reloadData();
    const state = cubit.state;
    // In any other state the expression is false, which fails the comparison as well.
    expect(state.kind === 'SelfServiceSuccess' && state.layout?.map((e) => e.item.wireName)).toEqual([
      'INVOICES',
    ]);
    await cubit.close();
  });

  it('shows the error of failed permissions and of a refused layout', async () => {
    const { repository, primary, permissions } = await signedIn();
    primary.findPrimaryStudio([DEMO_STUDIO]);
    const cubit = new SelfServiceCubit(permissions, repository, primary);
    await dev.backend.fault({ method: 'GET', path: '/qor/v1/customercenter/config', status: 500, json: {} });
    await permissions.loadPermissions();
    // reloadData passes on a permissions failure without reading anything, so the error is there
    // once loadPermissions has finished.
    expect(cubit.state.kind).toBe('SelfServiceError');

    // The second error is to come from the layout read inside the load, no longer from the
    // permissions.
    await setLayout('self-service', 1, [{ item: 'CONTRACT_DATA', type: 'TILE', style: 'CLASSIC' }]);
    await permissions.loadPermissions();
    await stateWhere(cubit, (s) => s.kind !== 'SelfServiceLoading');
    expect(cubit.state.kind).toBe('SelfServiceError');
    await cubit.close();
  });

  // The first case fails by its status; the second nulls one field of the record, so the failure
  // comes from reading it.
  it.each([
    { name: 'a server error', fault: { status: 500, json: {} } },
    {
      name: 'a record without paymentSignatureRequired',
      fault: { patch: { paymentSignatureRequired: null } },
    },
  ])(
    'permissions refused before the tab is made ($name): the error, then a retry that loads',
    async ({ fault }) => {
      const { repository, primary, permissions } = await signedIn();
      primary.findPrimaryStudio([DEMO_STUDIO]);
      await dev.backend.fault({ method: 'GET', path: '/qor/v1/customercenter/config', ...fault });
      await permissions.loadPermissions();
      // The failure happened before this cubit could listen, so load has to pick it up from the
      // permissions' current state.
      const cubit = new SelfServiceCubit(permissions, repository, primary);
      void cubit.load();
      expect((await stateWhere(cubit, (s) => s.kind !== 'SelfServiceLoading')).kind).toBe('SelfServiceError');
      // The permissions are in error, so retry asks for them again and their answer starts the
      // reload through the listener. That reload may outlast retry, hence the wait below.
      await cubit.retry();
      expect((await stateWhere(cubit, (s) => s.kind !== 'SelfServiceLoading')).kind).toBe(
        'SelfServiceSuccess',
      );
      await cubit.close();
    },
  );
});
