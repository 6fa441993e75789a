import { upperCode } from '@/foundation/util/code_case';

/** Where a language has no image of its own, the image of its main country. */
const MAIN_COUNTRY: Readonly<Record<string, string>> = { en: 'enUS', fr: 'frFR', es: 'esES' };

/**
 * The image code of the add-to-wallet button for a language and an optional country: language and
 * country, then the language alone, then its main country, and enUS as the last resort (taken unchecked).
 */
export function walletButtonAsset(
  language: string,
  country: string | undefined,
  exists: (code: string) => boolean,
): string {
  const tries = [
    ...(country ? [`${language}${upperCode(country)}`] : []),
    language,
    ...(MAIN_COUNTRY[language] ? [MAIN_COUNTRY[language]] : []),
  ];
  return tries.find(exists) ?? 'enUS';
}
