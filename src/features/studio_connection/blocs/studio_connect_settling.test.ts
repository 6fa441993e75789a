// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioConnectCustomerCodeRepositoryQorApi } from '@/features/studio_connection/repositories/studio_connect_customer_code_repository_qor_api';
import { StudioConnectEmailRepositoryQorApi } from '@/features/studio_connection/repositories/studio_connect_email_repository_qor_api';
import { StudioConnectIbanRepositoryQorApi } from '@/features/studio_connection/repositories/studio_connect_iban_repository_qor_api';
import { StudioDisconnectRepositoryQorApi } from '@/features/studio_connection/repositories/studio_disconnect_repository_qor_api';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO, devBackendSession } from '@/test/session_backend';
import {
  type AnyStudioConnectFormCubit,
  StudioConnectCustomerCodeCubit,
  StudioConnectEmailCubit,
  StudioConnectIbanCubit,
} from './studio_connect_form_cubit';
import { StudioDisconnectCubit } from './studio_connect_request_cubits';

/**
 * One session object serves the whole module: each test signs in through it and plants its faults
 * on the same backend.
 */
const dev = devBackendSession();

// The member without a studio is the demo studio's customer 10003 (born 20.11.1985, 10115 Berlin, IBAN
// ending 130003, the same e-mail address).
const STUDIO = { externalId: 'trelvo-demo-studio-1', tenant: 'trelvo-demo', studioId: 1 };
/**
 * The e-mail method sends exactly these fields, while the other two spread them and add their own.
 * The studio appears twice on purpose: `studioId` holds its external id, `connectsTo` the tenant
 * and number that a connection in the account is compared by.
 */
const common = {
  dateOfBirth: LocalDate.parse('1985-11-20'),
  studioId: STUDIO.externalId,
  connectsTo: { tenant: STUDIO.tenant, studioId: STUDIO.studioId },
};

/**
 * `path` is where a fault is planted, so it has to be the path the method's repository posts to.
 * `cubit` is a factory, which lets one test connect twice from two independent holders.
 */
interface Method {
  readonly path: string;
  readonly cubit: () => AnyStudioConnectFormCubit;
  readonly data: Record<string, unknown>;
}
/**
 * A function, because METHODS is built while the module loads; the client instance is looked up
 * only when a test makes its cubit.
 */
const api = () => QorApiClientV3.instance.getStudioConnectControllerApi();
const METHODS: Record<string, Method> = {
  'the customer number': {
    path: '/v1/me/studioconnects/withcustomercode',
    // The cast goes through `unknown` because this cubit accepts only its own data, not the union
    // of the three. The table pairs each cubit with matching data by hand.
    cubit: () =>
      new StudioConnectCustomerCodeCubit(
        new StudioConnectCustomerCodeRepositoryQorApi(api()),
      ) as unknown as AnyStudioConnectFormCubit,
    data: { ...common, customerNumber: '10003', zipCode: '10115' },
  },
  'the e-mail address': {
    path: '/v1/me/studioconnects/withemail',
    cubit: () =>
      new StudioConnectEmailCubit(
        new StudioConnectEmailRepositoryQorApi(api()),
      ) as unknown as AnyStudioConnectFormCubit,
    data: common,
  },
  'the IBAN': {
    path: '/v1/me/studioconnects/withibansuffix',
    cubit: () =>
      new StudioConnectIbanCubit(
        new StudioConnectIbanRepositoryQorApi(api()),
      ) as unknown as AnyStudioConnectFormCubit,
    data: { ...common, ibanSuffix: '130003', zipCode: '10115' },
  },
};

/**
 * Reads the account from the backend anew on each call, so a test sees what was really stored.
 * Absent data or an absent list counts as no connection.
 */
const connections = async () =>
  (await QorApiClientV3.instance.getUserControllerApi().getInfo()).data?.studioConnects ?? [];

