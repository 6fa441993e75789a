/*
 * Runs the flow that stores a card without paying, through the app's own repositories and client
 * against a dev backend, and checks the state it ends in. `setUp` signs in and builds the cubit
 * with a recording wait and error reporter, so no test sleeps between reads of the tokenization.
 * The usual path is the payment form, then the challenge, then reads until the card is stored.
 * Tests of lost or broken answers arm a fault on the backend first, then compare the member's
 * instruments before and after to see how many cards were made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { TokenizationRepositoryQorApi } from '@/features/payment/repositories/tokenization_repository_qor_api';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { devBackendSession } from '@/test/session_backend';
import {
  AdyenCreateCreditCardCubit,
  type AdyenCreateCreditCardState,
  AdyenPaymentInstrumentException,
} from './adyen_create_credit_card_cubit';

const session = devBackendSession();
const TENANT = 'trelvo-demo';

/**
 * Without a country the place carries `undefined`, which the first test relies on to see the form
 * fall back to "DE".
 */
async function setUp(country: string | undefined = undefined) {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  // Each entry is one wait the cubit asked for, in milliseconds. An empty list at the end means it
  // never found a tokenization open and waited for another read.
  const waits: number[] = [];
  const reported: unknown[] = [];
  const cubit = new AdyenCreateCreditCardCubit(
    new TokenizationRepositoryQorApi(client.getTokenizationControllerApi()),
    instruments,
    () => 'http://127.0.0.1:4173/return',
    { studioId: 1, tenant: TENANT, country, language: 'de' },
    async (ms) => void waits.push(ms),
    (error) => reported.push(error),
  );
  // Looks at the current state before listening: a flow that has already ended emits nothing more,
  // and listening alone would then hang the test.
  const settled = () =>
    new Promise<AdyenCreateCreditCardState>((resolve) => {
      const done = (s: AdyenCreateCreditCardState) => s.kind === 'Completed' || s.kind === 'Error';
      if (done(cubit.state)) resolve(cubit.state);
      const sub = cubit.stream.listen((s) => {
        if (done(s)) {
          sub.cancel();
          resolve(s);
        }
      });
    });
  return { cubit, instruments, waits, settled, reported };
}

