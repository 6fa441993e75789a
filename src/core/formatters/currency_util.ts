import { sprintf } from '@/core/i18n/sprintf.ts';
import { formatterTranslations } from './formatter_translations.ts';
import { formattingLocale } from './formatting_locale.ts';

function currencyFormat(locale: string, currencyCode: string): Intl.NumberFormat | undefined {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode });
  } catch {
    return undefined;
  }
}

/** Money in the app language: the currency's symbol and usual decimals, placed as the locale places them. */
export function formatAmountWithCurrencyName(amount: number, currencyCode: string): string {
  const locale = formattingLocale();
  const format = currencyFormat(locale, currencyCode);
  if (format !== undefined) return format.format(amount);
  // A code that is no ISO-4217 code stands for its own symbol.
  const parts = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: 'XXX',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).formatToParts(amount);
  return parts.map((part) => (part.type === 'currency' ? currencyCode : part.value)).join('');
}

/** The amount, a space and the inclusive-tax text with the whole tax rate. */
export function formatWithTax(amount: number, currencyCode: string, taxRate: number): string {
  const tax = sprintf(formatterTranslations().inclusiveTax, [Math.trunc(taxRate)]);
  return `${formatAmountWithCurrencyName(amount, currencyCode)} ${tax}`;
}

/** The free text for an amount of zero, else the amount, " / " and the payment frequency. */
export function formatWithPaymentFrequency(amount: number, currencyCode: string, frequency: string): string {
  const { free } = formatterTranslations();
  if (amount === 0) return free;
  return `${formatAmountWithCurrencyName(amount, currencyCode)} / ${frequency}`;
}

export const CurrencyUtil = {
  formatAmountWithCurrencyName,
  formatWithTax,
  formatWithPaymentFrequency,
} as const;
