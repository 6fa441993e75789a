// Texts a member reads change case by the rules of the app language (`upperCase`, `lowerCase` of
// src/core/i18n/text_case.ts): the plain `toUpperCase()`/`toLowerCase()` turn a Turkish "i" into "I".
// The layers below the translations (foundation, platform, clients) hold no display texts; elsewhere each
// use on a code, key or wire value is listed below with why it is not a display text. Tests and the
// development-only gallery are exempt.
import { pathToFileURL } from 'node:url';
import { nameOf, parse, parsedUnder, site, ts, walk } from './lib/syntax.mjs';

const BELOW_TEXTS = ['src/foundation/', 'src/platform/', 'src/clients/'];
const exempt = (path) =>
  /\.test\.tsx?$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  path === 'src/core/i18n/text_case.ts' ||
  BELOW_TEXTS.some((dir) => path.startsWith(dir));

/** Uses on values that are not display texts: [file, the code on the line, why]. */
export const ALLOWED = [
  [
    'src/core/blocs/member_key.ts',
    'username.trim().toLowerCase()',
    'a login name folded for a digest, never shown',
  ],
  [
    'src/features/contracts/sign_up/signings_of_device.ts',
    'text.trim().toLowerCase()',
    "a guest's names and e-mail address folded for a digest, never shown",
  ],
  ['src/features/studio_dashboard/widgets/opening_hours.tsx', 'to.toLowerCase()', 'a wire day name'],
  ['src/core/utils/response_value.ts', 'success.trim().toLowerCase()', 'a wire flag'],
  ['src/features/payment/models/payment_types.ts', "'unknown').toLowerCase()", 'a logo file name'],
  ['src/components/assets/stock_images.ts', 'countryCode.toLowerCase()', 'a file name'],
  ['src/components/theme/hex_color.ts', 'text.toUpperCase()', 'hex digits'],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts',
    'sub.toUpperCase()',
    'a media-type code',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts',
    "value.split(';')[0]?.trim().toLowerCase()",
    'a media type',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts',
    'value.trim().toLowerCase()',
    'a media type or file ending',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts',
    'mime.trim().toLowerCase()',
    'a media type or file ending',
  ],
  ['src/components/widgets/atoms/rive_image.tsx', 'child.localName.toLowerCase()', 'an SVG element name'],
  ['src/components/widgets/atoms/rive_image.tsx', 'attribute.name.toLowerCase()', 'an SVG attribute name'],
  ['src/components/widgets/organism/web_page/frame_policy.ts', 'source.toLowerCase()', 'a URL scheme'],
  ['src/components/widgets/organism/pdf_viewer/pdf_document.ts', 'last.toLowerCase()', 'a file extension'],
  [
    'src/components/widgets/forms/select_file_field/allowed_file.ts',
    'code.toLowerCase()',
    'file extensions and media types',
  ],
  ['src/components/widgets/atoms/icon_glyph.ts', 'toString(16).toUpperCase()', 'hex digits'],
  [
    'src/components/widgets/forms/validators/validators.ts',
    'value.trim().toLowerCase()',
    'an e-mail address',
  ],
  ['src/components/widgets/forms/validators/validators.ts', "replace(/ /g, '').toUpperCase()", 'an IBAN'],
  ['src/core/formatters/iban_format.ts', "replace(/\\s+/g, '').toUpperCase()", 'an IBAN'],
  [
    'src/features/member_data/blocs/personal_data_cubit.ts',
    'languageCode.toUpperCase()',
    'language and country codes',
  ],
  [
    'src/features/member_data/blocs/personal_data_cubit.ts',
    'language.countryCode.toUpperCase()',
    'a country code',
  ],
  [
    'src/features/member_data/blocs/edit_payment_data_cubit.ts',
    "iban.replace(/\\s/g, '').toUpperCase()",
    'an IBAN',
  ],
  [
    'src/features/self_service/blocs/bank_account_cubit.ts',
    "text.replace(/\\s/g, '').toUpperCase()",
    'an IBAN',
  ],
  ['src/features/training/checkup/chart_time_period.ts', 'period.toLowerCase()', 'a message key'],
  ['src/features/training/widgets/training_texts.ts', 'type.name.toLowerCase()', 'a message key'],
  ['src/features/studio_dashboard/widgets/opening_hours.tsx', 'day.toLowerCase()', 'a wire day name'],
  [
    'src/features/appointment_booking/blocs/booking_cubits.ts',
    "replaceAll('_', '').toLowerCase()",
    'a message key',
  ],
  [
    'src/features/appointment_booking/repositories/booking_validation_repository_qor_api.ts',
    'value.name.toLowerCase()',
    'a wire name',
  ],
  ['src/features/bluetooth_checkin/testing/tokens.ts', "padStart(2, '0').toUpperCase()", 'hex digits'],
  ['src/features/quick_connect/invitation_owner.ts', 'email.trim().toLowerCase()', 'an e-mail address'],
  [
    'src/features/profile/widgets/booking_success_banner_rules.ts',
    'split(/[-_]/)[0]?.toLowerCase()',
    'a language code',
  ],
  ['src/features/checkin/widgets/wallet_button_asset.ts', 'country.toUpperCase()', 'a country code'],
  ['src/features/checkin/widgets/add_to_wallet_button.tsx', 'language?.toLowerCase()', 'a language code'],
  [
    'src/features/loyalty/repositories/loyalty_request_refused.ts',
    'flag.trim().toLowerCase()',
    'a wire flag',
  ],
  [
    'src/features/payment/widgets/adyen_create_credit_card_view.tsx',
    'state.countryCode.toUpperCase()',
    'a country code',
  ],
  [
    'src/features/payment/widgets/adyen_create_payment_method_view.tsx',
    'state.countryCode.toUpperCase()',
    'a country code',
  ],
  ['src/features/promotions/models/promotion.ts', 'toString(16).toUpperCase()', 'percent-encoding'],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts',
    'contentId, contentType: type.toUpperCase() });',
    'a wire value',
  ],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts',
    '{} : { contentType: type.toUpperCase() }',
    'a wire value',
  ],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts',
    'contentId, contentType: type.toUpperCase() }),',
    'a wire value',
  ],
  ['src/core/repositories/user_account.ts', 'gender.name.toLowerCase()', 'a wire name'],
  ['src/core/i18n/supported_languages.ts', 'split(/[-_]/)[0]?.toLowerCase()', 'a language code'],
  ['src/core/i18n/sprintf.ts', "kind === 'X' ? text.toUpperCase()", 'hex digits of a format'],
];

