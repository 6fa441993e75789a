import { chainValidators, type Validator } from '@/components/widgets/forms/validators/validators';
import type { MessageSource } from '@/core/i18n/message_source';
import { newPasswordValidator } from './new_password_validator';

export const PASSWORD_MISMATCH_KEY = 'qor.mobile.edit.password.no.match';

/**
 * The repeated new password: first the strength rule, then exactly the text of the new-password field
 * at validation time (no trimming, letter case counts).
 */
export function repeatedPasswordValidator(
  messages: Pick<MessageSource, 'getMessage'>,
  newPassword: () => string,
): Validator<string> {
  return chainValidators([
    newPasswordValidator(messages),
    (value) => (value === newPassword() ? undefined : messages.getMessage(PASSWORD_MISMATCH_KEY)),
  ]);
}
