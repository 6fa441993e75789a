// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { HttpClient } from '@/foundation/http/http_client';
import { LocalDate } from '@/foundation/time/local_date';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepositoryPublicApiQor,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { devBackendSession } from '@/test/session_backend';
import { MemberContractRepositories } from '../member/repositories/member_contract_repositories';
import {
  ActiveContractCubit,
  ContractCancellationCreateCubit,
  ContractCancellationWithdrawalCubit,
  ContractDocumentCubit,
  ContractsCubit,
} from './member_contract_cubits';

/**
 * The whole file shares this session: `grant` changes the studio on its backend, `connected` signs
 * in to it, and the faults of the cases are set on the same backend.
 */
const dev = devBackendSession();
const ACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_ACTIVE_CONTRACTS';
const INACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_INACTIVE_CONTRACTS';

/**
 * Rewrites the permissions of studio 1 on the dev backend. The posted list holds `CUSTOMER_CENTER`
 * and just the permissions passed, so `grant([])` is how a case takes a contract permission away
 * again.
 */
async function grant(permissions: readonly string[]) {
  await new HttpClient({ baseUrl: dev.backend.base }).request('/__dev/services/studios/1', {
    method: 'POST',
    data: {
      customerCenterConfig: {
        permissions: ['CUSTOMER_CENTER', ...permissions],
        paymentSignatureRequired: false,
      },
    },
    contentType: 'application/json',
  });
}

/**
 * The order matters: the permissions are posted first, then the member signs in, then the holder
 * reads them, so a cubit built on the result finds them in place.
 */
async function connected(...permissions: string[]) {
  await grant(permissions);
  await dev.signedIn();
  const holder = new CustomerCenterPermissionsCubit(
    new CustomerCenterPermissionsRepositoryPublicApiQor(PublicApiQorClientV3.instance),
  );
  // Awaited because `ContractsCubit.reload` returns without asking for anything until the
  // permissions state is a success.
  await holder.loadPermissions();
  return { permissions: holder, repositories: new MemberContractRepositories() };
}

