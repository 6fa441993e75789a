// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorMenuPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_menu_private_controller_api';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioAccessCubit, type StudioAccessError } from '@/core/blocs/studio_access_cubit';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import type { ActiveMenuEntry } from '@/core/repositories/active_menu_entries_repository';
import { ActiveMenuEntriesRepositoryPublicApiQor } from '@/core/repositories/active_menu_entries_repository_public_api_qor';
import { MenuRepositoryPrivateApiQor } from '@/core/repositories/menu_repository_private_api_qor';
import type { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import {
  type BrandedCustomizationCubit,
  BrandedCustomizationRepository,
  BrandedCustomizationCubit as Customization,
  FeaturesSwitches,
} from '@/services/branded_customization/branded_customization';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { defaultDeepLinkProcessors } from '@/services/deeplinks/deep_link_processors';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import {
  ActiveMenuEntriesCubit,
  ActiveMenuEntriesSuccess,
} from '@/services/shell_menu/active_menu_entries_cubit';
import {
  dashboardTabsFor,
  StudioDashboardTabBarCubit,
} from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { testLog } from '@/test/dev_log_recorder';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { DEMO, type SessionBackend, startProcess, startSessionBackend } from '@/test/session_backend';

/** The loaded state with these switches. */
const loaded = (customerQrCode: boolean, checkinReservation: boolean, bluetoothCheckin: boolean) => ({
  kind: 'StudioAccessLoaded',
  customerQrCode,
  checkinReservation,
  bluetoothCheckin,
});

let backend: SessionBackend;
// One backend serves all tests of the file that sign in, so its state is reset before each of
// them.
beforeAll(async () => {
  backend = await startSessionBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  EnvironmentDeterminer.currentEnvironment = Environment.local;
  await backend.reset();
});

/**
 * Several tests ignore the returned repositories and go on with PublicApiQorClientV3.instance.
 * They call this for the signed-in process behind that shared client, so it has to run before a
 * repository is built on the instance.
 */
async function signedInProcess() {
  const { repositories } = startProcess(backend.base);
  await new AuthenticationCubit(repositories.authenticationRepository).authenticate({
    username: DEMO.connected.email,
    password: DEMO.connected.password,
  });
  return repositories;
}

const connection = (studioId: number | undefined, tenant = 'trelvo-demo') =>
  StudioConnectDto.create((b) => {
    // The id follows the studio, so connections to different studios differ in both: studio 1
    // gives 502, studio 999 gives 1500, and a connection without a studio 501.
    b.id = 501 + (studioId ?? 0);
    b.tenant = tenant;
    b.studioId = studioId;
    b.primary = true;
  });

/** A white-label configuration holder whose state the test sets. */
class FixedCustomization extends Customization {
  constructor() {
    super(
      new (class extends BrandedCustomizationRepository {
        /**
         * The repository answers with undefined and sends no request; the switches a test sees
         * come from its own call of switches().
         */
        getCustomizations = async () => undefined;
      })(),
    );
  }
  switches(appointments: boolean, courses: boolean): void {
    // Emitting a whole new loaded state is what makes listeners filter again. Only the first two
    // switches vary; the other four keep the same values as in the states built directly below.
    this.emit({
      kind: 'BrandedCustomizationLoaded',
      features: new FeaturesSwitches(appointments, courses, false, true, false, false),
      slogan: undefined,
      logo: undefined,
      homepageBackground: undefined,
      baseUrlWeb: undefined,
    });
  }
}

const noReports = () => undefined;
/**
 * There is no repository behind this cubit: the tests pass the connections to findPrimaryStudio
 * themselves, which must therefore work on its argument alone.
 */
const primaryCubit = () =>
  new PrimaryStudioConnectCubit(undefined as unknown as StudioConnectRepository, noReports);

const settled = () => eventLoopTurns();
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true));
}

