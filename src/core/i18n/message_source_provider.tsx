import { createContext, type ReactNode, useContext } from 'react';
import type { MessageSource } from './message_source.ts';
import { MessageSourceResolver } from './message_source_resolver.ts';

const MessageSourceContext = createContext<MessageSource | null>(null);

/** Makes a translation store available below; without one the process-wide store is used. */
export function MessageSourceProvider({
  messageSource,
  children,
}: {
  messageSource: MessageSource;
  children?: ReactNode;
}): ReactNode {
  return <MessageSourceContext.Provider value={messageSource}>{children}</MessageSourceContext.Provider>;
}

/** The translation store of the view: the provided one, else the process-wide one. */
export function useMessages(): MessageSource {
  return useContext(MessageSourceContext) ?? MessageSourceResolver.messageSource;
}

/** The text of one message key in the app language. */
export function useMessage(key: string, args?: readonly unknown[], howMany?: number): string {
  return useMessages().resolve(key, args, howMany);
}
