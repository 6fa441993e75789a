// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { ContractOffersRepositoryPublicApiQor } from '@/features/contracts/repositories/contract_offers_repository_public_api_qor';
import { devBackendSession } from '@/test/session_backend';
import { ContractOffersCubit, type ContractOffersState } from './contract_offers_cubit';

const session = devBackendSession();

function offersCubit() {
  session.guest();
  const cubit = new ContractOffersCubit(
    new ContractOffersRepositoryPublicApiQor(() => PublicApiQorClientV3.instance),
  );
  // The listener is attached before any load, so the array holds the emitted kinds in order. The
  // state the cubit was created with is not among those the tests expect.
  const kinds: ContractOffersState['kind'][] = [];
  cubit.stream.listen((s) => kinds.push(s.kind));
  return { cubit, kinds };
}

describe('ContractOffersCubit', () => {
  it("loads the studio's offers in the backend's order with its minimum age", async () => {
    const { cubit, kinds } = offersCubit();
    await cubit.loadContractOffers(1, 'trelvo-demo');
    expect(kinds).toEqual(['ContractOffersLoading', 'ContractOffersSuccess']);
    const state = cubit.state;
    // Narrows the union so that offers and minimumAge can be read; on another state the test fails
    // with that state's name.
    if (state.kind !== 'ContractOffersSuccess') throw new Error(state.kind);
    expect(state.offers.map((o) => o.name)).toEqual([
      'Winter-Deal 12 Monate',
      'Premium flexibel',
      'Family & Friends',
    ]);
    expect(state.minimumAge).toBe(16);
  });

  it('leaves the minimum age open when the condition names none', async () => {
    const { cubit } = offersCubit();
    await session.backend.fault({
      method: 'GET',
      path: '/qor/public/v1/pre/contract/sign/condition',
      json: {},
    });
    await cubit.loadContractOffers(1, 'trelvo-demo');
    expect(cubit.state).toMatchObject({ kind: 'ContractOffersSuccess', minimumAge: undefined });
  });

  // The first row fails through its tenant, the second through a failure set on the condition
  // request. As the condition is requested after the offers, the second row already has offers in
  // hand when the load fails, and still must end in the error state.
  it.each([
    ['a malformed offer list', 'trelvo-broken', undefined],
    [
      'a failing condition after the offers arrived',
      'trelvo-demo',
      '/qor/public/v1/pre/contract/sign/condition',
    ],
  ])(
    'fails the whole load on %s, shown as the error, and a retry loads again',
    async (_, tenant, failing) => {
      const { cubit, kinds } = offersCubit();
      if (failing) await session.backend.fault({ method: 'GET', path: failing, status: 500, times: 1 });
      // The promise resolves even though the load fails: callers learn of the failure from the
      // state and need no catch.
      await expect(cubit.loadContractOffers(1, tenant)).resolves.toBeUndefined();
      expect(kinds).toEqual(['ContractOffersLoading', 'ContractOffersError']);
      // The set failure is used up by one request, so this row can show that a second call
      // recovers. The malformed tenant has no such limit and is not retried.
      if (failing) {
        await cubit.loadContractOffers(1, tenant);
        expect(cubit.state.kind).toBe('ContractOffersSuccess');
      }
    },
  );
});
