import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { firstView } from '@/core/http/first_view';
import type { MessageSource } from '@/core/i18n/message_source';
import {
  AggregatedAppointmentPage,
  type AggregatedCurrentAppointmentsCubit,
} from '@/features/appointment_booking';
import { CheckInAnalyticsPage } from '@/features/checkin_analytics';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import type { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import type { PushNotificationState } from '@/services/push_notification/push_notification_state';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

export interface MainPushContext {
  readonly push: PushNotificationCubit;
  readonly appointments: AggregatedCurrentAppointmentsCubit;
  /** The main navigator, when it is on screen. */
  readonly navigator: () => NavigatorController | undefined;
  readonly messages: MessageSource;
  readonly tracking: QzTrackingRepository;
}

/**
 * The push messages of the connected member's main level: a waiting-list booking reloads the current
 * appointments and opens the appointment (asked first unless it opened the app), and is consumed either
 * way; a silent one only reloads; a check-in goal message tapped in the tray opens the check-in
 * statistics, once: it is consumed, so the state seen again after the first frame opens nothing more.
 * Other kinds are left to the other levels.
 */
export async function handleMainPush(state: PushNotificationState, context: MainPushContext): Promise<void> {
  const { push, appointments, navigator, messages, tracking } = context;
  await dispatchPush('mainShell', state, {
    PushNotificationWaitingListEvent: async (state) => {
      // The appointment it names comes before the home's first view.
      firstView.release();
      runInBackground(appointments.loadAggregatedAppointments());
      const main = navigator();
      const open =
        main !== undefined &&
        (state.openedFromTray ||
          (await push.presentOnce(state, () =>
            DialogUtil.showYesNoDialog(main, state.title, state.body, {
              yesButtonTitle: messages.getMessage('qor.mobile.open.appointment'),
              noButtonTitle: messages.getMessage('qor.mobile.cancel'),
            }),
          )) === true);
      push.markLastMessageAsConsumed();
      if (open) await main.push(AggregatedAppointmentPage.route(state.uuid));
    },
    PushNotificationTrelvoPlus: async (state) => {
      const main = navigator();
      if (!state.openedFromTray || main === undefined) return;
      push.markLastMessageAsConsumed();
      tracking.checkInStatisticsPushNotification();
      await main.push(CheckInAnalyticsPage.route());
    },
    PushNotificationSilent: async () => runInBackground(appointments.loadAggregatedAppointments()),
  });
}