describe('the member contract holders', () => {
  // Each row holds the granted permissions, then the rate names expected as active and as
  // inactive. The last row shows that no permission at all still ends in a success, with two empty
  // lists.
  it.each([
    [[ACTIVE, INACTIVE], ['Premium 24'], ['Basic 12']],
    [[INACTIVE], [], ['Basic 12']],
    [[ACTIVE], ['Premium 24'], []],
    [[], [], []],
  ])('with %j the lists hold %j and %j', async (granted, active, inactive) => {
    const { permissions, repositories } = await connected(...granted);
    const cubit = new ContractsCubit(permissions, repositories.contracts);
    await cubit.reload();
    const state = cubit.state;
    expect(state.kind).toBe('ContractsSuccess');
    // The check above already fails on another kind; the return narrows the type so that both
    // lists can be read.
    if (state.kind !== 'ContractsSuccess') return;
    expect(state.activeContracts.map((c) => c.rateName)).toEqual(active);
    expect(state.inactiveContracts.map((c) => c.rateName)).toEqual(inactive);
  });

  it('applies only the latest of two overlapping reloads', async () => {
    const { permissions, repositories } = await connected(ACTIVE, INACTIVE);
    const cubit = new ContractsCubit(permissions, repositories.contracts);
    await cubit.reload();
    // The earlier reload is slow and fails; the later one succeeds first.
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/contract',
      status: 500,
      json: { message: 'late' },
      delayMs: 300,
      times: 2,
    });
    // Not awaited, so that it overlaps the next reload. With both permissions granted it sends two
    // requests, which use up the two faults; the later reload gets the normal answers.
    const first = cubit.reload();
    // Both of its requests are at the backend before the later reload goes out.
    await dev.backend.untilMet('GET', '/qor/v1/customercenter/contract');
    // Expected to finish within the 300 ms for which the earlier answers are held back, so its
    // success is in place when they arrive.
    await cubit.reload();
    // The earlier failure comes after the later answer: it is neither shown nor passed on.
    await expect(first).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('ContractsSuccess');
  });

  // The fault sets no status, so the refusal is told by the body alone. The string 'false' is the
  // harder case: it is truthy in JavaScript, and a plain truth test would take it for a success.
  it.each([[{ success: false }], [{ success: 'false' }]])(
    'a cancellation answered %j is an error, not a success',
    async (json) => {
      const { repositories } = await connected(ACTIVE);
      await dev.backend.fault({
        method: 'POST',
        path: '/qor/v1/customercenter/contract/4001/ordinarycancelation',
        json,
      });
      const cubit = new ContractCancellationCreateCubit(repositories.cancellation);
      // The reason comes from the contract's own configuration, so the request carries one that
      // the backend offers.
      await cubit.createContractCancellation({
        contractId: 4001,
        cancelationReason: (await repositories.cancellation.loadConfig(4001)).reasons[0]!,
        cancelationDate: LocalDate.parse('2027-01-31'),
      });
      expect(cubit.state.kind).toBe('ContractCancellationCreateError');
    },
  );

  it('answers no active contract once the permission is withdrawn while it loads', async () => {
    const { permissions, repositories } = await connected(ACTIVE);
    const cubit = new ActiveContractCubit(permissions, repositories.activeContract);
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/contract/active/main',
      status: 500,
      json: { message: 'slow' },
      delayMs: 200,
    });
    // The catch keeps a rejected load from ending the case early; the failure is checked through
    // the state below.
    const loading = cubit.load().catch(() => undefined);
    // Taken before there is a success, so the getter has to wait on the stream.
    const answer = cubit.activeContract;
    await loading;
    // `activeContract` does not end on an error, so `answer` is still waiting at this point.
    expect(cubit.state.kind).toBe('ActiveContractError');
    await grant([]);
    // The cubit hears of the new permissions through its own listener; its `load` then emits the
    // no-permission state, which ends the wait with undefined.
    await permissions.loadPermissions();
    expect(await answer).toBeUndefined();
  });

  const WITHDRAWAL = '/qor/v1/customercenter/contracts/4001/cancelation-withdrawal';
  // Each row holds the case's name, the fault set on the request, whether a withdrawal goes
  // before, the expected state and the withdrawal status the contract then shows.
  it.each([
    // Carried out, its answer lost: the contract shows the withdrawal, so it is done.
    ['its answer lost', { lost: true }, false, 'ContractCancellationWithdrawalSuccess', 'PENDING'],
    // Withdrawn before (from another device): the refusal "already" counts once the contract shows it.
    ['already withdrawn', undefined, true, 'ContractCancellationWithdrawalSuccess', 'PENDING'],
    // Never arrived: nothing to show, and the error invites another try.
    ['not carried out', { status: 502 }, false, 'ContractCancellationWithdrawalError', undefined],
  ])('a withdrawal %s ends as the contract says', async (_case, fault, before, kind, status) => {
    const { repositories } = await connected(ACTIVE);
    // A new cubit for each withdrawal, so the cubit under test starts without the state of the
    // earlier one.
    const withdrawal = () => new ContractCancellationWithdrawalCubit(repositories.cancellation);
    if (before) await withdrawal().withdrawContractCancellation(4001);
    if (fault) await dev.backend.fault({ method: 'POST', path: WITHDRAWAL, ...fault });
    const cubit = withdrawal();
    await cubit.withdrawContractCancellation(4001);
    expect(cubit.state.kind).toBe(kind);
    // Loaded anew from the backend, so the status checked is what the contract says and not what
    // the cubit believes.
    const contract = (await repositories.contracts.loadContracts(true)).find((c) => c.id === 4001);
    expect(contract?.contractCancelationWithdrawalStatus?.name).toBe(status);
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'down' } }],
    ['an answer without a web address', { json: { url: 'javascript:alert(1)' } }],
  ])('a contract document after %s is the error, and asking again finds its address', async (_, fault) => {
    const { permissions, repositories } = await connected(ACTIVE);
    // The contracts cubit needs no reload here, because `downloadContract` goes straight to its
    // repository.
    const document = new ContractDocumentCubit(new ContractsCubit(permissions, repositories.contracts));
    const path = '/qor/v1/customercenter/contract/4001/downloadurl';
    // Only the first request meets the fault; the second `find` gets the normal answer.
    await dev.backend.fault({ method: 'GET', path, times: 1, ...fault });
    expect(await document.find(4001)).toBe(false);
    expect(document.state.kind).toBe('ContractDocumentError');
    expect(await document.find(4001)).toBe(true);
    expect(document.state).toMatchObject({ kind: 'ContractDocumentSuccess' });
  });
});
