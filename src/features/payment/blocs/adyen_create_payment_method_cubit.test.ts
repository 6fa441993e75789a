import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { devBackendSession } from '@/test/session_backend';
import {
  AdyenCreatePaymentMethodCubit,
  type AdyenCreatePaymentMethodState,
  type AdyenCreatePaymentMethodStateOpenPaymentForm,
  copyWithReEmitCount,
  PaymentRefusedError,
} from './adyen_create_payment_method_cubit';
import { PaymentStatusUnknownError } from './payment_checkout_cubit';

const session = devBackendSession();
const APP = 'http://127.0.0.1:4173';
const TENANT = 'trelvo-demo';
const CARD_FORM = JSON.stringify({ type: 'scheme', encryptedCardNumber: 'test_enc_1111', holderName: 'Ada' });
const TOP_UP = PaymentCheckoutData.productVariant({
  productVariantId: 8102,
  productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
});

async function setUp() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  const checkouts = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', APP),
  );
  const waits: number[] = [];
  const cubit = new AdyenCreatePaymentMethodCubit(
    instruments,
    checkouts,
    () => `${APP}/return`,
    async (ms) => void waits.push(ms),
  );
  const states: AdyenCreatePaymentMethodState[] = [];
  cubit.stream.listen((s) => states.push(s));
  const checkout = async (data: PaymentCheckoutData, type = PaymentInstrumentType.CREDIT_CARD) => {
    await cubit.checkoutPayment(data, type, 1, TENANT);
    const s = cubit.state;
    if (s.kind !== 'Checkout') throw new Error(`no checkout: ${s.kind}`);
    return s;
  };
  /** Counts the requests of a path: a pass-through answer armed for many requests. */
  const count = async (method: string, path: string) => {
    await session.backend.fault({ method, path, patch: {}, times: 50 });
    return async () => 50 - ((await session.backend.faultsLeft()).find((f) => f.path === path)?.times ?? 50);
  };
  return { cubit, states, waits, instruments, checkout, count };
}

describe('AdyenCreatePaymentMethodCubit', () => {
  it('creates the card and checkout, opens the form, and after the challenge pays and prefers the card', async () => {
    const { cubit, states, instruments, checkout } = await setUp();
    const created = await checkout(TOP_UP);
    await cubit.initiatePaymentFlow({
      checkoutId: created.checkout.id,
      country: undefined,
      locale: 'en',
      formType: 'card',
      instrument: created.instrument,
      studioId: 1,
      tenant: TENANT,
    });
    const form = cubit.state as AdyenCreatePaymentMethodStateOpenPaymentForm;
    expect(form.countryCode).toBe('DE');
    await cubit.authenticateCheckout(created.checkout.id, created.instrument, CARD_FORM);
    expect(cubit.state.kind).toBe('PerformAction');
    await cubit.finalizeCheckout(created.checkout.id, created.instrument, undefined, 'passed');
    expect(cubit.state.kind).toBe('Completed');
    expect(states.map((s) => s.kind)).toEqual([
      'Loading',
      'Checkout',
      'Loading',
      'OpenPaymentForm',
      'Loading',
      'PerformAction',
      'Loading',
      'Completed',
    ]);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    expect(preferred?.id).toBe(created.instrument.id);
  });

  it('finalizes once and then reads the payment while it is open', async () => {
    const { cubit, waits, checkout, count } = await setUp();
    const created = await checkout(TOP_UP);
    const finalize = `/v3/checkouts/${created.checkout.id}/finalize`;
    // The finalize answer says the payment still awaits its result; the backend settles it meanwhile.
    await session.backend.fault({
      method: 'POST',
      path: finalize,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
      times: 2,
    });
    const reads = await count('GET', `/v3/checkouts/${created.checkout.id}`);
    await cubit.authenticateCheckout(created.checkout.id, created.instrument, CARD_FORM);
    await cubit.finalizeCheckout(created.checkout.id, created.instrument, undefined, 'redirect-ok');
    expect(cubit.state.kind).toBe('Completed');
    expect((await session.backend.faultsLeft()).find((f) => f.path === finalize)?.times).toBe(1);
    expect(await reads()).toBe(1);
    expect(waits).toEqual([2000]);
  });

  it('shows a payment request that is neither paid nor refused as being processed, without a second finalize', async () => {
    const { cubit, checkout } = await setUp();
    const reference = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';
    const created = await checkout(PaymentCheckoutData.paymentRequest({ paymentReference: reference }));
    const path = `/v3/public/paymentrequestcheckouts/${created.checkout.id}/finalize`;
    await session.backend.fault({
      method: 'POST',
      path,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
      times: 3,
    });
    await cubit.finalizeCheckout(created.checkout.id, created.instrument, reference, 'redirect-ok');
    const state = cubit.state;
    expect(state.kind === 'Error' && state.error).toBeInstanceOf(PaymentStatusUnknownError);
    expect((await session.backend.faultsLeft()).find((f) => f.path === path)?.times).toBe(2);
  });

  it('takes a refusal from the bank as an error with its text, and prefers nothing', async () => {
    const { cubit, instruments, checkout } = await setUp();
    const created = await checkout(TOP_UP);
    await cubit.authenticateCheckout(
      created.checkout.id,
      created.instrument,
      '{"type":"scheme","outcome":"refused"}',
    );
    const state = cubit.state;
    expect(state.kind).toBe('Error');
    expect(state.kind === 'Error' && state.error).toBeInstanceOf(PaymentRefusedError);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    expect(preferred?.id).toBe(7001);
  });

  it('re-emits its state as a change', async () => {
    const { cubit, states } = await setUp();
    cubit.reEmitState();
    expect(states.map((s) => [s.kind, s.reEmitCount])).toEqual([['Initial', 1]]);
    expect(copyWithReEmitCount(states[0] as AdyenCreatePaymentMethodState, 1)).toEqual(states[0]);
  });
});
