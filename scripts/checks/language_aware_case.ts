// Texts a member reads change case by the rules of the app language (`upperCase`, `lowerCase` of
// src/core/i18n/text_case.ts): the plain `toUpperCase()`/`toLowerCase()` turn a Turkish "i" into "I".
// The layers below the translations (foundation, platform, clients) hold no display texts; elsewhere each
// use on a code, key or wire value is listed below by its site with why it is not a display text. Tests and the
// development-only gallery are exempt.
import { type Check, type Found, unlisted } from './lib/check.ts';
import { nameOf, type ParsedFile, parse, parsedUnder, site, siteKey, ts, walk } from './lib/syntax.ts';

const BELOW_TEXTS = ['src/foundation/', 'src/platform/', 'src/clients/'];
const exempt = (path: string) =>
  /\.test\.tsx?$|\.gallery\.tsx$/.test(path) ||
  path === 'src/core/i18n/text_case.ts' ||
  BELOW_TEXTS.some((dir) => path.startsWith(dir));

/** Uses on values that are not display texts, by site (`siteKey`), each with why it is none. */
const ALLOWED = new Map([
  ['src/components/assets/stock_images.ts > FlagAsset.getFlag > countryCode.toLowerCase', 'a file name'],
  ['src/components/theme/hex_color.ts > HexColor.digits > text.toUpperCase', 'hex digits'],
  [
    'src/components/widgets/atoms/icon_glyph.ts > QorIconData.toString > this.codePoint.toString(16).toUpperCase',
    'hex digits',
  ],
  [
    'src/components/widgets/atoms/rive_image.tsx > sanitise > child.localName.toLowerCase',
    'an SVG element name',
  ],
  [
    'src/components/widgets/atoms/rive_image.tsx > sanitise.name > attribute.name.toLowerCase',
    'an SVG attribute name',
  ],
  [
    'src/components/widgets/forms/select_file_field/allowed_file.ts > lowerCode > code.toLowerCase',
    'file extensions and media types',
  ],
  [
    'src/components/widgets/forms/validators/validators.ts > emailValidator > value.trim().toLowerCase',
    'an e-mail address',
  ],
  [
    "src/components/widgets/forms/validators/validators.ts > ibanValidator > (value as string).replace(//g,'').toUpperCase",
    'an IBAN',
  ],
  [
    'src/components/widgets/organism/pdf_viewer/pdf_document.ts > PDFDocument.fileName > last.toLowerCase',
    'a file extension',
  ],
  ['src/components/widgets/organism/web_page/frame_policy.ts > matches > source.toLowerCase', 'a URL scheme'],
  [
    'src/core/blocs/member_key.ts > accountKeyOf > username.trim().toLowerCase',
    'a login name folded for a digest, never shown',
  ],
  [
    "src/core/formatters/iban_format.ts > formatIban.compact > iban.replace(/\\s+/g,'').toUpperCase",
    'an IBAN',
  ],
  ['src/core/i18n/sprintf.ts > sprintf > text.toUpperCase', 'hex digits of a format'],
  [
    'src/core/i18n/supported_languages.ts > languageOf > locale.split(/[-_]/)[0]?.toLowerCase',
    'a language code',
  ],
  [
    'src/core/repositories/user_account.ts > UserAccount.genderIdentifier > gender.name.toLowerCase',
    'a wire name',
  ],
  ['src/core/utils/response_value.ts > refusedBySuccessFlag > success.trim().toLowerCase', 'a wire flag'],
  [
    "src/features/appointment_booking/blocs/booking_cubits.ts > bookingOptionTitle > type.replaceAll('_','').toLowerCase",
    'a message key',
  ],
  [
    'src/features/appointment_booking/repositories/booking_validation_repository_qor_api.ts > validationState.name > value.name.toLowerCase',
    'a wire name',
  ],
  [
    "src/features/bluetooth_checkin/testing/tokens.ts > hex > b.toString(16).padStart(2,'0').toUpperCase",
    'hex digits',
  ],
  [
    'src/features/checkin/widgets/add_to_wallet_button.tsx > countryOf > language?.toLowerCase',
    'a language code',
  ],
  [
    'src/features/checkin/widgets/wallet_button_asset.ts > walletButtonAsset.tries > country.toUpperCase',
    'a country code',
  ],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts > ContentManagementRepositoryPublicApiQor.addBookmark.contentType > type.toUpperCase',
    'a wire value',
  ],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts > ContentManagementRepositoryPublicApiQor.searchContent.list.contentType > type.toUpperCase',
    'a wire value',
  ],
  [
    'src/features/content_management/repositories/content_management_repository_public_api_qor.ts > ContentManagementRepositoryPublicApiQor.getRecommendedContent.list.contentType > type.toUpperCase',
    'a wire value',
  ],
  [
    'src/features/contracts/sign_up/signings_of_device.ts > normal > text.trim().toLowerCase',
    "a guest's names and e-mail address folded for a digest, never shown",
  ],
  [
    'src/features/loyalty/repositories/loyalty_request_refused.ts > isRefusal > flag.trim().toLowerCase',
    'a wire flag',
  ],
  [
    "src/features/member_account/idle_periods/idle_period_config.ts > mediaType > value.split(';')[0]?.trim().toLowerCase",
    'a media type',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts > documentEndingsOf.text > value.trim().toLowerCase',
    'a media type or file ending',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts > fileTypeNames.text > mime.trim().toLowerCase',
    'a media type or file ending',
  ],
  [
    'src/features/member_account/idle_periods/idle_period_config.ts > fileTypeNames.name > sub.toUpperCase',
    'a media-type code',
  ],
  [
    "src/features/member_data/blocs/edit_payment_data_cubit.ts > normalised > iban.replace(/\\s/g,'').toUpperCase",
    'an IBAN',
  ],
  [
    'src/features/member_data/blocs/personal_data_cubit.ts > languageNameWithCountryCode > languageCode.toUpperCase',
    'language and country codes',
  ],
  [
    'src/features/member_data/blocs/personal_data_cubit.ts > languageNameWithCountryCode > countryCode.toUpperCase',
    'language and country codes',
  ],
  [
    'src/features/member_data/blocs/personal_data_cubit.ts > languageItem.label > language.countryCode.toUpperCase',
    'a country code',
  ],
  [
    "src/features/payment/models/payment_types.ts > PAYMENT_TYPES.CREDIT_CARD.stored.logo > (card?.brand??'unknown').toLowerCase",
    'a logo file name',
  ],
  [
    'src/features/payment/widgets/adyen_create_credit_card_view.tsx > CreditCardFlow.step.request.countryCode > state.countryCode.toUpperCase',
    'a country code',
  ],
  [
    'src/features/payment/widgets/adyen_create_payment_method_view.tsx > PaymentMethodFlow.step.request.countryCode > state.countryCode.toUpperCase',
    'a country code',
  ],
  [
    'src/features/profile/widgets/booking_success_banner_rules.ts > showRewardsBookingSuccessBanner.language > languageCode.split(/[-_]/)[0]?.toLowerCase',
    'a language code',
  ],
  [
    'src/features/promotions/models/promotion.ts > formComponent > byte.toString(16).toUpperCase',
    'percent-encoding',
  ],
  [
    'src/features/quick_connect/invitation_owner.ts > sameEmailAddress.normalise > email.trim().toLowerCase',
    'an e-mail address',
  ],
  [
    "src/features/self_service/blocs/bank_account_cubit.ts > BankAccountCubit.loadBankAccount.iban > text.replace(/\\s/g,'').toUpperCase",
    'an IBAN',
  ],
  [
    'src/features/studio_dashboard/widgets/opening_hours.tsx > useShortWeekday.name > day.toLowerCase',
    'a wire day name',
  ],
  ['src/features/studio_dashboard/widgets/opening_hours.tsx > dayRange > to.toLowerCase', 'a wire day name'],
  [
    'src/features/studio_dashboard/widgets/opening_hours.tsx > dayRange > from.toLowerCase',
    'a wire day name',
  ],
  [
    'src/features/training/checkup/chart_time_period.ts > translateChartTimePeriod > period.toLowerCase',
    'a message key',
  ],
  [
    'src/features/training/widgets/training_texts.ts > translateExerciseType > type.name.toLowerCase',
    'a message key',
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
  return usesIn(path, parse(path, text)).map((use) => use.at.slice(0, use.at.indexOf('\n')));
}

/** The uses in the parsed files that no entry allows, and the entries that allow none. */
export function caseProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlisted(
    files.flatMap(({ path, source }) => usesIn(path, source)),
    allowed,
  );
}

export const check: Check = {
  rule: 'Display texts change case with upperCase()/lowerCase() of src/core/i18n/text_case.ts; a code, key or wire value is listed by its site in scripts/checks/language_aware_case.ts',
  run() {
    const { read, files } = parsedUnder(['src'], (path) => !exempt(path), /to(Locale)?(Upper|Lower)Case/);
    return { problems: caseProblems(files), held: `case changes follow the app language in ${read} files` };
  },
};
