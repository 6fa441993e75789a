import { componentTranslations } from '@/components/util/components_translations';
import { lowerCode } from '@/foundation/util/code_case';
import { QelRegex } from '@/foundation/util/qel_regex';
import { isEmailAddress } from './email_address';

/** A field's check: absent when the value is valid, else the message to show under the field. */
export type Validator<V> = (value: V | null | undefined) => string | undefined;

// The two texts are read at every run: the app may set them after a validator was built.
function requiredText(): string {
  return componentTranslations().validatorRequired;
}

function emailText(): string {
  return componentTranslations().validatorEmail;
}

function isEmptyAfterTrim(value: string | null | undefined): boolean {
  return value == null || value.trim() === '';
}

/** Rejects an absent text and one of blanks only. */
export const requiredValidator: Validator<string> = (value) =>
  isEmptyAfterTrim(value) ? requiredText() : undefined;

/** Rejects an absent value, the empty text (not trimmed) and an empty list; everything else passes. */
export const requiredAnyValidator: Validator<unknown> = (value) => {
  if (value == null) return requiredText();
  if (typeof value === 'string' && value === '') return requiredText();
  if (Array.isArray(value) && value.length === 0) return requiredText();
  return undefined;
};

/** Passes only `true`. */
export const requiredBool: Validator<boolean> = (value) => (value === true ? undefined : requiredText());

/** Rejects only an absent value. */
export const nonNullValidator: Validator<unknown> = (value) => (value == null ? requiredText() : undefined);

/** Runs the validators in order on the same value and reports the first message. */
export function chainValidators<V>(validators: readonly Validator<V>[]): Validator<V> {
  return (value) => {
    for (const validator of validators) {
      const message = validator(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

/**
 * An optional field may stay empty; anything else is trimmed, lower-cased and checked. A mandatory empty
 * field gets the e-mail text too, not the required one.
 */
export function emailValidator(mandatory: boolean): Validator<string> {
  return (value) => {
    if (!mandatory && (value == null || value === '')) return undefined;
    if (value == null) return emailText();
    return isEmailAddress(lowerCode(value.trim())) ? undefined : emailText();
  };
}

const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d).{8,64}$/;

/** 8 to 64 characters without line breaks, with at least one letter and one digit; blank gets the required text. */
export function passwordValidator(message: string): Validator<string> {
  return (value) => {
    if (isEmptyAfterTrim(value)) return requiredText();
    return PASSWORD.test(value as string) ? undefined : message;
  };
}

/** The password rule for a field that may stay empty; chain it after `requiredValidator` where it may not. */
export function patternValidator(message: string): Validator<string> {
  return (value) => {
    if (value == null || value === '') return undefined;
    return PASSWORD.test(value) ? undefined : message;
  };
}

/** Blanks and hyphens are ignored; the number must start with an optional "+" and six digits. */
export function phoneValidator(message: string): Validator<string> {
  return (value) => {
    if (value == null) return message;
    return QelRegex.phone.test(value.replace(/[ -]/g, '')) ? undefined : message;
  };
}

/** Blanks are ignored and case does not matter; an IBAN-shaped run anywhere passes (the backend checks the digits). */
export function ibanValidator(message: string): Validator<string> {
  return (value) => {
    if (isEmptyAfterTrim(value)) return requiredText();
    return QelRegex.iban.test((value as string).replace(/ /g, '').toUpperCase()) ? undefined : message;
  };
}
