// The messages' route functions, without page imports: the inbox, the push handling and the home action
// open a page through `customerMessagesRoutes()`, which the index installs from the one module that loads
// the pages.

import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export interface CustomerMessagesRoutes {
  /** The inbox page; its holders live with the connected level. */
  readonly CustomerMessagesPage: { readonly route: () => Route };
  /** A message at hand or one to load by its id; its holder belongs to the page's visit. */
  readonly CustomerMessagePage: {
    readonly route: (source: { message: QorMessageDto } | { id: number }) => Route;
  };
}

export const customerMessagesRoutes = routeTable<CustomerMessagesRoutes>('customer messages');
