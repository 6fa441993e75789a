import { MessagesIcon } from '@/components/widgets/organism/app_bar_action_icons';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesUnreadMessagesCubit,
} from '@/features/customer_messages/blocs/customer_messages_cubits';
import { customerMessagesRoutes } from '@/features/customer_messages/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';

/** The home app bar's messages action: only while the studio offers messages; the count is reloaded after. */
export function HomeMessagesAction() {
  const available = useHolderState(CustomerMessagesAvailabilityCubit);
  const unreadCubit = useProvided(CustomerMessagesUnreadMessagesCubit);
  const unread = useHolderState(CustomerMessagesUnreadMessagesCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  if (!available) return null;
  const label = messages.getMessage('qor.mobile.customer.messages.messages');
  return (
    <MessagesIcon
      count={unread}
      // The badge's number comes first, as it is read on screen.
      label={unread >= 1 ? `${unread} ${label}` : label}
      onTap={() =>
        navigator
          .push(customerMessagesRoutes().CustomerMessagesPage.route())
          .then(() => unreadCubit.getUnreadCount())
      }
    />
  );
}
