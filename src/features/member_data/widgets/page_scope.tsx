import { type ReactNode, useState } from 'react';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { Providers, provideValue } from '@/foundation/provider/provider';

/** The texts in the language of the visit's start, for holders that word their own messages. */
export class PageMessages {
  constructor(readonly messages: MessageSource) {}
}

/** Hands the page's holders the texts of the language the page was opened in. */
export function PageMessagesScope({ children }: { readonly children: ReactNode }) {
  const messages = useMessages();
  const [providers] = useState(() => [provideValue(PageMessages, new PageMessages(messages))]);
  return <Providers providers={providers}>{children}</Providers>;
}
