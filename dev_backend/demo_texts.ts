import { type SupportedLanguage, supportedLanguages } from '../src/core/i18n/supported_languages';
import { areasWith, fixture } from './store';

/**
 * The demo studios write their texts (tiles, sheets, product names, payment titles, consents) in their own
 * language, and give them in others as a studio with members of several languages does. Each area's
 * `translations.json` holds, by the text as the fixtures write it, that text in the other app languages.
 * A request gets the text in its `Accept-Language` language; where the studio gave none (no header, a
 * language the app does not speak, a text without that language) it gets the studio's own text.
 */
export type Texts = Readonly<Partial<Record<SupportedLanguage, string>>>;

const isAppLanguage = (language: string): language is SupportedLanguage =>
  (supportedLanguages as readonly string[]).includes(language);

/** The app language a request asks for: its most wanted `Accept-Language` language the app has, region aside. */
export function requestLanguage(
  acceptLanguage: string | string[] | undefined,
): SupportedLanguage | undefined {
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : acceptLanguage;
  if (!header) return undefined;
  const ranked = header
    .split(',')
    .map((range, index) => {
      const [tag = '', ...params] = range.split(';').map((part) => part.trim());
      const q = params.find((param) => param.startsWith('q='));
      const weight = q === undefined ? 1 : Number(q.slice(2));
      return { language: tag.split(/[-_]/)[0]?.toLowerCase() ?? '', weight, index };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranked.map(({ language }) => language).find(isAppLanguage);
}

/** `own` (the studio's text) in the request's language, when the studio gave it in that language. */
export function pickText(
  own: string,
  texts: Texts | undefined,
  acceptLanguage: string | string[] | undefined,
) {
  const language = requestLanguage(acceptLanguage);
  return (language && texts?.[language]) || own;
}

function loadTranslations(): ReadonlyMap<string, Texts> {
  const all = new Map<string, Texts>();
  for (const area of areasWith('translations')) {
    for (const [own, texts] of Object.entries(fixture<Record<string, Texts>>(area, 'translations'))) {
      if (all.has(own)) throw new Error(`${area}/translations.json repeats the text ${JSON.stringify(own)}`);
      all.set(own, texts);
    }
  }
  return all;
}

const translations = loadTranslations();

/** The languages the fixtures give a text in, by the text as they write it. */
export function translationsOf(own: string): Texts | undefined {
  return translations.get(own);
}

/** Fields that hold what a person entered (a member called "Neu"): never a studio's text. */
const PERSONAL = /^(first|last|full|nick|user)_?name$|holder|email/i;

/** A studio's text of an answer in the request's language (by its field, if any); any other value as it is. */
export function demoText<T>(value: T, acceptLanguage: string | string[] | undefined, key = ''): T {
  if (typeof value !== 'string' || PERSONAL.test(key)) return value;
  const texts = translations.get(value);
  return (texts ? pickText(value, texts, acceptLanguage) : value) as T;
}
