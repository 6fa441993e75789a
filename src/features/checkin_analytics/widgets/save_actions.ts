/*
 * Opens the goal and motivator sheets, passes their outcome to the view's save cubit and reports
 * the chosen value to tracking. A view calls the hook once to gather what both openers need and to
 * have failed saves announced; it then passes that context to either opener. The openers show no
 * errors themselves, so a context built without the hook would leave a failure unannounced.
 */
import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { CheckInSettingsSaveCubit } from '@/features/checkin_analytics/blocs/check_in_settings_save_cubit';
import type { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListener, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { openGoalSetting } from './goal_sheet';
import { openMotivatorSetting } from './motivator_sheet';

export interface SaveContext {
  readonly navigator: NavigatorController;
  readonly messages: MessageSource;
  /** The opening view's own: closed with it, so a sheet that returns after it went saves nothing. */
  readonly save: CheckInSettingsSaveCubit;
  readonly tracking: QzTrackingRepository;
}

/**
 * The sheet opens straight away, as its call is an argument, and the save cubit receives the
 * pending result along with the tracking callback.
 */
export function chooseGoals(
  context: SaveContext,
  current: CheckInGoals | undefined,
  options: { track: boolean },
): Promise<boolean> {
  const { tracking } = context;
  return context.save.saveChosenGoals(
    openGoalSetting(context.navigator, context.messages, current),
    (goals) => {
      if (!options.track) return;
      // Existing goals make this a change, missing ones a first setting.
      const track = current ? tracking.checkInStatisticsChangeGoals : tracking.checkInStatisticsSetGoals;
      // Taking the method off its object loses this, so call puts it back.
      track.call(tracking, goals.workoutTimesPerWeek);
    },
  );
}

export function chooseMotivator(
  context: SaveContext,
  current: CheckinMotivatorDto | undefined,
): Promise<boolean> {
  const { tracking } = context;
  return context.save.saveChosenMotivator(
    openMotivatorSetting(context.navigator, context.messages, current),
    (motivator) => {
      // The cast is checked at compile time only; another name would reach tracking unchanged.
      const type = motivator.type.name as 'BALANCED' | 'DEMANDING';
      const track = current
        ? tracking.checkInStatisticsChangeMotivator
        : tracking.checkInStatisticsSetMotivator;
      track.call(tracking, type);
    },
  );
}

/** What the sheets' openers need, around the opening view's own save holder. */
export function useSaveContext(save: CheckInSettingsSaveCubit): SaveContext {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // A refused or failed save leaves the page as it was and says so.
  useListener(save, (state) => {
    if (state.kind === 'CheckInSettingsSaveError')
      runInBackground(
        DialogUtil.showErrorDialog(navigator, state.error, {
          errorMessage: messages.getMessage('qor.mobile.qzplus.checkInAnalytics.saveFailed'),
        }),
      );
  });
  // A new object on each render, so it is unsuitable as an effect dependency.
  return { navigator, messages, save, tracking };
}
