import type { Validator } from '@/components/widgets/forms/validators/validators';
import { LocalDate } from '@/foundation/time/local_date';

// Every letter of every script, with its combining marks (a name typed decomposed keeps its accents), and
// the joiners names use: the range U+0020 to U+002E (blank, apostrophe, hyphen, full stop and the signs
// between them), the typographic apostrophe, the hyphen and the middle dot (Catalan "l·l").
const NAME = /^[\p{L}\p{M} -.\u2019\u2010\u00b7]*$/u;

/** Names may hold letters and a few marks, never digits; a blank value is left to the required check. */
export function avoidSpecialCharsValidator(message: string): Validator<string> {
  return (value) => {
    if (value === null || value === undefined || value.trim() === '') return undefined;
    return NAME.test(value) ? undefined : message;
  };
}

/** A birth date strictly after today less `minimumAge` years is too young; the exact birthday passes. */
export function isUnderage(
  birthdate: LocalDate,
  minimumAge: number,
  today = LocalDate.currentDeviceDay(),
): boolean {
  return today.subtractYears(minimumAge).isBefore(birthdate);
}
