// The messages' routes, apart from their pages: the inbox and the push handling both open one message.

import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const pages = () => import('@/features/customer_messages/pages/customer_messages_pages');

/** The inbox page; its holders live with the connected level. */
export const CustomerMessagesPage = {
  route: (): Route => lazyPageRoute(() => pages().then((m) => m.CustomerMessagesPage), {}),
};

/** A message at hand or one to load by its id; its holder belongs to the page's visit. */
export function customerMessageRoute(source: { message: QorMessageDto } | { id: number }): Route {
  return lazyScopedPageRoute(
    () => pages().then((m) => ({ page: m.CustomerMessagePage, providers: m.customerMessageProviders })),
    { source },
  );
}