describe.each(Object.entries(METHODS))('a studio connection by %s', (_, method) => {
  // Drops the boolean and hands back the state, since the tests check which response or error the
  // holder reports.
  const connect = async (cubit: AnyStudioConnectFormCubit) => {
    await cubit.connect(method.data as never);
    return cubit.state;
  };
  // The kinds begin with a different name for each method, so only the ending is compared. A state
  // without a response makes the second expression `false`, which fails the comparison too.
  const connectedTo = (state: AnyStudioConnectFormCubit['state'], id: number | undefined) => {
    expect(state.kind.endsWith('Success')).toBe(true);
    expect('response' in state && [state.response.studioConnectId, state.response.tenant]).toEqual([
      id,
      STUDIO.tenant,
    ]);
  };

  it.each([
    ['lost on the way back', { lost: true }],
    ['answered by a gateway after the connection', { lost: true, status: 503, body: '<h1>Unavailable</h1>' }],
  ])('%s is connected, once', async (_, fault) => {
    await dev.signedIn(DEMO.noStudio);
    // Planted after the sign-in and before the connect. Both rows lose the real answer; the second
    // puts a 503 with an HTML body in its place, which carries no message of the service.
    await dev.backend.fault({ method: 'POST', path: method.path, ...fault });
    const state = await connect(method.cubit());
    const made = await connections();
    expect(made).toHaveLength(1);
    connectedTo(state, made[0]?.id);
  });

  it('made in another tab first is connected here, not "connected already"', async () => {
    await dev.signedIn(DEMO.noStudio);
    await connect(method.cubit());
    // A fresh cubit repeats the same data, as a second tab would. It must end in success with the
    // id of the one connection that the first call made.
    const state = await connect(method.cubit());
    const made = await connections();
    expect(made).toHaveLength(1);
    connectedTo(state, made[0]?.id);
  });

  it('refused as "connected already" for a studio the account is not connected to is still refused', async () => {
    await dev.signedIn(DEMO.noStudio);
    // The 409 comes from the fault, while the account has no connection at all. Nothing there
    // matches `connectsTo`, so the refusal has to stay an error.
    await dev.backend.fault({
      method: 'POST',
      path: method.path,
      status: 409,
      json: { errorMessage: 'The account is connected to this studio already', traceId: 't-409' },
    });
    const state = await connect(method.cubit());
    expect(state.kind.endsWith('Error')).toBe(true);
    expect(await connections()).toHaveLength(0);
  });
});

describe('a studio connection by the e-mail address that names no studio', () => {
  it.each([
    ['lost on the way back', { lost: true }],
    ['answered by a gateway after the connection', { lost: true, status: 503, body: '<h1>Unavailable</h1>' }],
  ])("%s is found among the account's connections: connected, sent once", async (_, fault) => {
    await dev.signedIn(DEMO.noStudio);
    const requests: string[] = [];
    // Kept before the spy is set: calling `globalThis.fetch` inside the mock would call the mock
    // again without end.
    const original = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input, init);
      // Wrapping the arguments in a Request gives one shape for a string, a URL or a Request. Only
      // POSTs are noted, so reads of the account do not count as a second send.
      if (request.method === 'POST') requests.push(new URL(request.url).pathname);
      return original(request);
    });
    await dev.backend.fault({ method: 'POST', path: METHODS['the e-mail address']?.path ?? '', ...fault });
    const cubit = METHODS['the e-mail address']?.cubit();
    // Neither `studioId` nor `connectsTo` is passed, so the new connection cannot be looked up by
    // its studio.
    await cubit?.connect({ dateOfBirth: common.dateOfBirth } as never);
    spy.mockRestore();
    const made = await connections();
    expect(made).toHaveLength(1);
    expect(cubit?.state.kind.endsWith('Success')).toBe(true);
    // Success alone could also come from sending again; exactly one POST shows that the result was
    // settled by other means.
    expect(requests.filter((path) => path === '/v1/me/studioconnects/withemail')).toHaveLength(1);
  });
});

describe('a studio connection removed', () => {
  it('in another tab first is removed here, not "not found"', async () => {
    await dev.signedIn();
    const [connection] = await connections();
    const id = connection?.id ?? -1;
    // Removes the connection directly through the API, past the cubit, so the cubit's own removal
    // meets an id that is gone.
    await api().disconnectFromStudio({ studioConnectId: id });
    const cubit = new StudioDisconnectCubit(new StudioDisconnectRepositoryQorApi(api()));
    expect(await cubit.disconnectFromStudio(id)).toBe(true);
    expect(cubit.state.kind).toBe('StudioDisconnectSuccess');
  });
});