describe('AdyenCreateCreditCardCubit', () => {
  // The client's reads of a tokenization still open, without their seconds apart.
  const settings = HttpOverrides.global;
  // A copy with one field changed, so the object saved in `settings` stays as it was and
  // `afterEach` can put it back.
  beforeEach(() => {
    HttpOverrides.global = { ...settings, notYetWaitMs: 1 };
  });
  afterEach(() => {
    HttpOverrides.global = settings;
  });

  it('opens the form for "DE" without a country, runs the challenge, stores and prefers the card', async () => {
    const { cubit, instruments, waits, settled } = await setUp();
    await cubit.initiateCreateCreditCardFlow();
    // When the state is of another kind the expression gives `false`, so the assertion fails on
    // that as well as on a wrong country.
    expect(cubit.state.kind === 'OpenPaymentForm' && cubit.state.countryCode).toBe('DE');
    await cubit.initiateTokenization('{"type":"scheme"}');
    expect(cubit.state.kind).toBe('PerformCreditCardAction');
    await cubit.completeTokenization({ threeDSResult: 'passed' });
    const end = await settled();
    expect(end.kind).toBe('Completed');
    // The cubit waits after a read that finds the tokenization open. Two waits of 2000 ms
    // therefore mean two open reads, with the third finding it complete.
    expect(waits).toEqual([2000, 2000]);
    const preferred = (await instruments.getPaymentInstruments(1)).find((i) => i.preferred === true);
    // In any other end state `false` is compared with -1, so the assertion cannot pass by accident
    // on two missing ids.
    expect(end.kind === 'Completed' && preferred?.id).toBe(end.kind === 'Completed' ? end.instrument.id : -1);
  });

  it('completes with the stored card when it cannot be made the preferred one, and stores it once', async () => {
    const { cubit, instruments, settled, reported } = await setUp();
    const before = await instruments.getPaymentInstruments(1);
    // Arms the backend to refuse one prefer. It is set before the flow starts, since the cubit
    // sends the prefer by itself as soon as the card is stored.
    const refused = await fetch(`${session.backend.base}/__dev/payment/prefer-failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1 }),
    });
    expect(refused.ok).toBe(true);
    await cubit.initiateCreateCreditCardFlow();
    await cubit.initiateTokenization('{"type":"scheme"}');
    await cubit.completeTokenization({ threeDSResult: 'passed' });
    const end = await settled();
    expect(end.kind).toBe('Completed');
    const after = await instruments.getPaymentInstruments(1);
    // One card more, not two: the failed prefer did not lead to a second tokenization.
    expect(after).toHaveLength(before.length + 1);
    expect(after.some((i) => end.kind === 'Completed' && i.id === end.instrument.id)).toBe(true);
    // The failure of the prefer goes to the injected reporter and not into the state, which is why
    // the flow can still end in `Completed`.
    expect(reported).toHaveLength(1);
    // The earlier preferred instrument stays so.
    expect(after.find((i) => i.preferred === true)?.id).toBe(before.find((i) => i.preferred === true)?.id);
  });

  it('stores the card once when the answer to the challenge was lost after the result arrived', async () => {
    const { cubit, instruments, waits, settled } = await setUp();
    const before = (await instruments.getPaymentInstruments(1)).length;
    await cubit.initiateCreateCreditCardFlow();
    await cubit.initiateTokenization('{"type":"scheme"}');
    // Read before `completeTokenization`, which replaces this state with `Loading` and with it the
    // only place the test can take the reference from.
    const reference = cubit.state.kind === 'PerformCreditCardAction' ? cubit.state.answer.reference : '';
    await session.backend.fault({
      method: 'POST',
      path: `/v1/tokenization/${reference}/complete`,
      lost: true,
    });
    await cubit.completeTokenization({ threeDSResult: 'passed' });
    const end = await settled();
    expect(end.kind).toBe('Completed');
    // The client read the state until it was final: the holder found it so and waited for nothing.
    expect(waits).toEqual([]);
    expect((await instruments.getPaymentInstruments(1)).length).toBe(before + 1);
    // Zero uses left shows that the armed loss was really met; without this the test could pass on
    // an ordinary answer.
    expect(await session.backend.faultsLeft()).toEqual([
      { method: 'POST', path: `/v1/tokenization/${reference}/complete`, times: 0 },
    ]);
  });

  it('asks the member when the challenge result never arrived and the tokenization stays open', async () => {
    const { cubit, instruments, waits, settled } = await setUp();
    const before = (await instruments.getPaymentInstruments(1)).length;
    await cubit.initiateCreateCreditCardFlow();
    await cubit.initiateTokenization('{"type":"scheme"}');
    const reference = cubit.state.kind === 'PerformCreditCardAction' ? cubit.state.answer.reference : '';
    const path = `/v1/tokenization/${reference}/complete`;
    // The gateway answers in place of the backend, so the challenge result is not taken and the
    // tokenization stays open however often the client reads it.
    await session.backend.fault({ method: 'POST', path, status: 502, body: '<html>Bad Gateway</html>' });
    await cubit.completeTokenization({ threeDSResult: 'passed' });
    const end = await settled();
    expect(end.kind === 'Error' && end.error).toBeInstanceOf(WriteOutcomeUnknownError);
    // The error comes out of `completeTokenization` itself, before the cubit's own loop of reads
    // begins.
    expect(waits).toEqual([]);
    expect((await instruments.getPaymentInstruments(1)).length).toBe(before);
  });

  it('shows a refusal at the start without a message, and resolves', async () => {
    const { cubit } = await setUp();
    await cubit.initiateCreateCreditCardFlow();
    // A step turns its failure into the state, so the promise resolves even for a refusal. A view
    // that does not catch depends on this.
    await expect(cubit.initiateTokenization('{"outcome":"refused"}')).resolves.toBeUndefined();
    const s = cubit.state;
    expect(s.kind === 'Error' && s.error).toBeInstanceOf(AdyenPaymentInstrumentException);
    // The error does carry the result code, but this step does not ask for refusals to be shown,
    // so the state has no text for the member.
    expect(s.kind === 'Error' && s.message).toBeUndefined();
  });

  it('shows a declined challenge with the refusal reason as its message, and resolves', async () => {
    const { cubit } = await setUp();
    await cubit.initiateCreateCreditCardFlow();
    await cubit.initiateTokenization('{"type":"scheme"}');
    expect(cubit.state.kind).toBe('PerformCreditCardAction');
    await expect(cubit.completeTokenization({ threeDSResult: 'refused' })).resolves.toBeUndefined();
    const s = cubit.state;
    expect(s.kind === 'Error' && s.error).toBeInstanceOf(AdyenPaymentInstrumentException);
    // The text is the answer's `refusalReason`, passed on because completing the challenge is the
    // step that shows refusals.
    expect(s.kind === 'Error' && s.message).toBe('3D Secure authentication failed');
  });
});
