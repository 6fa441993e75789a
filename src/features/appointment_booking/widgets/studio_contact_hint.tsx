/*
 * Stacks two translated lines and the given e-mail address in one column; the address is shown as
 * plain text exactly as passed in, so checking or formatting it is up to the caller.
 */
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';

/** The success pages' hint to ask the studio, with its e-mail address. */
export function StudioContactHint({ email }: { email: string }) {
  const messages = useMessages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Body.mediumRegularContrastSoft>
        {messages.getMessage('qor.mobile.more.questions')}
      </Body.mediumRegularContrastSoft>
      <Body.smallRegularContrastSoft>
        {messages.getMessage('qor.mobile.contact.your.studio')}
      </Body.smallRegularContrastSoft>
      <Body.smallRegularContrastSoft>{email}</Body.smallRegularContrastSoft>
    </div>
  );
}
