import type { Validator } from '@/components/widgets/forms/validators/validators';
import { LocalDate } from '@/foundation/time/local_date';

// The blank, hyphen and full stop at the end form a range: U+0020 to U+002E are all admitted.
const NAME = /^[a-zA-ZäöüÄÖÜßæåÅàáâãąèéěęëìíùúůõøôœóńñłřčçśćšžźż -.]*$/;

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
