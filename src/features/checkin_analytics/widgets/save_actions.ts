import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useMounted, usePageHolder } from '@/core/utils/use_page_holder';
import type { CheckInAnalyticsCubit } from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import { CheckInSettingsSaveCubit } from '@/features/checkin_analytics/blocs/check_in_settings_save_cubit';
import type { CheckInGoals } from '@/features/checkin_analytics/model/check_in_statistics';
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
  readonly save: CheckInSettingsSaveCubit;
  readonly tracking: QzTrackingRepository;
  /** Whether the opening view is still shown when a sheet returns. */
  readonly isShown: () => boolean;
}

export async function chooseGoals(
  context: SaveContext,
  current: CheckInGoals | undefined,
  options: { track: boolean },
): Promise<void> {
  const goals = await openGoalSetting(context.navigator, context.messages, current);
  if (!goals || !context.isShown()) return;
  if (options.track) {
    const track = current
      ? context.tracking.checkInStatisticsChangeGoals
      : context.tracking.checkInStatisticsSetGoals;
    track.call(context.tracking, goals.workoutTimesPerWeek);
  }
  await context.save.saveGoals(goals);
}

export async function chooseMotivator(
  context: SaveContext,
  current: CheckinMotivatorDto | undefined,
): Promise<void> {
  const motivator = await openMotivatorSetting(context.navigator, context.messages, current);
  if (!motivator || !context.isShown()) return;
  const type = motivator.type.name as 'BALANCED' | 'DEMANDING';
  const track = current
    ? context.tracking.checkInStatisticsChangeMotivator
    : context.tracking.checkInStatisticsSetMotivator;
  track.call(context.tracking, type);
  await context.save.saveMotivator(motivator);
}

/** What the sheets' openers need, with `isShown` false once the opening view has gone. */
export function useSaveContext(cubit: CheckInAnalyticsCubit): SaveContext {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const shown = useMounted();
  const save = usePageHolder(() => new CheckInSettingsSaveCubit(cubit));
  // A refused or failed save leaves the page as it was and says so.
  useListener(save, (state) => {
    if (state.kind === 'CheckInSettingsSaveError')
      runInBackground(
        DialogUtil.showErrorDialog(navigator, state.error, {
          errorMessage: messages.getMessage('qor.mobile.qzplus.checkInAnalytics.saveFailed'),
        }),
      );
  });
  return { navigator, messages, save, tracking, isShown: () => shown.current };
}
