// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/clients/api_client_public_api_qor/model/day_of_week';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { StudioConnectEmailRepositoryQorApi } from '@/core/repositories/studio_connect_email_repository_qor_api';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO, type DemoAccount, devBackendSession, type FaultSpec } from '@/test/session_backend';
import { CustomerAccountCubit } from './customer_account_cubit';
import type { CustomerAccountState } from './customer_account_state';
import { StudioCubit } from './studio_cubit';
import { StuDioException, StudioInitial, StudioLoading, StudioSuccess } from './studio_state';

/**
 * Runs the studio and customer account cubits, and the home studio lookup, through their
 * repositories against a development backend. Each test first makes a process, as a guest or
 * signed in, and where a failure is wanted sets a fault that changes the backend's answer to one
 * path. The cubits' loads resolve even when they fail, so a test awaits the load and then reads
 * the outcome from the state; `getHomeStudio` has no such state and rejects instead.
 */
const dev = devBackendSession();

/** A fresh app process, signed in as `account` unless it stays a guest. */
async function process(account: DemoAccount | 'guest' = DEMO.connected) {
  return (account === 'guest' ? dev.guest() : await dev.signedIn(account)).repositories;
}

/**
 * Collects the states emitted after this call. The state the cubit is in already is not among
 * them, so the expected lists begin with the loading state.
 */
function recorded<S>(cubit: { stream: { listen(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  cubit.stream.listen((s) => states.push(s));
  return states;
}

/**
 * A function, so that the client's `instance` is read when a test calls it. The tests await
 * `process()` first and drop its result, because this cubit is built on that shared client and not
 * on the returned repositories.
 */
const customerAccountCubit = () =>
  new CustomerAccountCubit(
    new CustomerAccountRepositoryPublicApiQor(PublicApiQorClientV3.instance.getQorMeControllerApi()),
  );

describe('StudioCubit', () => {
  it('loads a studio with its zone, opening hours and closing periods, for a guest too', async () => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    const states = recorded(cubit);
    expect(cubit.state).toBeInstanceOf(StudioInitial);

    await cubit.loadStudio(1);

    expect(states.map((s) => s.constructor)).toEqual([StudioLoading, StudioSuccess]);
    const success = cubit.state as StudioSuccess;
    expect(success.studioId).toBe(1);
    expect(success.location.zoneId).toBe('Europe/Berlin');
    expect(success.studio.address?.countryCode).toBe('DE');
    expect(success.studio.openingHours.map((o) => o.dayOfWeekFrom)).toEqual([
      DayOfWeek.MONDAY,
      DayOfWeek.SATURDAY,
      DayOfWeek.SUNDAY,
    ]);
    // Compared with `equals`, as two `LocalDate` objects for one day are not the same object.
    // Without a closing period the expression is undefined and the check fails.
    expect(success.studio.closingHoursDtos[0]?.from.equals(LocalDate.parse('2026-12-31'))).toBe(true);

    cubit.reset();
    expect(cubit.state).toBeInstanceOf(StudioInitial);
  });

  // The number 2 alone does not name one studio: `trelvo-demo-sued` and `trelvo-demo` give
  // different names for it. A row without a name expects the load to fail.
  it.each([
    ['with its own tenant', 'trelvo-demo-sued', 'Trelvo Demo Studio Süd'],
    ['without a tenant', undefined, 'Trelvo Demo Studio Süd'],
    // The finder's studio 2 of the other tenant is another studio.
    ['with the tenant of another studio 2', 'trelvo-demo', 'Harbour Fitness'],
    ['with a tenant that has no studio 2', 'trelvo-nowhere', undefined],
  ])('loads studio 2 %s as the tenant header names it', async (_what, tenant, name) => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    await expect(cubit.loadStudio(2, tenant === undefined ? {} : { tenant })).resolves.toBeUndefined();
    if (name !== undefined) {
      expect((cubit.state as StudioSuccess).studio.name).toBe(name);
    } else {
      // The expected state borrows the actual error, so this line checks the kept studio and
      // tenant; the error itself is checked next.
      expect(cubit.state).toEqual(new StuDioException((cubit.state as StuDioException).error, 2, tenant));
      expect((cubit.state as StuDioException).error).toMatchObject({
        kind: 'badResponse',
        response: { statusCode: 404 },
      });
    }
  });

  it('keeps the studio and tenant of a failed load, so that a retry with them succeeds', async () => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    // The fault has to be used up by the first load, since the same request must succeed on the
    // retry below.
    await dev.backend.fault({ method: 'GET', path: '/qor/public/v1/studios/2', status: 503, json: {} });

    await cubit.loadStudio(2, { tenant: 'trelvo-demo-sued' });
    const failed = cubit.state as StuDioException;
    expect(failed.error).toMatchObject({ response: { statusCode: 503 } });
    expect([failed.studioId, failed.tenant]).toEqual([2, 'trelvo-demo-sued']);

    await cubit.loadStudio(failed.studioId, { tenant: failed.tenant });
    expect(cubit.state).toBeInstanceOf(StudioSuccess);
  });

  // All rows load studio 998. The first arranges nothing, as the backend's own answer already
  // cannot be read. The second also empties the opening hours, so that the zone is what the error
  // names. The third answers with no body at all.
  it.each<[string, () => Promise<void>, RegExp]>([
    ['details it cannot read', async () => undefined, /names no constant/],
    [
      'an unknown zone',
      () =>
        dev.backend.fault({
          method: 'GET',
          path: '/qor/public/v1/studios/998',
          patch: { zoneId: 'Mars/Olympus', openingHours: [] },
        }),
      /Mars\/Olympus/,
    ],
    [
      'an empty answer',
      () => dev.backend.fault({ method: 'GET', path: '/qor/public/v1/studios/998', json: null }),
      /The response has no body/,
    ],
  ])('fails on %s with the error state, and the load resolves', async (_what, arrange, failure) => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    await arrange();
    await expect(cubit.loadStudio(998)).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(StuDioException);
    expect((cubit.state as StuDioException).studioId).toBe(998);
    // Turned into text first, so the pattern can be matched whatever type the error has.
    expect(String((cubit.state as StuDioException).error)).toMatch(failure);
  });
});

