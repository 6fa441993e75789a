/*
 * Runs the balance and offer cubits through the real repository against the development backend,
 * and the step cubit on its own. The repository helper signs in first; after that a test changes
 * the backend, by a direct top-up or a planted fault, and then calls the cubit to see which states
 * follow.
 */
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import {
  ChooseCreditCubit,
  ConsumptionCreditBalanceCubit,
  type ConsumptionCreditBalanceState,
  ConsumptionCreditChargeBalanceFlowCubit,
} from '@/features/consumption_credit/blocs/consumption_credit_cubits';
import { ConsumptionCreditRepositoryPublicApiQor } from '@/features/consumption_credit/repositories/consumption_credit_repository_public_api_qor';
import { devBackendSession } from '@/test/session_backend';

/**
 * One session for the whole file; tests that need the backend sign in again through the helper
 * below.
 */
const session = devBackendSession();

/**
 * Signing in comes first, so the API client is only fetched once a session exists.
 */
async function repository() {
  await session.signedIn();
  return new ConsumptionCreditRepositoryPublicApiQor(
    PublicApiQorClientV3.instance.getQorCustomerConsumptionCreditControllerApi(),
  );
}

/**
 * Goes to the backend directly and past the cubit, so the cubit learns of the new balance only at
 * its next load.
 */
const topUp = (variantId: number) =>
  fetch(`${session.backend.base}/__dev/qor/v1/customercenter/consumption-credit/top-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variantId }),
  });

describe('ConsumptionCreditBalanceCubit', () => {
  it('shows loading only before the first balance, and sends no new state for an equal one', async () => {
    const cubit = new ConsumptionCreditBalanceCubit(await repository());
    const states: ConsumptionCreditBalanceState[] = [];
    // Listening has to start before the first load, otherwise its loading state would be missed.
    cubit.stream.listen((s) => states.push(s));
    await cubit.loadBalance();
    await cubit.loadBalance();
    // Two loads leave only two states: the second keeps the balance in view, so it shows no
    // loading, and its equal answer is dropped.
    expect(states.map((s) => s.kind)).toEqual([
      'ConsumptionCreditBalanceLoading',
      'ConsumptionCreditBalanceSuccess',
    ]);
    await topUp(8102);
    await cubit.loadBalance();
    expect(states).toHaveLength(3);
    // Index 0 is the loading state of the very first load and is left out of the check.
    expect(states.some((s, i) => i > 0 && s.kind === 'ConsumptionCreditBalanceLoading')).toBe(false);
    const last = states.at(-1) as Extract<
      ConsumptionCreditBalanceState,
      { kind: 'ConsumptionCreditBalanceSuccess' }
    >;
    // 25 € and its 2.50 € bonus.
    expect([last.balance.amount, last.balance.bonus]).toEqual([51, 6]);
  });

  it('ends in its error when the balance cannot be read', async () => {
    const cubit = new ConsumptionCreditBalanceCubit(await repository());
    // Planted after signing in and before the load, so that the first read of the balance meets
    // it.
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/consumption-credit',
      status: 500,
    });
    await cubit.loadBalance();
    expect(cubit.state.kind).toBe('ConsumptionCreditBalanceError');
  });
});

describe('ChooseCreditCubit', () => {
  it('loads the offers in order; a second tap on the chosen one clears the choice', async () => {
    const cubit = new ChooseCreditCubit(await repository());
    await cubit.getCreditVariants();
    expect(cubit.state.kind).toBe('ChooseCreditDataState');
    const [ten, twentyFive] = cubit.state.variants;
    expect(cubit.state.variants.map((v) => v.id)).toEqual([8101, 8102, 8103]);
    // Narrows the types too, since destructuring an array may yield undefined.
    if (!ten || !twentyFive) throw new Error('offers missing');
    cubit.selectOption(ten);
    // Another offer replaces the choice directly, without clearing it first.
    cubit.selectOption(twentyFive);
    expect(cubit.state.selected?.id).toBe(8102);
    cubit.selectOption(twentyFive);
    // The kind stays the selected one with an empty choice; it does not return to the data state.
    expect(cubit.state).toMatchObject({ kind: 'ChooseCreditSelectedState', selected: undefined });
    expect(cubit.state.variants).toHaveLength(3);
  });

  it('ends in its error state with no offers when they cannot be read', async () => {
    const cubit = new ChooseCreditCubit(await repository());
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/consumption-credit/variants',
      status: 503,
    });
    await cubit.getCreditVariants();
    expect(cubit.state).toMatchObject({ kind: 'ChooseCreditErrorState', variants: [] });
  });
});

describe('ConsumptionCreditChargeBalanceFlowCubit', () => {
  it('goes back to the amounts only from the payment step', () => {
    const flow = new ConsumptionCreditChargeBalanceFlowCubit();
    // Nothing lies before the first step, so this call must change nothing.
    flow.back();
    expect(flow.state.kind).toBe('ConsumptionCreditChargeBalanceFlowChooseVariant');
    flow.choosePayments();
    flow.back();
    expect(flow.state.kind).toBe('ConsumptionCreditChargeBalanceFlowChooseVariant');
    flow.choosePayments();
    flow.paymentSuccess();
    // After a successful payment the way back is closed, although the payment step came just
    // before.
    flow.back();
    expect(flow.state.kind).toBe('ConsumptionCreditChargeBalanceFlowSuccess');
  });
});
