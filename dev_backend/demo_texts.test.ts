// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { supportedLanguages } from '../src/core/i18n/supported_languages';
import { startDevBackendOnFreePorts } from './backend';
import { pickText, requestLanguage, translationsOf } from './demo_texts';
import { areasWith, fixture } from './store';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

/**
 * Holds no German entry, because the German text is passed to pickText separately as the studio's
 * own.
 */
const KURSPLAN = { en: 'Course plan', fr: 'Planning des cours', pl: 'Plan zajęć' };

describe('the language of a request', () => {
  // Each row gives the header, the language found in it and the text picked. The two can differ:
  // cs is an app language, but KURSPLAN has no Czech, so the own text is used. In "en;q=0.5, fr"
  // the missing weight of fr counts as 1 and wins over the earlier en, and q=0 removes fr
  // altogether.
  it.each([
    ['no header', undefined, undefined, 'Kursplan'],
    ['an empty header', '', undefined, 'Kursplan'],
    ['an app language', 'fr', 'fr', 'Planning des cours'],
    ['a region variant', 'fr-FR', 'fr', 'Planning des cours'],
    ['a device locale', 'pl_PL', 'pl', 'Plan zajęć'],
    ['a browser list', 'fr-CH, fr;q=0.9, en;q=0.8', 'fr', 'Planning des cours'],
    ['a language the app does not speak', 'ja', undefined, 'Kursplan'],
    ['an unknown language before a known one', 'ja, pl;q=0.8', 'pl', 'Plan zajęć'],
    ['weights over order', 'en;q=0.5, fr', 'fr', 'Planning des cours'],
    ['a refused language', 'fr;q=0', undefined, 'Kursplan'],
    ['an app language the text is not given in', 'cs', 'cs', 'Kursplan'],
    ['the studio language', 'de-AT', 'de', 'Kursplan'],
  ])('with %s (%j) is %j and picks %j', (_case, header, language, text) => {
    expect(requestLanguage(header)).toBe(language);
    expect(pickText('Kursplan', KURSPLAN, header)).toBe(text);
  });
});

async function tiles(language?: string): Promise<string[]> {
  // With no language given, no Accept-Language is set here, which is not the same case as an
  // unknown language.
  const res = await fetch(
    `${base}/qor/v1/trelvo-customization-config/dashboard-links/by-organization-unit?organizationUnitId=1`,
    { headers: language === undefined ? {} : { 'Accept-Language': language } },
  );
  return ((await res.json()) as { text: string }[]).map((tile) => tile.text);
}

async function sepaMandate(language: string): Promise<string> {
  const res = await fetch(
    `${base}/qor/public/v1/contractoffer/8102/studio/1/sepa/agreement?alternativePayer=false`,
    { headers: { 'Accept-Language': language, 'X-Tenant': 'trelvo-demo' } },
  );
  // The mandate is a plain text answer, so it is read as text and not parsed as JSON.
  return res.text();
}

