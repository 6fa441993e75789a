import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import { PaymentKeys, PaymentsInFlight, PendingPayment, paymentCheckoutRepository } from '@/features/payment';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { renderInApp } from '@/test/harness';
import { preloadClientModels } from '@/test/preload_client_models';
import { startProcess } from '@/test/session_backend';
import { FirstPaymentInFlight } from './first_payment_in_flight';
import { keptFirstPaymentKey } from './kept_first_payment';

const BACKEND = 'http://backend.test';
const CHECKOUT = 41;
const REFERENCE = 'pr-first-payment';

// The payment code and its records load with the first read; under a busy machine that takes over a second.
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000, interval: 20 });

// Any read of the payment request would land here: none may come.
const reads: string[] = [];
const network = setupServer(
  http.get(`${BACKEND}/v3/public/paymentrequestcheckouts/:id`, ({ params }) => {
    reads.push(String(params.id));
    return HttpResponse.error();
  }),
);
beforeAll(async () => {
  // Loaded by the first read otherwise, which then answers too late for the reads the test counts.
  await preloadClientModels();
  network.listen({ onUnhandledRequest: (r) => console.log('UNHANDLED', r.method, r.url) });
});
afterAll(() => network.close());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  reads.length = 0;
});

/** The first payment handed over before a reload, kept in the browser's store. */
async function keptBeforeReload() {
  const store = createLocalStoragePreferenceStore();
  const before = new PaymentsInFlight(store, async () => paymentCheckoutRepository());
  await before.ready;
  before
    .handOver()
    .hold(
      PaymentKeys.paymentRequest(REFERENCE),
      new PendingPayment(
        CHECKOUT,
        () => Promise.reject(new Error('not read before the reload')),
        undefined,
        REFERENCE,
      ),
    );
  // The store's queue has written the record once a later read of it answers.
  await store.getStringList('payment.inFlight');
  await before.close();
}

describe('the start page after a reload during the first payment', () => {
  it('finds the kept payment request at once, and nothing without one', async () => {
    expect(keptFirstPaymentKey()).toBeUndefined();
    const store = createLocalStoragePreferenceStore();
    const record = new PaymentsInFlight(store, async () => paymentCheckoutRepository());
    await record.ready;
    // Another road's payment is not the first payment.
    record
      .handOver()
      .hold(PaymentKeys.topUp(), new PendingPayment(7, () => Promise.reject(new Error('unread'))));
    await store.getStringList('payment.inFlight');
    expect(keptFirstPaymentKey()).toBeUndefined();
    await keptBeforeReload();
    expect(keptFirstPaymentKey()).toBe(PaymentKeys.paymentRequest(REFERENCE));
    localStorage.setItem('trelvo.payment.inFlight', '{damaged');
    expect(keptFirstPaymentKey()).toBeUndefined();
    await record.close();
  });

  it('says it is being processed and shown in the account after the login, and reads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    startProcess(BACKEND);
    // The payment code's redirect addresses come from the local build's properties.
    EnvironmentDeterminer.currentEnvironment = Environment.local;
    EnvPropertiesResolver.setEnvironment(Environment.local);
    await keptBeforeReload();
    const key = keptFirstPaymentKey() as string;
    const whose: { member: string | undefined } = { member: undefined };
    const record = new PaymentsInFlight(
      createLocalStoragePreferenceStore(),
      async () => paymentCheckoutRepository(),
      undefined,
      undefined,
      undefined,
      () => whose.member,
    );
    const wrap = (children: ReactNode) => (
      <Providers providers={[provideValue(PaymentsInFlight, record)]}>{children}</Providers>
    );
    await renderInApp(<FirstPaymentInFlight paymentKey={key} />, { wrap });

    expect(
      await screen.findByText(
        /^Your first payment is being processed\. Its outcome is shown in your account once you log in/,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Started at \d\d:\d\d$/)).toBeTruthy();
    for (let i = 0; i < 3; i++) await act(async () => void vi.advanceTimersByTime(5000));
    // A payment request has no read of its own: its finalize answered once.
    expect(reads).toEqual([]);
    // The login with the new account ends it: the account's payments are the truth from then on.
    whose.member = 'member-a';
    act(() => record.sessionBegan());
    expect(screen.queryByText(/being processed/)).toBeNull();
    await eventually(() => expect(keptFirstPaymentKey()).toBeUndefined());
    await record.close();
  });
});
