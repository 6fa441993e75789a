/*
 * Exercises the instrument and tokenization repositories against a development backend, through
 * the real API client. Each test first calls `repositories()`, which signs in and builds both,
 * then checks results mostly by reading the list or state back from the backend. Lost answers are
 * staged with `fault`, which must be set before the call it should hit. The tests count on the
 * seeded instruments 7001, 7002 and 7003 being there at the start, even after an earlier test
 * archived some of them.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import {
  CompleteTokenizationDto,
  InitiateTokenizationDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { devBackendSession } from '@/test/session_backend';
import { MissingValueError } from './payment_instrument_repository';
import { instrumentPathId, PaymentInstrumentRepositoryQorApi } from './payment_instrument_repository_qor_api';
import { TokenizationRepositoryQorApi } from './tokenization_repository_qor_api';

const session = devBackendSession();
const TENANT = 'trelvo-demo';

/**
 * The sign-in is awaited before the client's controllers are taken, so the repositories work
 * within a signed-in session.
 */
async function repositories() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  return {
    instruments: new PaymentInstrumentRepositoryQorApi(
      client.getPaymentInstrumentControllerApi(),
      client.getPublicPaymentInstrumentControllerApi(),
    ),
    tokenization: new TokenizationRepositoryQorApi(client.getTokenizationControllerApi()),
  };
}

/**
 * Keeps the backend's order, so the `toEqual` checks on these ids also fix the order of the list.
 */
const ids = (list: readonly QorPaymentInstrumentDto[]) => list.map((i) => i.id);

describe('PaymentInstrumentRepositoryQorApi', () => {
  it('archives an ADYEN instrument by its account token and any other by its number', async () => {
    const { instruments } = await repositories();
    const listed = await instruments.getPaymentInstruments(1);
    // The cast only quiets the compiler: if the seed lacked this id, the value would be undefined
    // and the test would fail at `instrumentPathId`.
    const card = listed.find((i) => i.id === 7003) as QorPaymentInstrumentDto;
    const mandate = listed.find((i) => i.id === 7002) as QorPaymentInstrumentDto;
    expect(instrumentPathId(card)).toBe('adyen-demo-mc-0002');
    expect(instrumentPathId(mandate)).toBe('7002');
    expect((await instruments.archive(card)).success).toBe(true);
    expect((await instruments.archive(mandate)).success).toBe(true);
    // Of the three seeded instruments only 7001 is left, which shows that both archives took
    // effect and touched nothing else.
    expect(ids(await instruments.getPaymentInstruments(1))).toEqual([7001]);
  });

  it('refuses to archive an ADYEN instrument without its token before any request', async () => {
    const { instruments } = await repositories();
    // It has the number of a listed instrument on purpose: if the archive fell back to the number
    // when the token is missing, 7001 would vanish from the list and the last check would fail.
    const tokenless = QorPaymentInstrumentDto.create((b) => {
      b.provider = QorSalePaymentProvider.ADYEN;
      b.id = 7001;
      b.type = PaymentInstrumentType.CREDIT_CARD;
    });
    await expect(instruments.archive(tokenless)).rejects.toBeInstanceOf(MissingValueError);
    expect(ids(await instruments.getPaymentInstruments(1))).toContain(7001);
  });

  it('prefers one instrument and no other', async () => {
    const { instruments } = await repositories();
    await instruments.prefer('adyen-demo-mc-0002', QorSalePaymentProvider.ADYEN);
    const preferred = (await instruments.getPaymentInstruments(1)).filter((i) => i.preferred === true);
    // Comparing the whole filtered list, not just looking for 7003, also proves that no earlier
    // preference is left standing.
    expect(ids(preferred)).toEqual([7003]);
  });

  // `as const` keeps the method names as literal types, which lets `instruments[operation]`
  // compile as a call to a known method.
  it.each([
    ['createTwint', 'TWINT'],
    ['createIdeal', 'IDEAL'],
    ['createBancontact', 'BANCONTACT'],
    ['createCreditCardV3', 'CREDIT_CARD'],
  ] as const)('%s stores an ADYEN instrument of type %s without a token', async (operation, type) => {
    const { instruments } = await repositories();
    const created = await instruments[operation](1);
    expect(created.paymentInstrument.type.name).toBe(type);
    expect(created.paymentInstrument.provider).toBe(QorSalePaymentProvider.ADYEN);
    expect(created.token).toBeUndefined();
    expect(ids(await instruments.getPaymentInstruments(1))).toContain(created.paymentInstrument.id);
  });

  it('gives the token only with the card created for a payment request', async () => {
    const { instruments } = await repositories();
    const created = await instruments.createCreditCardV3Public(1, TENANT);
    expect(created.token).toMatch(/^pi-token-/);
    expect(created.paymentInstrument.type).toBe(PaymentInstrumentType.CREDIT_CARD);
  });

  it('reads the provider payment methods of a studio', async () => {
    const { instruments, tokenization } = await repositories();
    const args = { countryCode: 'DE', locale: 'de_DE', studioId: 1, tenant: TENANT };
    const methods = (await instruments.getPaymentMethods(args)).paymentMethodsJson;
    expect(JSON.parse(methods)).toBeTruthy();
    // Compares the raw JSON text, so the two repositories must agree down to key order and
    // spacing, not only in content.
    expect((await tokenization.getPaymentMethods(args)).paymentMethodsJson).toBe(methods);
  });
});

