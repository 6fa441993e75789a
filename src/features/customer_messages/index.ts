// The studio's messages to the member: the inbox, one message, the announcement of a new one, and the
// home app bar's messages action. The connected level holds the inbox, the unread count and the switch.

import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import {
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesCubit,
  CustomerMessagesUnreadMessagesCubit,
} from './blocs/customer_messages_cubits';
import {
  CustomerMessagesRepository,
  CustomerMessagesRepositoryPublicQorApi,
} from './repositories/customer_messages_repository';

export {
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesCubit,
  CustomerMessagesUnreadMessagesCubit,
} from './blocs/customer_messages_cubits';
export {
  CustomerMessagesPage,
  CustomerMessagesPushListener,
  HomeMessagesAction,
} from './widgets/customer_messages_shell';

/** The messages repository for the app's registry. */
export const CustomerMessagesRepositories: readonly Provision[] = [
  provide(
    CustomerMessagesRepository,
    () =>
      new CustomerMessagesRepositoryPublicQorApi(
        PublicApiQorClientV3.instance.getQorMessagePrivateControllerApi(),
      ),
  ),
];

/** The connected level's inbox, unread count (loaded at once) and switch (checked at once). */
export const CustomerMessagesStateHolders: readonly Provision[] = [
  provide(CustomerMessagesCubit, (read) => new CustomerMessagesCubit(read(CustomerMessagesRepository))),
  provide(CustomerMessagesUnreadMessagesCubit, (read) => {
    const cubit = new CustomerMessagesUnreadMessagesCubit(read(CustomerMessagesRepository));
    cubit.getUnreadCount().catch(reportUncaughtError);
    return cubit;
  }),
  provide(CustomerMessagesAvailabilityCubit, (read) => {
    const cubit = new CustomerMessagesAvailabilityCubit(read(CustomerMessagesRepository));
    cubit.checkAvailability().catch(reportUncaughtError);
    return cubit;
  }),
];