describe('the demo studios texts', () => {
  // No header, de and the unknown xx must all give the studio's own German. The tiles are compared
  // as a list, so their order counts as well.
  it.each([
    [undefined, ['Kursplan', 'Getränke', 'Freunde werben', 'Studio-Blog']],
    ['de', ['Kursplan', 'Getränke', 'Freunde werben', 'Studio-Blog']],
    ['xx', ['Kursplan', 'Getränke', 'Freunde werben', 'Studio-Blog']],
    ['en', ['Course plan', 'Drinks', 'Refer friends', 'Studio blog']],
    ['fr-FR', ['Planning des cours', 'Boissons', 'Parrainer des amis', 'Blog du studio']],
    ['pl', ['Plan zajęć', 'Napoje', 'Poleć znajomym', 'Blog studia']],
  ])('come in the request language (%s) on the home tiles', async (language, texts) => {
    expect(await tiles(language)).toEqual(texts);
  });

  it('come in the request language in a refusal’s message too', async () => {
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    // Both calls use the same session and the same birth date, which matches no member, so only
    // the language differs between them. The 404 is checked first, since the message is only
    // looked at for a refusal.
    const refusal = async (language: string) => {
      const res = await fetch(`${base}/v1/me/studioconnects/withemail`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-auth-token': sessionId,
          'Accept-Language': language,
        },
        body: JSON.stringify({ dateOfBirth: '1999-01-01', studioId: 'trelvo-demo-studio-1' }),
      });
      expect(res.status).toBe(404);
      return ((await res.json()) as { errorMessage: string }).errorMessage;
    };
    expect(await refusal('fr')).toBe('Aucun membre correspondant n’a été trouvé dans ce studio');
    expect(await refusal('en')).toBe('No matching member was found at this studio');
  });

  it('come in the request language as plain text answers too', async () => {
    expect(await sepaMandate('en')).toBe(
      'I authorise Trelvo Demo GmbH to collect payments from my account by direct debit.',
    );
    expect(await sepaMandate('de')).toBe(
      'Ich ermächtige die Trelvo Demo GmbH, Zahlungen von meinem Konto mittels Lastschrift einzuziehen.',
    );
  });

  it('are given in every app language but their own, links and emphasis kept', () => {
    // match gives an array or null, and two arrays are never equal with !==, so the link targets
    // are compared as JSON strings. Two texts without links both become "null" and agree.
    const links = (text: string) => JSON.stringify(text.match(/\]\([^)]*\)/g));
    const gaps = areasWith('translations').flatMap((area) =>
      Object.entries(fixture<Record<string, Record<string, string>>>(area, 'translations')).flatMap(
        ([own, texts]) => {
          // A text doesn't list its own language, so one missing language is expected and only a
          // second one is reported. A German text without pl gives de and pl, length 2, and the
          // message names both.
          const missing = supportedLanguages.filter((language) => texts[language] === undefined);
          const altered = Object.entries(texts).filter(
            ([, text]) => links(text) !== links(own) || text.includes('**') !== own.includes('**'),
          );
          return [
            ...(missing.length > 1 ? [`${area}: ${JSON.stringify(own)} lacks ${missing.join(', ')}`] : []),
            ...altered.map(([language]) => `${area}: ${JSON.stringify(own)} in ${language} alters its marks`),
          ];
        },
      ),
    );
    expect(gaps).toEqual([]);
  });

  it('are given for texts the fixtures or routes still write, so a changed text keeps its languages', () => {
    // The trailing slash of this directory is kept, so names can be appended to root directly.
    const root = fileURLToPath(new URL('.', import.meta.url));
    const written = new Set<string>();
    // Collects the string values at any depth; field names are not collected.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') written.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const area of readdirSync(`${root}fixtures`))
      for (const file of readdirSync(`${root}fixtures/${area}`))
        if (file.endsWith('.json') && file !== 'translations.json')
          collect(fixture(area, file.slice(0, -'.json'.length)));
    // Texts written in code are found by a plain search through all sources joined together, so a
    // text counts even as part of a longer string. Test files are left out, because they quote the
    // texts themselves and would keep a dropped one alive.
    const sources = ['.', 'routes']
      .flatMap((dir) => readdirSync(`${root}${dir}`).map((file) => `${root}${dir}/${file}`))
      .filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts'))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    // A ledger entry named after its month is renamed with the month it moves to ("… Dezember" → "… Januar").
    const months = /(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)$/;
    // Cuts the month off both texts and compares the rest, so both have to end in a month name and
    // agree before it.
    const movedMonth = (own: string) =>
      months.test(own) &&
      [...written].some((text) => months.test(text) && text.replace(months, '') === own.replace(months, ''));
    // A translation is stale when its text is in no fixture value, in no source and isn't a moved
    // month entry.
    const stale = areasWith('translations').flatMap((area) =>
      Object.keys(fixture<Record<string, unknown>>(area, 'translations'))
        .filter((own) => !written.has(own) && !sources.includes(own) && !movedMonth(own))
        .map((own) => `${area}: ${JSON.stringify(own)}`),
    );
    expect(stale).toEqual([]);
  });

  it('cover the texts a member meets in the tiles, sheets, payments, sign-up and finder', () => {
    // Asks the table loaded on import, without a request. The text is also the message, so a
    // failure names the one that has no translations.
    for (const text of [
      'Kursplan',
      'Getränke',
      'Freunde werben',
      'Dein Bonusprogramm',
      'Lieber eine Pause?',
      'Neujahrs-Gewinnspiel',
      'Teilnehmen',
      'Guthaben-Aufladung',
      'Kontoausgleich',
      'Kurstermin',
      'Probetraining',
      'SEPA-Lastschriftmandat',
      'Datenschutz',
      'Germany',
      'Fitness gym',
    ])
      expect(translationsOf(text), text).toBeDefined();
  });

  it('leave what a member entered as it is, even where it reads like a studio text', async () => {
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    const res = await fetch(`${base}/v1/me/profile`, {
      headers: { 'X-Auth-Token': sessionId, 'Accept-Language': 'en' },
    });
    // "Neu" would be open to translation elsewhere, but the field name firstname marks it as
    // personal, so an English request still gets it unchanged.
    expect(((await res.json()) as { firstname: string }).firstname).toBe('Neu');
  });

  it('give the countries in every app language', async () => {
    const countries = fixture<Record<string, { key: string }[]>>('account', 'countries');
    // Sorted on both sides, as only the set of languages matters. The spread copies
    // supportedLanguages first, because sort would reorder the shared array in place.
    expect(Object.keys(countries).sort()).toEqual([...supportedLanguages].sort());
    const res = await fetch(`${base}/v1/public/countries`, { headers: { 'Accept-Language': 'fr-FR' } });
    expect(await res.json()).toContainEqual({ key: 'DE', value: 'Allemagne' });
  });
});
