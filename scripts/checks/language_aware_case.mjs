// Texts a member reads change case by the rules of the app language (`upperCase`, `lowerCase` of
// src/core/i18n/text_case.ts): the plain `toUpperCase()`/`toLowerCase()` turn a Turkish "i" into "I".
// The layers below the translations (foundation, platform, clients) hold no display texts; elsewhere each
// use on a code, key or wire value is listed below with why it is not a display text. Tests and the
// development-only gallery are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BELOW_TEXTS = ['src/foundation/', 'src/platform/', 'src/clients/'];
const exempt = (path) =>
  /\.test\.tsx?$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  path === 'src/core/i18n/text_case.ts' ||
  BELOW_TEXTS.some((dir) => path.startsWith(dir));

/** Uses on values that are not display texts: [file, the code on the line, why]. */
const allowed = [
  [
    'src/core/blocs/member_key.ts',
    'username.trim().toLowerCase()',
    'a login name folded for a digest, never shown',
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
  ['src/features/promotions/model/promotion.ts', 'toString(16).toUpperCase()', 'percent-encoding'],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts',
    'type.toUpperCase()',
    'a wire value',
  ],
  ['src/core/repositories/user_account.ts', 'gender.name.toLowerCase()', 'a wire name'],
  ['src/core/i18n/supported_languages.ts', 'split(/[-_]/)[0]?.toLowerCase()', 'a language code'],
  ['src/core/i18n/sprintf.ts', "kind === 'X' ? text.toUpperCase()", 'hex digits of a format'],
];

const CASE_CHANGE = /\.to(Upper|Lower)Case\(\)|\.toLocale(Upper|Lower)Case\(/;
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.tsx?$/.test(path) && !exempt(path)) files.push(path);
  }
};
walk('src');

const used = new Set();
const problems = [];
for (const file of files) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      if (!CASE_CHANGE.test(line)) return;
      const entry = allowed.findIndex(([path, code]) => path === file && line.includes(code));
      if (entry >= 0) used.add(entry);
      else problems.push(`${file}:${index + 1}: ${line.trim()}`);
    });
}
const stale = allowed.filter((_, index) => !used.has(index)).map(([path, code]) => `${path}: ${code}`);
if (problems.length) {
  console.error(
    `Display texts change case with upperCase()/lowerCase() of src/core/i18n/text_case.ts; a code, key or wire value is listed in scripts/checks/language_aware_case.mjs:\n${problems.join('\n')}`,
  );
  process.exit(1);
}
if (stale.length) {
  console.error(`Listed case changes that are no longer in the code:\n${stale.join('\n')}`);
  process.exit(1);
}
console.log(`case changes follow the app language in ${files.length} files`);