describe('ActiveMenuEntriesCubit', () => {
  // The success state is built by hand, without cubit or backend, because the filtering happens in
  // its activeMenuEntries and needs only the raw list and the switches.
  const entries = (menuEntries: ActiveMenuEntry[], appointments: boolean, courses: boolean) =>
    new ActiveMenuEntriesSuccess(
      menuEntries,
      new FeaturesSwitches(appointments, courses, false, true, false, false),
    ).activeMenuEntries;

  // The appointments switch governs BENEFITS and BENEFIT_OFFERS together, the courses switch
  // COURSES alone. With appointments off and courses on, the three entries shrink to COURSES.
  it.each([
    { appointments: true, courses: true, expected: ['COURSES', 'BENEFITS', 'BENEFIT_OFFERS'] },
    { appointments: false, courses: true, expected: ['COURSES'] },
    { appointments: true, courses: false, expected: ['BENEFITS', 'BENEFIT_OFFERS'] },
    { appointments: false, courses: false, expected: [] },
  ])('filters booking entries by the switches (appointments $appointments, courses $courses)', (c) => {
    expect(entries(['COURSES', 'BENEFITS', 'BENEFIT_OFFERS'], c.appointments, c.courses)).toEqual(c.expected);
  });

  it('removes one occurrence of a switched-off entry only', () => {
    // With courses off, the COURSES before NEWS goes and the one after it stays. Code reading the
    // filtered list cannot take a switched-off entry to be absent when the raw list repeats it.
    expect(entries(['COURSES', 'NEWS', 'COURSES'], true, false)).toEqual(['NEWS', 'COURSES']);
  });

  it("loads the primary studio's entries, drops unknown codes and re-filters without a new request", async () => {
    await signedInProcess();
    const customization = new FixedCustomization();
    const primary = primaryCubit();
    primary.findPrimaryStudio([connection(1)]);
    const cubit = new ActiveMenuEntriesCubit(
      customization,
      primary,
      new ActiveMenuEntriesRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorMenuPrivateControllerApi(),
      ),
    );
    await until(() => cubit.state instanceof ActiveMenuEntriesSuccess);
    const loaded = cubit.state as ActiveMenuEntriesSuccess;
    // This is the raw list, from which only the unknown code is gone. The switches do not touch
    // it, and that is why a later change of them can be answered from memory.
    expect(loaded.menuEntries).toEqual(['COURSES', 'BENEFITS', 'SELF_SERVICE', 'CUSTOMER_QR_CODE', 'NEWS']);
    expect(testLog.messages('info')).toContain(
      'following ActiveMenuEntry is not supported (check enum ActiveMenuEntry) CHECKIN_RESERVATION',
    );

    // A request to the menu from now on would meet this prepared failure and use it up.
    await backend.fault({ method: 'GET', path: '/qor/v1/menu/active', status: 500 });
    const handedOver: string[] = [];
    // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Wrapping the arguments in a Request gives one way to read the address, whichever form
      // fetch was called with.
      handedOver.push(new URL(new Request(input, init).url).pathname);
      return original(input, init);
    });
    // Appointments go off and courses stay on, so BENEFITS is the one entry to fall out of the
    // five.
    customization.switches(false, true);
    // A new request would have been handed to the browser by then.
    await settled();
    expect(handedOver).toEqual([]);
    expect((cubit.state as ActiveMenuEntriesSuccess).activeMenuEntries).toEqual([
      'COURSES',
      'SELF_SERVICE',
      'CUSTOMER_QR_CODE',
      'NEWS',
    ]);
    // The prepared failure still has its one use left, which shows from the backend's side that no
    // menu request came.
    expect(await backend.faultsLeft()).toEqual([{ method: 'GET', path: '/qor/v1/menu/active', times: 1 }]);
    await cubit.close();
  });

  it('stays initial without a primary connection, and a malformed answer ends in the error state', async () => {
    await signedInProcess();
    const primary = primaryCubit();
    const cubit = new ActiveMenuEntriesCubit(
      new FixedCustomization() as BrandedCustomizationCubit,
      primary,
      new ActiveMenuEntriesRepositoryPublicApiQor(
        PublicApiQorClientV3.instance.getQorMenuPrivateControllerApi(),
      ),
    );
    // An absence cannot be waited for, so a few turns of the event loop give a wrongly started
    // load the time to change the state.
    await settled();
    expect(cubit.state.kind).toBe('ActiveMenuEntriesInitial');
    primary.findPrimaryStudio([connection(999)]);
    await until(() => cubit.state.kind === 'ActiveMenuEntriesError');
    primary.findPrimaryStudio([connection(undefined)]);
    await until(() => cubit.state.kind === 'ActiveMenuEntriesError');
    await cubit.close();
  });
});

