/*
 * Describes how a member pays, as a payment method plus the details of a stored card or bank
 * account. The month enumeration feeds the expiry record, which is nested in the card record. Card
 * and bank account are both optional parts of the outer record, where only the payment method is
 * required.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

import { CountryCode } from './country_code';
import { PaymentMethod } from './self_service_payment_data_dto';

export const QorCustomerCreditCardPaymentDtoExpiryMonthEnum = enumeration(
  'QorCustomerCreditCardPaymentDtoExpiryMonthEnum',
  [
    'JANUARY',
    'FEBRUARY',
    'MARCH',
    'APRIL',
    'MAY',
    'JUNE',
    'JULY',
    'AUGUST',
    'SEPTEMBER',
    'OCTOBER',
    'NOVEMBER',
    'DECEMBER',
  ],
);
export type QorCustomerCreditCardPaymentDtoExpiryMonthEnum = EnumOf<
  typeof QorCustomerCreditCardPaymentDtoExpiryMonthEnum
>;

/** A card's expiry month; the month travels by name and by number, and nothing ties the two together. */
export const QorCustomerCreditCardPaymentDtoExpiry = record('QorCustomerCreditCardPaymentDtoExpiry', {
  year: f.int().optional(),
  month: f.enum(QorCustomerCreditCardPaymentDtoExpiryMonthEnum).optional(),
  monthValue: f.int().optional(),
  leapYear: f.bool().optional(),
});
/**
 * Year and month are optional one by one, so code that works out an expiry date must first handle
 * either being absent.
 */
export type QorCustomerCreditCardPaymentDtoExpiry = RecordOf<typeof QorCustomerCreditCardPaymentDtoExpiry>;

/** A stored payment card. */
export const QorCustomerCreditCardPaymentDto = record('QorCustomerCreditCardPaymentDto', {
  countryCode: f.enum(CountryCode).optional(),
  expiry: f.record(QorCustomerCreditCardPaymentDtoExpiry).optional(),
  cardHolder: f.string().optional().masked(),
  brand: f.string().optional(),
  cardNumber: f.string().optional().masked(),
  expired: f.bool().optional(),
});
/**
 * The expired flag is a field of its own, not worked out here from expiry, and it may be absent
 * even when expiry is present.
 */
export type QorCustomerCreditCardPaymentDto = RecordOf<typeof QorCustomerCreditCardPaymentDto>;

/** A stored bank account for direct debit. */
export const QorCustomerDirectDebitPaymentDto = record('QorCustomerDirectDebitPaymentDto', {
  accountHolder: f.string().optional().masked(),
  iban: f.string().optional().masked(),
  bic: f.string().optional(),
  bankName: f.string().optional(),
});
export type QorCustomerDirectDebitPaymentDto = RecordOf<typeof QorCustomerDirectDebitPaymentDto>;

/** The member's way of paying with the stored card or bank account; any combination reads. */
export const QorCustomerPaymentMethodDto = record('QorCustomerPaymentMethodDto', {
  paymentMethod: f.enum(PaymentMethod),
  creditCardPaymentDto: f.record(QorCustomerCreditCardPaymentDto).optional(),
  directDebitPaymentDto: f.record(QorCustomerDirectDebitPaymentDto).optional(),
});
/**
 * Check that the matching detail record is present before using it, since paymentMethod alone does
 * not guarantee it.
 */
export type QorCustomerPaymentMethodDto = RecordOf<typeof QorCustomerPaymentMethodDto>;
