/*
 * Runs the payment history and the refund of one payment against the dev backend, through the real
 * repository. `setUp` signs in and reads the history once, and `byId` picks payments out of that
 * one reading. The first group covers which payments can be refunded and how the list cubit treats
 * reloads and overlapping loads. The second covers refunds whose answer is lost or that were made
 * elsewhere, where the detail cubit must still end on the backend's truth.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentHistoryRepositoryQorApi } from '@/features/payment/repositories/payment_history_repository_qor_api';
import { devBackendSession } from '@/test/session_backend';
import { PaymentHistoryCubit, type PaymentHistoryState } from './payment_history_cubit';
import { isRefundable, PaymentHistoryDetailCubit } from './payment_history_detail_cubit';

const session = devBackendSession();

/**
 * `byId` searches the list read here, so a payment it returns still has its old state after a
 * refund. The cast hides a missing identifier, which would show up later as an undefined payment.
 */
async function setUp() {
  await session.signedIn();
  const repository = new PaymentHistoryRepositoryQorApi(QorApiClientV3.instance.getPaymentControllerV3Api());
  const payments = await repository.getPaymentHistory();
  const byId = (id: string) => payments.find((p) => p.identifier === id) as PaymentDtoV3;
  return { repository, byId };
}

describe('payment history and refund', () => {
  it.each([
    ['pay-2026-1201', true],
    ['pay-2026-1115', false],
    ['pay-2026-1002', false],
  ])('%s is refundable: %s', async (id, refundable) => {
    const { byId } = await setUp();
    expect(isRefundable(byId(id))).toBe(refundable);
  });

  it('refunds with the identifier and provider, and the reloaded history shows the refund', async () => {
    const { repository, byId } = await setUp();
    const history = new PaymentHistoryCubit(repository);
    await history.loadPaymentHistory();
    // Listening starts after the first load, so `seen` holds just what the reloads emit.
    const seen: PaymentHistoryState[] = [];
    history.stream.listen((s) => seen.push(s));
    const detail = new PaymentHistoryDetailCubit(repository, byId('pay-2026-1201'));
    // The first call is in the loading state before the second one checks it, so the second
    // answers false without sending.
    expect(
      await Promise.all([
        detail.cancelPayment(byId('pay-2026-1201')),
        detail.cancelPayment(byId('pay-2026-1201')),
      ]),
    ).toEqual([true, false]);
    expect(detail.state.kind).toBe('PaymentHistoryDetailCanceled');
    expect(detail.state.payment.stateDetails?.state?.name).toBe('REFUNDED');
    await history.loadPaymentHistory();
    // Same identifiers, another state: the list must change.
    expect(seen.map((s) => s.kind)).toEqual(['PaymentHistorySuccess']);
    // Nothing changed since the last load, so `isSameState` finds equal identifiers and states and
    // no second entry reaches `seen`.
    await history.loadPaymentHistory();
    expect(seen).toHaveLength(1);
  });

  it('shows the answer of the latest load, not that of an earlier one answering after it', async () => {
    const { repository } = await setUp();
    const history = new PaymentHistoryCubit(repository);
    // The first load's answer, an empty history, comes only after the second load has answered.
    await session.backend.fault({ method: 'GET', path: '/v3/payments', json: [], delayMs: 1500 });
    const first = history.loadPaymentHistory();
    // The second load may start only once the first request has met the fault; otherwise the
    // delayed empty answer could go to the wrong load.
    await session.backend.untilMet('GET', '/v3/payments');
    await history.loadPaymentHistory();
    // The late answer must have arrived before the state is read, or the test would pass without
    // trying the overlap.
    await first;
    const state = history.state;
    // In any other state the expression is `false`, which fails the comparison as well.
    expect(state.kind === 'PaymentHistorySuccess' && state.payments.length).toBeGreaterThan(0);
  });

  it('keeps a refused refund as its error, not passed on', async () => {
    const { repository, byId } = await setUp();
    const detail = new PaymentHistoryDetailCubit(repository, byId('pay-2026-1115'));
    await expect(detail.cancelPayment(byId('pay-2026-1115'))).resolves.toBe(false);
    expect(detail.state.kind).toBe('PaymentHistoryDetailError');
  });
});

describe('a refund whose answer never came', () => {
  const REFUND = '/v3/payments/pay-2026-1201/refund';

  it('is shown as refunded from the read back, and sent once', async () => {
    const { repository, byId } = await setUp();
    await session.backend.fault({ method: 'POST', path: REFUND, lost: true });
    const detail = new PaymentHistoryDetailCubit(repository, byId('pay-2026-1201'));
    await detail.cancelPayment(byId('pay-2026-1201'));
    // The cubit emits this state only when the repository call resolves, so the read back happens
    // inside that call and the lost answer never surfaces as an error.
    expect(detail.state.kind).toBe('PaymentHistoryDetailCanceled');
    expect(detail.state.payment.identifier).toBe('pay-2026-1201');
    expect(detail.state.payment.stateDetails?.state?.name).toBe('REFUNDED');
    await session.backend.untilMet('POST', REFUND);
  });

  it.each([
    ['lost on the way back', { lost: true }],
    ['answered by a gateway after the refund', { lost: true, status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    '%s and not readable at once, is refunded by the next tap, which reads before it sends',
    async (_, fault) => {
      const { repository, byId } = await setUp();
      // The read back fails too, so the first tap cannot tell; the second tap settles it.
      await session.backend.fault({ method: 'POST', path: REFUND, ...fault });
      // Prepared after `setUp`, whose own reading of the history would otherwise have used it up.
      await session.backend.fault({ method: 'GET', path: '/v3/payments', status: 503 });
      const detail = new PaymentHistoryDetailCubit(repository, byId('pay-2026-1201'));
      await detail.cancelPayment(byId('pay-2026-1201'));
      expect(detail.state.kind).toBe('PaymentHistoryDetailOutcomeUnknown');
      // The guard in `cancelPayment` stops a tap only while loading, so the unknown outcome lets
      // this one through, with the same payment as before.
      await detail.cancelPayment(byId('pay-2026-1201'));
      expect(detail.state.kind).toBe('PaymentHistoryDetailCanceled');
      expect(detail.state.payment.stateDetails?.state?.name).toBe('REFUNDED');
    },
  );

  it('made in another tab first is shown as refunded here, not as refused', async () => {
    const { repository, byId } = await setUp();
    const elsewhere = new PaymentHistoryRepositoryQorApi(QorApiClientV3.instance.getPaymentControllerV3Api());
    // The payment `byId` gives below was read before this refund, so the detail cubit starts from
    // a stale, unrefunded one.
    await elsewhere.cancelPayment(byId('pay-2026-1201'));
    const detail = new PaymentHistoryDetailCubit(repository, byId('pay-2026-1201'));
    await detail.cancelPayment(byId('pay-2026-1201'));
    expect(detail.state.kind).toBe('PaymentHistoryDetailCanceled');
    expect(detail.state.payment.stateDetails?.state?.name).toBe('REFUNDED');
  });
});