// Every way to reach the plain case changes: called, called optionally, taken off `String.prototype`.
const CASE_CHANGES = new Set(['toUpperCase', 'toLowerCase', 'toLocaleUpperCase', 'toLocaleLowerCase']);

/** Each use of a plain case change in a parsed source, as `file:line: text` of the line that names it. */
function usesIn(path, source) {
  const uses = [];
  walk(source, (node) => {
    const named = ts.isPropertyAccessExpression(node)
      ? node.name
      : ts.isElementAccessExpression(node)
        ? node.argumentExpression
        : undefined;
    if (named && CASE_CHANGES.has(nameOf(node) ?? '')) uses.push(site(path, source, named));
  });
  return uses;
}

/** The case changes of one source, as `file:line: text`. */
export function caseChanges(path, text) {
  return usesIn(path, parse(path, text));
}

/**
 * The uses in the parsed files that no entry allows, and the entries that allow no line or more than one
 * (an entry names one site: a second use the same code allows would pass unread).
 */
export function caseProblems(files, allowed = ALLOWED) {
  const lines = allowed.map(() => new Set());
  const problems = [];
  for (const { path, source } of files)
    for (const use of usesIn(path, source)) {
      const at = use.slice(path.length + 1);
      const line = at.slice(at.indexOf(': ') + 2);
      const entry = allowed.findIndex(([file, code]) => file === path && line.includes(code));
      if (entry >= 0) lines[entry].add(at.slice(0, at.indexOf(':')));
      else problems.push(use);
    }
  const stale = allowed.flatMap(([path, code], index) =>
    lines[index].size === 1 ? [] : [`${path}: ${code} (on ${lines[index].size} lines)`],
  );
  return { problems, stale };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { read, files } = parsedUnder(['src'], (path) => !exempt(path), /to(Locale)?(Upper|Lower)Case/);
  const { problems, stale } = caseProblems(files);
  if (problems.length) {
    console.error(
      `Display texts change case with upperCase()/lowerCase() of src/core/i18n/text_case.ts; a code, key or wire value is listed in scripts/checks/language_aware_case.mjs:\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  if (stale.length) {
    console.error(`Each listed case change names one line of the code:\n${stale.join('\n')}`);
    process.exit(1);
  }
  console.log(`case changes follow the app language in ${read} files`);
}