describe('StudioAccessCubit', () => {
  it('takes the QR code and Bluetooth flags from the unscoped list and the reservation from the studio list', async () => {
    const repositories = await signedInProcess();
    const studio = new StudioCubit(repositories.studioRepository);
    const cubit = new StudioAccessCubit(
      new MenuRepositoryPrivateApiQor(PublicApiQorClientV3.instance.getQorMenuPrivateControllerApi()),
      studio,
    );
    // The access cubit is not told to load: it follows the studio cubit, so loading the studio is
    // enough.
    await studio.loadStudio(1);
    await until(() => cubit.state.kind === 'StudioAccessLoaded');
    // The arguments stand for the QR code, the reservation and Bluetooth, in that order.
    expect(cubit.state).toEqual(loaded(true, true, true));

    // Studio 2 lists no reservation; the unscoped list still has the QR code and Bluetooth.
    await cubit.load(2);
    expect(cubit.state).toEqual(loaded(true, false, true));
    await cubit.close();
  });

  it('made over a loaded studio, loads its switches once started', async () => {
    const repositories = await signedInProcess();
    const studio = new StudioCubit(repositories.studioRepository);
    await studio.loadStudio(1);
    const cubit = new StudioAccessCubit(
      new MenuRepositoryPrivateApiQor(PublicApiQorClientV3.instance.getQorMenuPrivateControllerApi()),
      studio,
    );
    // The studio was loaded before this cubit was made, and construction alone leaves the state at
    // loading. The call of start() is what takes up the studio already there.
    expect(cubit.state.kind).toBe('StudioAccessLoading');
    cubit.start();
    await until(() => cubit.state.kind === 'StudioAccessLoaded');
    expect(cubit.state).toEqual(loaded(true, true, true));
    await cubit.close();
  });

  it('shows a failed load as its error state, and the load resolves', async () => {
    await signedInProcess();
    await backend.fault({ method: 'GET', path: '/qor/v1/menu/active', status: 500, json: {} });
    const cubit = new StudioAccessCubit(
      new MenuRepositoryPrivateApiQor(PublicApiQorClientV3.instance.getQorMenuPrivateControllerApi()),
      new StudioCubit(undefined as never),
    );
    // A failed load does not reject, so a caller awaiting it learns of the failure from the state
    // alone.
    await expect(cubit.load(1)).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('StudioAccessError');
    // The error keeps the HTTP response, so the status can still be read from the state.
    expect((cubit.state as StudioAccessError).error).toMatchObject({ response: { statusCode: 500 } });
  });
});

describe('StudioAccessCubit over overlapping loads', () => {
  // The first studio's unscoped list is held until the test lets it go; everything else answers at once.
  // The studio left offers everything, the studio changed to nothing.
  const held: { release?: () => void } = {};
  // Set by each case before its first load and read only after the held answer is released.
  let heldFails = false;
  let unscopedSeen = 0;
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer(async (request, response) => {
      const url = new URL(request.url, 'http://test');
      const studio = url.searchParams.get('organizationUnitId');
      // Requests that name a studio stop at the first condition and are not counted. The first
      // unscoped request, from load(1), finds 0 and is held; the one from load(2) finds 1 and gets
      // the empty list below.
      if (studio === null && unscopedSeen++ === 0) {
        await new Promise<void>((resolve) => {
          held.release = resolve;
        });
        if (heldFails) return sendJson(response, 500, {});
        return sendJson(response, 200, ['CUSTOMER_QR_CODE', 'BLUETOOTH_CHECKIN']);
      }
      if (studio === null) return sendJson(response, 200, []);
      // Studio 1 has the reservation and, in the held answer, the QR code and Bluetooth, so its
      // switches would all be true. Studio 2 gets empty lists, so three false values can come only
      // from it.
      return sendJson(response, 200, studio === '1' ? ['CHECKIN_RESERVATION'] : []);
    });
  });
  afterAll(() => server.close());
  // Both are reset for each case. With the old count no request would be held, and with the old
  // release function the wait for it would end before the new request had arrived.
  beforeEach(() => {
    unscopedSeen = 0;
    held.release = undefined;
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])("shows only the new studio's switches when the old studio's load %s last", async (_, fails) => {
    heldFails = fails;
    const cubit = new StudioAccessCubit(
      new MenuRepositoryPrivateApiQor(
        QorMenuPrivateControllerApi.create(
          new HttpClient({ baseUrl: server.baseUrl }),
          standardSerializers(),
        ),
      ),
      new StudioCubit(undefined as never),
    );
    // The list takes the states emitted after this point. The loading state the cubit starts in is
    // not among them, so one entry at the end means one change.
    const shown: unknown[] = [];
    cubit.stream.listen((state) => shown.push(state));
    const left = cubit.load(1);
    // The second load may start only once the first one's unscoped request has reached the server;
    // otherwise the request of studio 2 could be the one that is held.
    await until(() => held.release !== undefined);
    await cubit.load(2);
    expect(cubit.state).toEqual(loaded(false, false, false));
    // The old studio's answer, or its failure, arrives now, after the new studio's switches are
    // already shown.
    held.release?.();
    // The overtaken load neither changes the state nor throws.
    await expect(left).resolves.toBeUndefined();
    expect(cubit.state).toEqual(loaded(false, false, false));
    // From loading straight to the new studio's switches: nothing of the studio left ever showed.
    expect(shown).toEqual([loaded(false, false, false)]);
    await cubit.close();
  });
});

