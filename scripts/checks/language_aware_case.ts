// Texts a member reads change case by the rules of the app language (`upperCase`, `lowerCase` of
// src/core/i18n/text_case.ts): the plain `toUpperCase()`/`toLowerCase()` turn a Turkish "i" into "I".
// The layers below the translations (foundation, platform, clients) hold no display texts; elsewhere a code,
// key or wire value changes case through `lowerCode`/`upperCode` of src/foundation/util/code_case.ts, or its
// use is listed below by its site with why it is not a display text. Tests and the development-only gallery
// are exempt.
import { type Check, type Found, foundAt, unlistedIn } from './lib/check.ts';
import { nameOf, type ParsedFile, parsedUnder, site, siteKey, ts, walk } from './lib/syntax.ts';

const BELOW_TEXTS = ['src/foundation/', 'src/platform/', 'src/clients/'];
const exempt = (path: string) =>
  /\.test\.tsx?$|\.gallery\.tsx$/.test(path) ||
  path === 'src/core/i18n/text_case.ts' ||
  BELOW_TEXTS.some((dir) => path.startsWith(dir));

/** Uses on values that are not display texts, by site (`siteKey`), each with why it is none. */
const ALLOWED = new Map([
  [
    "src/components/widgets/forms/validators/validators.ts > ibanValidator > (value as string).replace(//g,'').toUpperCase",
    'an IBAN',
  ],
  ['src/core/i18n/sprintf.ts > sprintf > text.toUpperCase', 'hex digits of a format'],
  [
    'src/core/i18n/supported_languages.ts > languageOf > locale.split(/[-_]/)[0]?.toLowerCase',
    'a language code',
  ],
  [
    'src/features/checkin/widgets/add_to_wallet_button.tsx > countryOf > language?.toLowerCase',
    'a language code',
  ],
  [
    "src/features/member_account/idle_periods/idle_period_config.ts > mediaType > value.split(';')[0]?.trim().toLowerCase",
    'a media type',
  ],
  [
    "src/features/payment/models/payment_types.ts > PAYMENT_TYPES.CREDIT_CARD.stored.logo > (card?.brand??'unknown').toLowerCase",
    'a logo file name',
  ],
  [
    'src/features/profile/widgets/booking_success_banner_rules.ts > showRewardsBookingSuccessBanner.language > languageCode.split(/[-_]/)[0]?.toLowerCase',
    'a language code',
  ],
]);

// Every way to reach the plain case changes: called, called optionally, taken off `String.prototype`.
const CASE_CHANGES = new Set(['toUpperCase', 'toLowerCase', 'toLocaleUpperCase', 'toLocaleLowerCase']);

/** Each use of a plain case change in a parsed source: `file:line: text` of the line that names it, and its site. */
function usesIn(path: string, source: ts.SourceFile): Found[] {
  const uses: Found[] = [];
  walk(source, (node) => {
    const named = ts.isPropertyAccessExpression(node)
      ? node.name
      : ts.isElementAccessExpression(node)
        ? node.argumentExpression
        : undefined;
    if (named && CASE_CHANGES.has(nameOf(node) ?? ''))
      uses.push({
        key: siteKey(path, source, node),
        at: `${site(path, source, named)}\n  (its site: ${siteKey(path, source, node)})`,
      });
  });
  return uses;
}

/** The case changes of one source, as `file:line: text`. */
export function caseChanges(path: string, text: string): string[] {
  return foundAt(usesIn, path, text).map((at) => at.slice(0, at.indexOf('\n')));
}

/** The uses in the parsed files that no entry allows, and the entries that allow none. */
export function caseProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlistedIn(files, usesIn, allowed);
}

export const check: Check = {
  rule: 'Display texts change case with upperCase()/lowerCase() of src/core/i18n/text_case.ts; a code, key or wire value uses lowerCode()/upperCode() of src/foundation/util/code_case.ts or is listed by its site in scripts/checks/language_aware_case.ts',
  run() {
    const { read, files } = parsedUnder(['src'], (path) => !exempt(path), /to(Locale)?(Upper|Lower)Case/);
    return { problems: caseProblems(files), held: `case changes follow the app language in ${read} files` };
  },
};
