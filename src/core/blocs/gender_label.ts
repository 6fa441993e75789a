/*
 * Picks a message key by gender and lets the given source supply the text.
 */
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import type { MessageSource } from '@/core/i18n/message_source';

/** The display text of a gender. */
export function genderLabel(gender: Gender, messages: MessageSource): string {
  switch (gender) {
    case Gender.FEMALE:
      return messages.getMessage('qor.mobile.gender.female');
    case Gender.MALE:
      return messages.getMessage('qor.mobile.gender.male');
    case Gender.UNISEX:
      return messages.getMessage('qor.mobile.gender.unisex');
    // A value outside the three cases, possible at run time, throws instead of yielding an empty
    // label.
    default:
      throw new Error(`not supported ${String(gender)}`);
  }
}