describe('a new payment instrument whose answer never came', () => {
  it('PayPal, the one the app makes itself, is read back from the list and made once', async () => {
    const { instruments } = await repositories();
    await session.backend.fault({ method: 'POST', path: '/v3/paymentinstruments/paypal', lost: true });
    const made = await instruments.createPayPal(1);
    const payPals = (await instruments.getPaymentInstruments(1)).filter((i) => i.type.name === 'PAYPAL');
    // One id in the list, equal to the returned one, proves two things: the lost creation was not
    // repeated, and the instrument read back is the one it made.
    expect(payPals.map((i) => i.id)).toEqual([made.id]);
  });

  it.each([
    ['createTwint', '/v3/paymentinstruments/twint', 'TWINT'],
    ['createIdeal', '/v3/paymentinstruments/ideal', 'IDEAL'],
    ['createBancontact', '/v3/paymentinstruments/bancontactcard', 'BANCONTACT'],
    ['createCreditCardV3', '/v3/paymentinstruments/creditcard', 'CREDIT_CARD'],
  ] as const)(
    '%s is read back as the one of its kind the list did not hold before',
    async (operation, path, type) => {
      const { instruments } = await repositories();
      const ofType = async () =>
        (await instruments.getPaymentInstruments(1)).filter((i) => i.type.name === type).map((i) => i.id);
      // Taken before the fault and the creation, since the new instrument can only be told from
      // older ones of its type by comparing against this list.
      const before = await ofType();
      await session.backend.fault({ method: 'POST', path, lost: true });
      const made = await instruments[operation](1);
      // The list must grow by exactly one id, at its end: [a] becomes [a, new]. A repeated
      // creation would give [a, new, other] and fail.
      expect(await ofType()).toEqual([...before, made.paymentInstrument.id]);
      expect(before).not.toContain(made.paymentInstrument.id);
    },
  );

  it('a card for a payment request is made once until the payer asks for another', async () => {
    const { instruments } = await repositories();
    const path = '/v3/public/paymentinstruments/creditcard';
    await session.backend.fault({ method: 'POST', path, lost: true });
    await expect(instruments.createCreditCardV3Public(1, TENANT)).rejects.toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    // An empty patch with five uses serves as a counter: a request reaching this path would use
    // one up.
    await session.backend.fault({ method: 'POST', path, patch: {}, times: 5 });
    await expect(instruments.createCreditCardV3Public(1, TENANT)).rejects.toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    // Still five uses, so the second call was refused without sending anything.
    expect((await session.backend.faultsLeft()).find((f) => f.path === path && f.times > 0)?.times).toBe(5);
    // The flag lifts that refusal, and this time the answer arrives with its token.
    const again = await instruments.createCreditCardV3Public(1, TENANT, { askedToSendAgain: true });
    expect(again.token).toMatch(/^pi-token-/);
  });
});

describe('TokenizationRepositoryQorApi', () => {
  // The payment method is passed as JSON text, and its content steers the backend: a scheme card
  // leads to an action, while `refused` leads to a refusal.
  const initiate = (paymentMethod: string) =>
    InitiateTokenizationDto.create((b) => {
      b.paymentMethod = paymentMethod;
      b.studioId = 1;
      b.channel = 'Web';
    });

  it('walks a card through its 3-D Secure action to a stored instrument', async () => {
    const { tokenization } = await repositories();
    const started = await tokenization.initiateTokenization(initiate('{"type":"scheme"}'), TENANT);
    expect(started.action).toBeDefined();
    const completed = await tokenization.completeTokenization(
      CompleteTokenizationDto.create((b) => {
        b.threeDSResult = 'passed';
      }),
      started.reference,
    );
    expect(completed.resultCode).toBe('AUTHORISED');
    const states: string[] = [];
    let last = await tokenization.getTokenizationState(started.reference);
    states.push(last.state.name);
    // Reads on while the state is INITIATE, with a cap of five reads so that a tokenization that
    // never settles fails the check instead of looping forever. Here the first read and the second
    // give INITIATE, the third gives COMPLETE, and the loop ends with three entries.
    while (last.state.name === 'INITIATE' && states.length < 5) {
      last = await tokenization.getTokenizationState(started.reference);
      states.push(last.state.name);
    }
    expect(states).toEqual(['INITIATE', 'INITIATE', 'COMPLETE']);
    expect(last.paymentInstrumentDto?.accountPaymentInstrumentToken).toBeDefined();
  });

  it('completed in another tab first, and final since, is done here, not refused', async () => {
    const { tokenization } = await repositories();
    const started = await tokenization.initiateTokenization(initiate('{"type":"scheme"}'), TENANT);
    const passed = CompleteTokenizationDto.create((b) => {
      b.threeDSResult = 'passed';
    });
    await tokenization.completeTokenization(passed, started.reference);
    // The other tab reads the state until the card is stored (the third read, as the backend goes).
    const reads: string[] = [];
    // Exactly three reads are needed: after two the state is still INITIATE, and the repeat below
    // would not meet a finished tokenization.
    for (let read = 0; read < 3; read++)
      reads.push((await tokenization.getTokenizationState(started.reference)).state.name);
    expect(reads).toEqual(['INITIATE', 'INITIATE', 'COMPLETE']);
    // The same body and reference are sent a second time; the call must resolve with the
    // authorised result instead of rejecting because the tokenization is already final.
    const again = await tokenization.completeTokenization(passed, started.reference);
    expect(again.resultCode).toBe('AUTHORISED');
  });

  it('reports a refused card at once', async () => {
    const { tokenization } = await repositories();
    const started = await tokenization.initiateTokenization(initiate('{"refused":true}'), TENANT);
    expect(started.resultCode).toBe('Refused');
    // The very first read already gives FAILURE, without the INITIATE reads an accepted card goes
    // through.
    expect((await tokenization.getTokenizationState(started.reference)).state.name).toBe('FAILURE');
  });
});
