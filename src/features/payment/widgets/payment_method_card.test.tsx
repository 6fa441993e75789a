/*
 * Follows a logo identifier from where it is derived to where it is looked up. Stored instruments
 * get theirs from their type's record, offered types through paymentTypeLogoIdentifier, and both
 * are compared as plain strings without rendering. The last test renders a card to cover the
 * lookup itself, including the fallback when no file matches.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import {
  CreditCardDto,
  QorPaymentInstrumentDto,
} from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import { testLog } from '@/test/dev_log_recorder';
import { renderInApp } from '@/test/harness';
import { paymentTypeLogoIdentifier } from './payment_logos';
import { PaymentMethodCard } from './payment_method_card';

const { CREDIT_CARD, TWINT, IDEAL, BANCONTACT, PAYPAL } = PaymentInstrumentType;
const stored = (type: PaymentInstrumentType, brand?: string) =>
  QorPaymentInstrumentDto.create((b) => {
    b.id = 1;
    b.type = type;
    b.provider = QorSalePaymentProvider.ADYEN;
    // Without a brand the card details are left untouched, which gives the record a card with no
    // brand to name and leads to 'unknown'.
    if (brand !== undefined) b.creditCard.replace(CreditCardDto.create((c) => void (c.brand = brand)));
  });

afterEach(() => {
  vi.restoreAllMocks();
  EnvironmentDeterminer.resetForTesting();
});

describe('the logo a payment card asks for', () => {
  it.each([
    ['a card by its brand', stored(CREDIT_CARD, 'VISA'), 'visa'],
    ['a card without a brand', stored(CREDIT_CARD), 'unknown'],
    ['TWINT', stored(TWINT), 'twint'],
    ['PayPal', stored(PAYPAL), 'paypal'],
  ])('a stored instrument: %s', (_, instrument, identifier) => {
    // A brand given as VISA must come out as visa, because logo files are keyed by lower-case
    // names and the map lookup is case-sensitive.
    expect(paymentTypeRecord(instrument.type)?.stored(instrument).logo).toBe(identifier);
  });

  it.each([
    [CREDIT_CARD, 'unknown'],
    [IDEAL, 'ideal'],
    [BANCONTACT, 'bancontact'],
    [TWINT, 'twint'],
  ])('a payment type on offer: %s', (type, identifier) => {
    // An offered card has no brand yet, so it expects 'unknown', unlike the stored VISA card
    // above.
    expect(paymentTypeLogoIdentifier(type)).toBe(identifier);
  });

  it("asks for the brand's logo by its identifier, the neutral one standing in when the app has none", async () => {
    await renderInApp(<PaymentMethodCard logo="visa" title="Card ending in 4242" onTap={() => undefined} />);
    expect(screen.getByText('Card ending in 4242')).toBeDefined();
    // Comparing the whole list also proves that the miss is logged just once for this render.
    expect(testLog.messages('info')).toEqual(['PaymentIcon for identifier visa not found']);
  });
});
