// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * Shared by all cases without a reset, since they only read pages with GET.
 */
let backend: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let qor: string;

beforeAll(async () => {
  backend = await startDevBackendOnFreePorts();
  qor = `http://127.0.0.1:${backend.listeners.qor.port}`;
});
afterAll(() => backend.close());

/**
 * Checks the status here, so each case compares only the markup. Without a language, no
 * `accept-language` is set by the test.
 */
const pageIn = async (path: string, acceptLanguage?: string) => {
  const res = await fetch(`${qor}/__dev/payment/component/${path}`, {
    headers: acceptLanguage === undefined ? {} : { 'accept-language': acceptLanguage },
  });
  expect(res.status).toBe(200);
  return res.text();
};

describe("the payment component's stand-in pages", () => {
  it.each([
    ['fr-FR,fr;q=0.9', 'fr', ['Confirmer', 'Refuser', 'Annuler', 'Confirmer avec %s']],
    ['pl-PL', 'pl', ['Potwierdź', 'Odrzuć', 'Anuluj', 'Potwierdź w %s']],
    ['en-GB', 'en', ['Confirm', 'Decline', 'Cancel', 'Confirm with %s']],
    // A language the app does not speak, or none: the provider's English.
    ['ja-JP', 'en', ['Confirm', 'Decline', 'Cancel', 'Confirm with %s']],
    [undefined, 'en', ['Confirm', 'Decline', 'Cancel', 'Confirm with %s']],
  ])(
    'confirm a payment in the language of %s',
    async (header, language, [confirm, decline, cancel, redirect]) => {
      // Only the served source is checked; the page's script does not run here. That is why the
      // redirect words are expected with `%s` still in them, quoted as `JSON.stringify` writes
      // them into the script.
      const html = await pageIn('action', header);
      expect(html).toContain(`<html lang="${language}">`);
      expect(html).toContain(`id="pass">${confirm}</button>`);
      expect(html).toContain(`id="fail">${decline}</button>`);
      expect(html).toContain(`id="cancel">${cancel}</button>`);
      // A redirect (PayPal, TWINT) names the method in the page's words.
      expect(html).toContain(JSON.stringify(redirect));
    },
  );

  it('labels the card form in the browser language, its own words written safely into the page', async () => {
    // French is used because its expiry label holds an apostrophe: character code 39, so the
    // markup must contain `&#39;`. The submit button carries the default word, which the script
    // may replace once the parent's message arrives.
    const html = await pageIn('form', 'fr-FR');
    expect(html).toContain('<label for="number">Numéro de carte</label>');
    expect(html).toContain('<label for="expiry">Date d&#39;expiration (MM/AA)</label>');
    expect(html).toContain('id="submit">Payer</button>');
  });
});
