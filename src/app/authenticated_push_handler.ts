import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { firstView } from '@/core/http/first_view';
import type { MessageSource } from '@/core/i18n/message_source';
import { AggregatedStudioNewsItemPage } from '@/features/studio_news';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import type { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import type { PushNotificationState } from '@/services/push_notification/push_notification_state';

/**
 * The push messages that need nothing but a signed-in member: a plain message in an OK dialog, studio
 * news (asked first unless it opened the app), silent ones consumed. Other kinds are left to the levels
 * below. Dialogs and the news page go on the navigator above the whole signed-in tree.
 */
export async function handleAuthenticatedPush(
  state: PushNotificationState,
  push: PushNotificationCubit,
  navigator: NavigatorController,
  messages: MessageSource,
): Promise<void> {
  await dispatchPush('signedInShell', state, {
    PushNotificationPresentable: async (state) => {
      await push.presentOnce(state, () => DialogUtil.showOkDialog(navigator, state.title, state.body));
      push.markLastMessageAsConsumed();
    },
    PushNotificationStudioNews: async (state) => {
      // The news it names comes before the home's first view.
      firstView.release();
      const open =
        state.openedFromTray ||
        (await push.presentOnce(state, () =>
          DialogUtil.showYesNoDialog(navigator, state.title, state.body, {
            yesButtonTitle: messages.getMessage('qor.mobile.open.news'),
            noButtonTitle: messages.getMessage('qor.mobile.cancel'),
          }),
        )) === true;
      if (open) await navigator.push(AggregatedStudioNewsItemPage.route(state.uuid));
      push.markLastMessageAsConsumed();
    },
    PushNotificationSilent: async () => push.markLastMessageAsConsumed(),
  });
}