describe('overlapping studio loads', () => {
  it('applies only the latest of two loads, whichever answers last', async () => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    // Both loads start before either is awaited. The order of the calls decides, so studio 1 must
    // stand even if the answer for studio 2 comes last.
    const earlier = cubit.loadStudio(2, { tenant: 'trelvo-demo-sued' });
    const later = cubit.loadStudio(1);
    await Promise.all([earlier, later]);
    expect((cubit.state as StudioSuccess).studioId).toBe(1);
  });

  it('drops the answer of a load still on its way when the holder resets', async () => {
    const cubit = new StudioCubit((await process('guest')).studioRepository);
    const load = cubit.loadStudio(1);
    cubit.reset();
    // Without this wait the state would be read before the dropped answer had a chance to
    // overwrite it.
    await load;
    expect(cubit.state).toBeInstanceOf(StudioInitial);
  });
});

describe('the home studio', () => {
  it('is the studio of the primary connection, and needs a member with a studio', async () => {
    expect((await (await process()).studioRepository.getHomeStudio()).id).toBe(1);

    const withoutStudio = (await process(DEMO.noStudio)).studioRepository;
    // A member without a studio gets 404, a guest 401: the lookup tells a missing connection from
    // a missing login.
    await expect(withoutStudio.getHomeStudio()).rejects.toMatchObject({ response: { statusCode: 404 } });

    const guest = (await process('guest')).studioRepository;
    await expect(guest.getHomeStudio()).rejects.toMatchObject({ response: { statusCode: 401 } });
  });
});

describe('CustomerAccountCubit', () => {
  it('loads the customer record, follows a new primary studio and resets', async () => {
    await process(DEMO.noStudio);
    const cubit = customerAccountCubit();
    const states = recorded<CustomerAccountState>(cubit);

    await cubit.loadMe();
    expect(
      (cubit.state as Extract<CustomerAccountState, { kind: 'CustomerAccountError' }>).error,
    ).toMatchObject({ response: { statusCode: 404 } });
    // The id joins tenant and studio number; its 1 comes back as `me.studioId` below. The same
    // cubit then loads again, so the error state must not keep it from succeeding.
    await new StudioConnectEmailRepositoryQorApi(
      QorApiClientV3.instance.getStudioConnectControllerApi(),
    ).connect({
      studioId: 'trelvo-demo:1',
      dateOfBirth: LocalDate.parse('1985-11-20'),
    });
    await cubit.loadMe();

    expect(states.map((s) => s.kind)).toEqual([
      'CustomerAccountLoading',
      'CustomerAccountError',
      'CustomerAccountLoading',
      'CustomerAccountSuccess',
    ]);
    const me = (cubit.state as Extract<CustomerAccountState, { kind: 'CustomerAccountSuccess' }>).account
      .qorMeDto;
    expect([me.customerNumber, me.studioId, me.studioInfo.zoneId]).toEqual(['10003', 1, 'Europe/Berlin']);

    cubit.reset();
    expect(cubit.state.kind).toBe('CustomerAccountInitial');
  });

  it('loads equal accounts as equal states', async () => {
    await process();
    const cubit = customerAccountCubit();
    await cubit.loadMe();
    const first = cubit.state;
    await cubit.loadMe();
    // A new state object shows that the second load was applied; `equals` below then compares
    // contents, not one object with itself.
    expect(cubit.state).not.toBe(first);
    expect(
      (cubit.state as Extract<CustomerAccountState, { kind: 'CustomerAccountSuccess' }>).account.equals(
        (first as Extract<CustomerAccountState, { kind: 'CustomerAccountSuccess' }>).account,
      ),
    ).toBe(true);
  });

  // Each row pairs a fault with the part of the error that must show: a 500 keeps its status, a
  // record with `studioInfo` set to null names the type and field that could not be read, and a
  // null answer counts as a missing body.
  it.each<[string, FaultSpec, object]>([
    [
      'a server error',
      { method: 'GET', path: '/qor/v1/me/info', status: 500, json: {} },
      { response: { statusCode: 500 } },
    ],
    [
      'a record without its studio',
      { method: 'GET', path: '/qor/v1/me/info', patch: { studioInfo: null } },
      { kind: 'unknown', message: expect.stringMatching(/QorMeDto.*studioInfo/) },
    ],
    [
      'an empty answer',
      { method: 'GET', path: '/qor/v1/me/info', json: null },
      { name: 'MissingResponseBodyError' },
    ],
  ])('fails on %s with the error state, and the load resolves', async (_what, fault, failure) => {
    await process();
    const cubit = customerAccountCubit();
    // Set after signing in and right before the load, so the account request is the one that meets
    // it.
    await dev.backend.fault(fault);
    await expect(cubit.loadMe()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CustomerAccountError');
    expect(
      (cubit.state as Extract<CustomerAccountState, { kind: 'CustomerAccountError' }>).error,
    ).toMatchObject(failure);
  });
});
