/*
 * Checks how offeredInstruments turns a loaded picker state into the list to draw, the selection
 * and the kinds of new method. States are built directly, without a cubit or rendering, so only
 * the ordering and fallback rules are exercised. The table cases pass no payment options, which
 * leaves the new-method row out of play; the last test supplies options and no chosen instrument
 * to bring it in.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { PaymentInstrumentSuccess } from '@/features/payment/blocs/payment_instrument_cubit';
import { offeredInstruments } from './payment_instrument_list';

/**
 * The id doubles as the token suffix, so instrument 2 carries token-2 and expectations can name
 * instruments by id alone.
 */
const instrument = (id: number, type: PaymentInstrumentType, preferred = false) =>
  QorPaymentInstrumentDto.create((b) => {
    b.id = id;
    b.type = type;
    b.preferred = preferred;
    b.provider = QorSalePaymentProvider.ADYEN;
    b.accountPaymentInstrumentToken = `token-${id}`;
  });

const { CREDIT_CARD, PAYPAL, LEGACY, TWINT } = PaymentInstrumentType;

describe('offeredInstruments', () => {
  it.each([
    [
      'PayPal preferred, whose approval runs in the provider frame',
      [instrument(1, CREDIT_CARD), instrument(2, PAYPAL, true)],
      1,
      [2, 1],
      1,
    ],
    ['an instrument the picker cannot draw', [instrument(1, LEGACY, true), instrument(2, TWINT)], 1, [2], 2],
    ['nothing, when it can draw nothing', [instrument(1, LEGACY, true)], 1, [], undefined],
    [
      'the chosen card, preferred first',
      [instrument(1, CREDIT_CARD), instrument(2, CREDIT_CARD, true)],
      1,
      [2, 1],
      1,
    ],
  ] as const)('offers %s', (_, instruments, chosen, offeredIds, selectedId) => {
    // The empty options list means a missing choice cannot fall back to the new-method row. With
    // LEGACY 1 chosen and TWINT 2 stored, 1 is filtered out, the chosen id finds no match, and the
    // first offered instrument, 2, is selected.
    const state = new PaymentInstrumentSuccess(
      1,
      [],
      instruments,
      instruments.find((i) => i.id === chosen),
      'trelvo-demo',
    );
    const offered = offeredInstruments(state);
    // Order matters here: preferred instrument 2 moves ahead of 1, while the selection stays on
    // the chosen 1.
    expect(offered.instruments.map((i) => i.id)).toEqual(offeredIds);
    expect(offered.selected?.id).toBe(selectedId);
  });
});

describe('the new payment method row', () => {
  it('offers every kind the studio offers, TWINT included, and selects itself without a chosen instrument', () => {
    const options = [CREDIT_CARD, TWINT].map((type) =>
      PaymentOptionDto.create((b) => {
        b.paymentInstrumentType = type;
        b.provider = QorSalePaymentProvider.ADYEN;
      }),
    );
    const offered = offeredInstruments(
      new PaymentInstrumentSuccess(1, options, [instrument(1, CREDIT_CARD)], undefined, 'trelvo-demo'),
    );
    expect(offered.newMethodTypes.map((o) => o.paymentInstrumentType)).toEqual([CREDIT_CARD, TWINT]);
    // Undefined is what marks the new-method row as selected, even though card 1 is on offer and
    // could have been picked.
    expect(offered.selected).toBeUndefined();
  });
});
