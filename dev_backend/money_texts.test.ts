// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatAmountWithCurrencyName } from '@/core/formatters/currency_util.ts';
import { setFormattingLocale } from '@/core/formatters/formatting_locale.ts';
import { startDevBackendOnFreePorts } from './backend';
import { localizeMoneyTexts } from './money_texts';

interface Term {
  formattedPrice: string;
  price: { amount: number; currency: string };
}

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
afterEach(() => setFormattingLocale('en'));

/**
 * Sets the formatter's global locale and leaves it set; afterEach puts it back to 'en'.
 */
const app = (language: string, amount: number) => {
  setFormattingLocale(language);
  return formatAmountWithCurrencyName(amount, 'EUR');
};

describe('money display texts of the demo data', () => {
  it.each(['en', 'de', 'fr', 'pl', 'es', 'it', 'nl'])(
    'are written in %s as the app writes the same amount',
    async (language) => {
      const res = await fetch(`${base}/qor/public/v1/contractoffer?organizationUnitId=1`, {
        headers: { 'Accept-Language': language, 'X-Tenant': 'trelvo-demo' },
      });
      const offers = (await res.json()) as { lowestTerm?: Term; terms: Term[] }[];
      // `lowestTerm` may be absent, so it is added only when present and its text is checked like
      // those of `terms`.
      const terms = offers.flatMap((o) => [...(o.lowestTerm ? [o.lowestTerm] : []), ...o.terms]);
      // Without this, an empty answer would pass, as the loop below would check nothing.
      expect(terms.length).toBeGreaterThan(1);
      for (const term of terms) expect(term.formattedPrice).toBe(app(language, term.price.amount));
    },
  );

  // A dot before three digits groups thousands, one before two digits marks cents: "1.234,50" is
  // 1234.5 and "18.00" is 18. An amount without cents stays without them, as in "€10".
  // 'en-GB,en;q=0.9' is cut to 'en', and the unsupported 'xx' falls back to German. Text without a
  // euro sign comes back unchanged.
  it.each([
    ['en', 'Ab dem 13. Monat 2,00 € mehr', `Ab dem 13. Monat €2.00 mehr`],
    ['en', '18.00 € of 30.00 €', '€18.00 of €30.00'],
    ['en', '+ 1.50 €', '+ €1.50'],
    ['en', '1.234,50 €', '€1,234.50'],
    ['en', '10 € Guthaben', '€10 Guthaben'],
    ['en-GB,en;q=0.9', '39,90 €', '€39.90'],
    ['de', '12.50 €', '12,50\u00a0€'],
    ['xx', '12.50 €', '12,50\u00a0€'],
    ['en', 'Kein Betrag, 12.50 EUR', 'Kein Betrag, 12.50 EUR'],
  ])('in %s turn %j into %j', (language, text, expected) => {
    expect(localizeMoneyTexts(text, language)).toBe(expected);
  });
});
