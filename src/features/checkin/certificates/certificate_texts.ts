/*
 * Turns a certificate and the studio's permissions into the text keys and strings that the screens
 * show. The permissions decide the mode, the mode chooses between two parallel sets of keys, and
 * the translation is left to the `t` that callers pass in, so nothing here depends on React.
 * Validity and type are compared by wire name, and a missing or unlisted one gets a fixed fallback
 * instead of an exception.
 */
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import type { CustomerCenterPermissionsState } from '@/services/customer_center_permissions/customer_center_permissions';

export type CovidMode = 'oneTime' | 'recurring';

const RECURRING = 'CUSTOMER_CENTER_COVID_19_UPLOAD_MODE_RECURRING_CHECK';
const REDUCED_VISIBILITY = 'CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE_REDUCED_VISIBILITY';

/**
 * False while the permissions are loading or have failed, as well as when the name is not among
 * them.
 */
const granted = (permissions: CustomerCenterPermissionsState, wireName: string) =>
  permissions.kind === 'CustomerCenterPermissionsSuccess' &&
  permissions.permissions.permissions.some((p) => p.wireName === wireName);

export const hasReducedVisibility = (permissions: CustomerCenterPermissionsState) =>
  granted(permissions, REDUCED_VISIBILITY);

/** The mode of the permission state: recurring checks only where the studio says so. */
export function covidModeOf(permissions: CustomerCenterPermissionsState): CovidMode {
  return granted(permissions, RECURRING) ? 'recurring' : 'oneTime';
}

/**
 * `CovidText` is derived from this list, so a text not listed here does not compile as an argument
 * of `covidTextKey`. Each entry can be asked for in either mode and needs a translation under both
 * prefixes.
 */
const MODE_TEXTS = [
  'vaccination.certificates',
  'add.vaccination.certificate.hint',
  'agree.storage.certificate',
  'add.vaccination.certificate',
  'scan.vaccination.certificate.qrcode',
  'upload.vaccination.certificate.qrcode',
  'scan.vaccination.certificate.hint',
  'vaccination.certificate.added',
  'vaccination.certificate.not.valid',
  'vaccination.certificate.details.title',
  'delete.vaccination.certificate',
  'vaccination.certificate.delete.dialog.title',
  'vaccination.certificate.delete.dialog.description.generic',
] as const;
export type CovidText = (typeof MODE_TEXTS)[number];

/** The key of a mode-worded text. */
export function covidTextKey(mode: CovidMode, text: CovidText): string {
  // The mode cannot be inserted as it is, since 'oneTime' is spelled `onetime` in the keys:
  // 'oneTime' with 'vaccination.certificate.added' gives
  // `qor.mobile.covid19.onetime.vaccination.certificate.added`.
  return `qor.mobile.covid19.${mode === 'recurring' ? 'recurring' : 'onetime'}.${text}`;
}

type Resolve = (key: string, args?: readonly string[]) => string;

export const isValidCertificate = (certificate: QorCovid19CertificateDto) =>
  certificate.validity?.wireName === 'VALID';

export function validityText(certificate: QorCovid19CertificateDto, mode: CovidMode, t: Resolve): string {
  switch (certificate.validity?.wireName) {
    case 'VALID':
      return t('qor.mobile.vaccination.certificate.valid');
    case 'NOT_YET_VALID':
      return t(covidTextKey(mode, 'vaccination.certificate.not.valid'));
    // Takes in expired certificates, unlisted values and a missing validity, so a certificate is
    // called valid only when the backend says so.
    default:
      return t('qor.mobile.vaccination.certificate.expired');
  }
}

/** "Valid from" the first day for a certificate not yet valid, else "valid until" the last; empty without it. */
export function formattedValidationDate(certificate: QorCovid19CertificateDto, t: Resolve): string {
  // This branch never falls back to the last day: a certificate not yet valid with only
  // `validUntil` 2027-12-31 gives ''.
  if (certificate.validity?.wireName === 'NOT_YET_VALID') {
    return certificate.validFrom
      ? `${t('qor.mobile.vaccination.certificate.valid.from')} ${LocalDateFormat.formatDate(certificate.validFrom)}`
      : '';
  }
  return certificate.validUntil
    ? `${t('qor.mobile.vaccination.certificate.valid.until')} ${LocalDateFormat.formatDate(certificate.validUntil)}`
    : '';
}

const TYPE_KEYS: Readonly<Record<string, string>> = {
  RECOVERED: 'qor.mobile.vaccination.certificate.type.recovered',
  HALF_VACCINATED: 'qor.mobile.vaccination.certificate.type.first.vaccination',
  VACCINATED: 'qor.mobile.vaccination.certificate.type.fully.vaccinated',
};

/** The type's text; the types without one show their wire name. */
export function certificateTypeText(certificate: QorCovid19CertificateDto, t: Resolve): string {
  // `UNDEFINED` has no entry in `TYPE_KEYS` either, so a certificate without a type shows that
  // word itself.
  const type = certificate.certificateType?.wireName ?? 'UNDEFINED';
  const key = TYPE_KEYS[type];
  return key ? t(key) : type;
}
