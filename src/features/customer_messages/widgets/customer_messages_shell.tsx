import { createElement } from 'react';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CustomerMessagesAvailabilityCubit,
  CustomerMessagesUnreadMessagesCubit,
} from '@/features/customer_messages/blocs/customer_messages_cubits';
import { customerMessagesRoutes } from '@/features/customer_messages/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListener, useProvided, useRepository } from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * The connected app's handling of the studio's message pushes: from the tray the message opens at once, in
 * the app a short sheet announces it; a silent one only reloads the count.
 */
export function CustomerMessagesPushListener() {
  const push = useProvided(PushNotificationCubit);
  const available = useProvided(CustomerMessagesAvailabilityCubit);
  const unread = useProvided(CustomerMessagesUnreadMessagesCubit);
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const navigator = useNavigator();
  const messages = useMessages();
  const primary = useProvided(PrimaryStudioConnectCubit);

  // A new primary studio has its own inbox.
  useListener(primary, (connection) => {
    if (connection) runInBackground(unread.getUnreadCount());
  });

  const openMessage = (target: NavigatorController, id: number) =>
    target
      .push(customerMessagesRoutes().CustomerMessagePage.route({ id }))
      .then(() => unread.getUnreadCount());

  useListener(push, (state) =>
    dispatchPush('customerMessagesShell', state, {
      PushNotificationTrelvoMessageSilent: () => {
        runInBackground(unread.getUnreadCount());
        push.markLastMessageAsConsumed();
      },
      PushNotificationTrelvoMessage: (state) => {
        // The listener is this render's: its navigator and texts are the current ones.
        const target = navigator;
        const texts = messages;
        if (!available.state) runInBackground(available.checkAvailability());
        runInBackground(unread.getUnreadCount());
        push.markLastMessageAsConsumed();
        tracking.viewCustomerMessage('push-notification');
        if (state.openedFromTray) {
          runInBackground(openMessage(target, state.messageId));
          return;
        }
        runInBackground(
          push.presentOnce(state, () => {
            haptics.lightImpact();
            return announce(target, {
              title: state.title,
              senderName: state.senderName,
              buttonLabel: texts.getMessage('qor.mobile.customer.messages.read.message'),
              sheetTitle: texts.getMessage('qor.mobile.customer.messages.new.message'),
              onOpen: () => openMessage(target, state.messageId),
            });
          }),
        );
      },
    }),
  );
  return null;
}

/** Shows the announcement sheet, 30 % of the screen high; its code loads with the first message. */
async function announce(
  target: NavigatorController,
  message: {
    title: string;
    senderName: string;
    buttonLabel: string;
    sheetTitle: string;
    onOpen: ButtonAction;
  },
): Promise<void> {
  const [sheets, views] = await Promise.all([
    import('@/components/widgets/organism/qz_modal_bottom_sheet'),
    import('./customer_messages_views'),
  ]);
  await sheets.showQZModalBottomSheet(
    target,
    createElement(views.CustomerNewMessageModal, {
      title: message.title,
      senderName: message.senderName,
      buttonLabel: message.buttonLabel,
      onClose: () => target.pop(),
      onOpen: message.onOpen,
    }),
    {
      height: sheets.QZModalBottomSheetHeight.relative(sheets.screenMetrics(), 0.3),
      title: message.sheetTitle,
    },
  );
}
