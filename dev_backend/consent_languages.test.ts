// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';
import { fixture } from './store';

/**
 * Legal records keyed by studio. Both consentTexts lists are optional, so every reader has to
 * allow for a studio or process that gives none.
 */
type Legal = Record<
  string,
  { consent: Record<string, { consentTexts?: string[] }>; purchaseConsent: { consentTexts?: string[] } }
>;

/**
 * Read at module load, because it.each needs its rows before any beforeAll hook runs. A new
 * language file there adds a test case by itself.
 */
const appLanguages = readdirSync(new URL('../src/core/i18n_translations/assets/i18n/', import.meta.url))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace('.json', ''));
const legal = fixture<Legal>('booking_public', 'legal');
/**
 * Pools the texts of all studios and processes, so a single lookup tells whether an answer is
 * still in the German wording.
 */
const germanTexts = new Set(
  Object.values(legal).flatMap((studio) => [
    ...Object.values(studio.consent).flatMap((c) => c.consentTexts ?? []),
    ...(studio.purchaseConsent.consentTexts ?? []),
  ]),
);
const asks = [
  ...['COURSE_APPOINTMENT', 'SINGLE_APPOINTMENT', 'TRAIL_TRAINING'].map(
    (p) => `process=${p}&isPurchase=false`,
  ),
  'process=COURSE_APPOINTMENT&isPurchase=true',
];

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

/**
 * Checks the status first, so that a refused request fails as such and not as an odd body.
 */
async function consentTexts(query: string, language: string): Promise<string[]> {
  const res = await fetch(`${base}/qor/public/v1/legalinfo/consent?studioId=1&${query}`, {
    headers: { 'Accept-Language': language },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { consentTexts: string[] }).consentTexts;
}

describe('the demo studios consent texts', () => {
  it.each(appLanguages.filter((language) => language !== 'de'))(
    'come in %s, one for each German text, links and emphasis kept',
    async (language) => {
      for (const query of asks) {
        const german = await consentTexts(query, 'de');
        // For fr the header reads "fr-XX,fr;q=0.9": a made-up region in front, the plain language
        // behind it.
        const texts = await consentTexts(query, `${language}-XX,${language};q=0.9`);
        // Without this, two empty lists would agree and the loop below would check nothing.
        expect(german.length).toBeGreaterThan(0);
        expect(texts).toHaveLength(german.length);
        texts.forEach((text, i) => {
          expect(germanTexts.has(text)).toBe(false);
          // Compares the link targets, the "](…)" parts, in their order. A text without links
          // gives null, which then has to be null on the German side too.
          expect(text.match(/\]\([^)]*\)/g)).toEqual(german[i]?.match(/\]\([^)]*\)/g));
          expect(text.includes('**')).toBe(german[i]?.includes('**'));
        });
      }
    },
  );

  it('stay German for German', async () => {
    for (const query of asks) {
      for (const text of await consentTexts(query, 'de')) expect(germanTexts.has(text)).toBe(true);
    }
  });
});
