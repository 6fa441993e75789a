// The studio's messages to the member: the inbox, one message, the announcement of a new one, and the
// home app bar's messages action. The connected level holds the inbox, the unread count and the switch.

import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import {
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesCubit,
  CustomerMessagesUnreadMessagesCubit,
} from './blocs/customer_messages_cubits';
import { customerMessagesPageRoutes } from './page_routes';
import { CustomerMessagesRepository } from './repositories/customer_messages_repository';
import { customerMessagesRoutes } from './routes';

customerMessagesRoutes.install(customerMessagesPageRoutes);

export { CustomerMessagesPushListener } from './widgets/customer_messages_shell';

/** The home app bar's messages action, shown only while the studio offers messages. */
export const HomeMessagesAction = lazyView(
  async () => (await import('./widgets/home_messages_action')).HomeMessagesAction,
);

/** The messages repository for the app's registry. */
export const CustomerMessagesRepositories: readonly Provision[] = [
  provideLazily(
    CustomerMessagesRepository,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/customer_messages_repository_public_qor_api')
      ).CustomerMessagesRepositoryPublicQorApi(client.getQorMessagePrivateControllerApi()),
  ),
];

/** The connected level's inbox, unread count (loaded at once) and switch (checked at once). */
export const CustomerMessagesStateHolders: readonly Provision[] = [
  provide(CustomerMessagesCubit, (read) => new CustomerMessagesCubit(read(CustomerMessagesRepository))),
  provide(CustomerMessagesUnreadMessagesCubit, (read) => {
    const cubit = new CustomerMessagesUnreadMessagesCubit(read(CustomerMessagesRepository));
    runInBackground(cubit.getUnreadCount());
    return cubit;
  }),
  provide(CustomerMessagesAvailabilityCubit, (read) => {
    const cubit = new CustomerMessagesAvailabilityCubit(read(CustomerMessagesRepository));
    runInBackground(cubit.checkAvailability());
    return cubit;
  }),
];

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadCustomerMessagesForSignedIn = (): Promise<unknown> =>
  import('./repositories/customer_messages_repository_public_qor_api');
