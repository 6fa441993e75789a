/*
 * Formats a price with its currency name; a missing price becomes a dash.
 */
import { formatAmountWithCurrencyName } from '@/core/formatters/currency_util';

export const priceText = (price: { amount: number; currency: { name: string } } | undefined) =>
  price === undefined ? '-' : formatAmountWithCurrencyName(price.amount, price.currency.name);
