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

/** The payment request's read in the backend's wire form, in the given state. */
const payment = (state: 'AWAIT_PAYMENT' | 'SUCCEEDED' | 'FAILED') => ({
  identifier: `pay-checkout-${CHECKOUT}`,
  bookingDate: '2026-12-29T11:00:00Z',
  amount: 29.9,
  currencyCode: 'EUR',
  externalId: `B-${CHECKOUT}`,
  reference: `ref-checkout-${CHECKOUT}`,
  title: 'First payment',
  paymentProvider: 'ADYEN',
  paymentDetails: { bookingDate: '2026-12-29T11:00:00Z' },
  stateDetails: {
    state,
    nextActions:
      state === 'SUCCEEDED' ? ['REFUND'] : state === 'FAILED' ? ['NO_MORE_INTERACTION'] : ['EXECUTE'],
    succeeded: state === 'SUCCEEDED',
  },
  paymentInstrumentType: 'CREDIT_CARD',
  state,
});

// The payment code and its records load with the first read; under a busy machine that takes over a second.
const eventually = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000, interval: 20 });

// The backend's answers to the request's read, one per read, the last one repeated.
let answers: (() => Response)[] = [];
const reads: string[] = [];
const network = setupServer(
  http.get(`${BACKEND}/v3/public/paymentrequestcheckouts/:id`, ({ request, params }) => {
    reads.push(`${String(params.id)}?${new URL(request.url).searchParams.get('paymentRequestUuid')}`);
    return (answers.length > 1 ? answers.shift() : answers[0])?.() ?? HttpResponse.error();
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
  before.hold(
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
    record.hold(PaymentKeys.topUp(), new PendingPayment(7, () => Promise.reject(new Error('unread'))));
    await store.getStringList('payment.inFlight');
    expect(keptFirstPaymentKey()).toBeUndefined();
    await keptBeforeReload();
    expect(keptFirstPaymentKey()).toBe(PaymentKeys.paymentRequest(REFERENCE));
    localStorage.setItem('trelvo.payment.inFlight', '{damaged');
    expect(keptFirstPaymentKey()).toBeUndefined();
    await record.close();
  });

  const outcomes: [string, 'SUCCEEDED' | 'FAILED', readonly string[]][] = [
    [
      'paid',
      'SUCCEEDED',
      ['Your first payment has been made.', 'You can now log in with the account you created.'],
    ],
    ['failed', 'FAILED', ['Your first payment did not go through. Nothing was charged twice.']],
  ];
  it.each(outcomes)(
    'says it is being processed, reads it again and says it was %s',
    async (_, state, said) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      startProcess(BACKEND);
      // The payment code's redirect addresses come from the local build's properties.
      EnvironmentDeterminer.currentEnvironment = Environment.local;
      EnvPropertiesResolver.setEnvironment(Environment.local);
      await keptBeforeReload();
      // Open at first, and a read that fails in between: not known yet, never failed.
      answers = [
        () => HttpResponse.json(payment('AWAIT_PAYMENT')),
        () => HttpResponse.json({ message: 'unavailable' }, { status: 503 }),
        () => HttpResponse.json(payment(state)),
      ];
      const key = keptFirstPaymentKey() as string;
      const record = new PaymentsInFlight(createLocalStoragePreferenceStore(), async () =>
        paymentCheckoutRepository(),
      );
      const wrap = (children: ReactNode) => (
        <Providers providers={[provideValue(PaymentsInFlight, record)]}>{children}</Providers>
      );
      await renderInApp(<FirstPaymentInFlight paymentKey={key} />, { wrap });

      expect(await screen.findByText(/^Your first payment is still being processed\./)).toBeTruthy();
      expect(screen.getByText(/^Started at \d\d:\d\d$/)).toBeTruthy();
      await eventually(() => expect(reads).toHaveLength(1));
      for (const count of [2, 3]) {
        await act(async () => void vi.advanceTimersByTime(5000));
        await eventually(() => expect(reads).toHaveLength(count));
      }
      for (const text of said) expect(await screen.findByText(text, { exact: true })).toBeTruthy();
      expect(screen.queryByText(/still being processed/)).toBeNull();
      expect(reads).toEqual(Array(3).fill(`${CHECKOUT}?${REFERENCE}`));
      // Settled, the record lets it go, also in the browser's store.
      expect(record.of(key)).toBeUndefined();
      await eventually(() => expect(keptFirstPaymentKey()).toBeUndefined());
      await record.close();
    },
  );
});
