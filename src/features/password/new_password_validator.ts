import { passwordValidator, type Validator } from '@/components/widgets/forms/validators/validators';
import type { MessageSource } from '@/core/i18n/message_source';

export const PASSWORD_RULE_KEY = 'qor.mobile.input.validation.error.password';

/**
 * The one strength rule for every new password (registration, quick connection, reset): blank is
 * required, anything else needs 8 to 64 characters with a letter and a digit. The message is read at
 * every run, so a language switch after the form was built still shows the current text.
 */
export function newPasswordValidator(messages: Pick<MessageSource, 'getMessage'>): Validator<string> {
  return (value) => passwordValidator(messages.getMessage(PASSWORD_RULE_KEY))(value);
}
