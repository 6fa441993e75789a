import { describe, expect, it, vi } from 'vitest';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { devBackendSession } from '@/test/session_backend';
import { PendingPayment } from './payment_checkout_cubit';
import { PaymentKeys, PaymentsInFlight } from './payments_in_flight';

const session = devBackendSession();
const STARTED = Date.UTC(2026, 5, 1, 10, 0);
const KEY = PaymentKeys.accountBalance([12, 11]);

async function paidCheckout() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const repository = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', 'http://127.0.0.1:4173'),
  );
  const { id } = await repository.checkoutProductVariant({
    accountPaymentInstrumentToken: 'adyen-demo-visa-4242',
    paymentInstrumentId: 7001,
    productVariantId: 8101,
    productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
    studioId: 1,
  });
  await repository.authenticateCheckoutWebview(id);
  await fetch(`${session.backend.base}/__dev/payment/hosted/${id}/success`, { redirect: 'manual' });
  const pending = new PendingPayment(id, () => repository.getPaymentByCheckoutId(id));
  const store = new InMemoryPreferenceStore();
  // Every record over the store is a tab: a change one of them stores is heard by the others.
  const tabs = new Set<() => void>();
  const record = () => {
    let own: (() => void) | undefined;
    const made = new PaymentsInFlight(
      store,
      async () => repository,
      () => STARTED,
      (listener) => {
        tabs.add(listener);
        own = listener;
        return () => tabs.delete(listener);
      },
    );
    return Object.assign(made, {
      /** What another tab hears once this one stored a change. */
      stored: async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        for (const listener of [...tabs]) if (listener !== own) listener();
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    });
  };
  return { id, pending, record, path: `/v3/checkouts/${id}` };
}

describe('PaymentsInFlight', () => {
  it('keeps a payment across a reload and reads it then by its checkout until it is paid', async () => {
    const { id, pending, record, path } = await paidCheckout();
    record().hold(KEY, pending);
    // A new record over the same session store: the page after a reload.
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.of(PaymentKeys.accountBalance([11, 12]))).toMatchObject({
      checkoutId: id,
      startedAt: STARTED,
    });
    await session.backend.fault({
      method: 'GET',
      path,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
    });
    expect(await reloaded.check(KEY)).toEqual({ kind: 'open' });
    expect(reloaded.of(KEY)?.checking).toBe(false);
    expect((await reloaded.check(KEY))?.kind).toBe('paid');
    expect(reloaded.of(KEY)).toBeUndefined();
    const after = record();
    await after.ready;
    expect(after.state.payments).toEqual([]);
  });

  it.each([
    ['a read that fails keeps it', { status: 503 }, 'unread', true],
    [
      'a payment that did not go through lets it go',
      { patch: { stateDetails: { state: 'FAILED', succeeded: false } } },
      'failed',
      false,
    ],
  ] as const)('%s', async (_, fault, kind, kept) => {
    const { pending, record, path } = await paidCheckout();
    const held = record();
    held.hold(KEY, pending);
    await session.backend.fault({ method: 'GET', path, ...fault });
    expect((await held.check(KEY))?.kind).toBe(kind);
    expect(held.of(KEY) !== undefined).toBe(kept);
  });

  it("holds another tab's payment, and learns from the backend that it was paid once that tab let it go", async () => {
    const { pending, record } = await paidCheckout();
    const first = record();
    const second = record();
    await Promise.all([first.ready, second.ready]);
    const paid: string[] = [];
    second.onPaid((key) => paid.push(key));
    first.hold(KEY, pending);
    await first.stored();
    expect(second.of(KEY)?.checkoutId).toBe(pending.checkoutId);
    // The first tab reads it paid and lets it go; the second hears that and reads it too.
    expect((await first.check(KEY))?.kind).toBe('paid');
    await first.stored();
    await vi.waitFor(() => expect(second.of(KEY)).toBeUndefined());
    expect(paid).toEqual([KEY]);
  });

  it('is not read by others while its starter follows it, and forgets everything at logout', async () => {
    const { pending, record } = await paidCheckout();
    const held = record();
    held.follow(KEY, pending);
    expect(await held.check(KEY)).toBeUndefined();
    held.hold(PaymentKeys.topUp(), pending);
    held.clear();
    expect(held.state.payments).toEqual([]);
    const reloaded = record();
    await reloaded.ready;
    expect(reloaded.state.payments).toEqual([]);
  });
});