describe('StudioDashboardTabBarCubit', () => {
  // The tabs have a fixed order, whatever the order of the entries: studio first, then courses,
  // benefits and self service. BENEFITS and BENEFIT_OFFERS share one tab, so having both does not
  // double it.
  it.each([
    { entries: [], tabs: ['studio'] },
    { entries: ['SELF_SERVICE'], tabs: ['studio', 'selfService'] },
    { entries: ['BENEFIT_OFFERS', 'COURSES'], tabs: ['studio', 'courses', 'benefits'] },
    {
      entries: ['SELF_SERVICE', 'BENEFITS', 'BENEFIT_OFFERS', 'COURSES'],
      tabs: ['studio', 'courses', 'benefits', 'selfService'],
    },
  ] as { entries: ActiveMenuEntry[]; tabs: string[] }[])(
    'entries $entries give the tabs $tabs',
    ({ entries, tabs }) => {
      expect(dashboardTabsFor(entries)).toEqual(tabs);
    },
  );

  // Links can come in two ways here: through appLinks, as the platform delivers them, or straight
  // into the link cubit, whose handle() can be awaited.
  function tabBar() {
    const appLinks = new FakeAppLinks();
    const links = new DeepLinkCubit(new DeepLinkSource(appLinks), defaultDeepLinkProcessors());
    return { cubit: new StudioDashboardTabBarCubit(links), appLinks, links };
  }

  it('selects tabs by link key, keeps a link before the first entries for them, and keeps the selection on update', async () => {
    const { cubit, appLinks, links: tabBarLinks } = tabBar();
    const open = async (path: string) => {
      appLinks.deliver(new URL(`https://app.example${path}`));
      // Delivering a link gives nothing to await, so the event loop turns a few times before the
      // state is read.
      await settled();
    };
    await tabBarLinks.handle(new URL('https://app.example/app/studio/courses'));
    // Without entries there are no tabs yet, so the state stays undefined while the link is
    // remembered.
    expect(cubit.state).toBeUndefined();

    cubit.updateActiveMenuEntries(['COURSES', 'BENEFITS']);
    // The remembered link is applied with the first list: studio is index 0, so courses is 1, and
    // the selection still counts as made by a link.
    expect(cubit.state).toEqual({
      tabs: ['studio', 'courses', 'benefits'],
      selectedIndex: 1,
      selectedByDeeplink: true,
    });
    // The link's key is not the tab's name: appointments selects the benefits tab, at index 2.
    await open('/app/studio/appointments');
    expect(cubit.state).toEqual({
      tabs: ['studio', 'courses', 'benefits'],
      selectedIndex: 2,
      selectedByDeeplink: true,
    });
    await open('/app/studio/unknown');
    expect(cubit.state?.selectedIndex).toBe(2);

    // The selection stays at 2, but the deep link flag is cleared: it describes the latest change
    // of state, not how the tab was once chosen.
    cubit.updateActiveMenuEntries(['COURSES', 'BENEFITS', 'SELF_SERVICE']);
    expect(cubit.state).toEqual({
      tabs: ['studio', 'courses', 'benefits', 'selfService'],
      selectedIndex: 2,
      selectedByDeeplink: false,
    });
    // Called without an index, it selects the first tab.
    cubit.showIndex();
    expect(cubit.state?.selectedIndex).toBe(0);
    await cubit.close();
  });

  it.each([
    {
      name: 'a later one replaces it',
      asked: ['courses', 'benefits'],
      entries: ['COURSES', 'BENEFITS'],
      index: 2,
    },
    { name: 'the first list without it drops it', asked: ['benefits'], entries: ['COURSES'], index: 0 },
  ] as const)('of the tabs asked for before the first entries, $name', ({ asked, entries, index }) => {
    const { cubit } = tabBar();
    for (const tab of asked) cubit.showTab(tab);
    cubit.updateActiveMenuEntries([...entries]);
    expect(cubit.state?.selectedIndex).toBe(index);
    // In the second case this list does contain the benefits tab, and the index still stays 0: a
    // request the first list could not meet is dropped, not kept for a later one.
    cubit.updateActiveMenuEntries(['COURSES', 'BENEFITS']);
    expect(cubit.state?.selectedIndex).toBe(index);
  });

  it('falls back to the first tab when the list shrinks below the selection', () => {
    const { cubit } = tabBar();
    cubit.updateActiveMenuEntries(['COURSES', 'BENEFITS', 'SELF_SERVICE']);
    cubit.showTab('selfService');
    expect(cubit.state?.selectedIndex).toBe(3);
    // Two tabs are left, with indexes 0 and 1, so the selection at 3 no longer exists. It goes
    // back to the first tab, not to the nearest one remaining.
    cubit.updateActiveMenuEntries(['COURSES']);
    expect(cubit.state).toEqual({ tabs: ['studio', 'courses'], selectedIndex: 0, selectedByDeeplink: false });
    // Asking for a tab that is not in the current list leaves the selection where it is.
    cubit.showTab('benefits');
    expect(cubit.state?.selectedIndex).toBe(0);
  });
});
