/*
 * Turns a payment into display text by passing its amount and its currency's name to the shared
 * formatter.
 */
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { formatAmountWithCurrencyName } from '@/core/formatters/currency_util';

export const paymentAmountText = (payment: PaymentDtoV3) =>
  formatAmountWithCurrencyName(payment.amount, payment.currencyCode.name);
