import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingSettingsCubit } from '@/features/settings/blocs/training_settings_cubit';
import { TrelvoPlusNotificationStatusCubit } from '@/features/settings/blocs/trelvo_plus_notification_status_cubit';
import { TrainingRepositories } from '@/features/training';
import { TrelvoPlusRepositories } from '@/features/usage_feedback';
import { useNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { SettingType } from '@/services/tracking/tracking_enums';

function SettingsBody({
  training,
  motivator,
}: {
  training: TrainingSettingsCubit;
  motivator: TrelvoPlusNotificationStatusCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const workout = useStateOf(training).workoutNotificationSoundEnabled;
  const checkin = useStateOf(motivator).isEnabled;

  // A change is tracked once it is stored; a refused one leaves the switch where it was and says why.
  const change = (setting: SettingType, value: boolean, run: () => Promise<void>) => {
    run().then(
      () => tracking.toggleSettings(setting, value).catch(() => {}),
      (error: unknown) => DialogUtil.showErrorDialog(navigator, error),
    );
  };

  return (
    <MenuList
      topSpacer={<SpacerVertical spacing={Spacings.m} />}
      sections={[
        {
          items: [
            <ListElement.titleAndDescriptionSwitch
              key="workout"
              title={messages.getMessage('qor.mobile.workout.notification.enabled')}
              description={messages.getMessage('qor.mobile.workout.notification.enabled.description')}
              value={workout}
              onChanged={(v) =>
                change(SettingType.workoutNotification, v, () =>
                  training.changeWorkoutNotificationSoundEnabled(v),
                )
              }
            />,
            <ListElement.titleAndDescriptionSwitch
              key="checkin"
              title={messages.getMessage('qor.mobile.trelvo.plus.checkin.notification.enabled.title')}
              description={messages.getMessage(
                'qor.mobile.trelvo.plus.checkin.notification.enabled.description',
              )}
              value={checkin}
              onChanged={(v) => change(SettingType.checkinNotification, v, () => motivator.changeStatus(v))}
            />,
          ],
        },
      ]}
    />
  );
}

/** The workout and check-in notification switches. */
export function SettingsPage() {
  const messages = useMessages();
  const trainingRepositories = useRepository(TrainingRepositories);
  const trelvoPlus = useRepository(TrelvoPlusRepositories);
  const navigator = useNavigator();
  const showError = (error: unknown) => void DialogUtil.showErrorDialog(navigator, error);
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.settings')}
      body={
        <StateHolderProviderBuilder
          holderKey={TrainingSettingsCubit}
          create={() => {
            const cubit = new TrainingSettingsCubit(trainingRepositories.trainingSettingsRepository);
            cubit.init().catch(showError);
            return cubit;
          }}
          builder={(training) => (
            <StateHolderProviderBuilder
              holderKey={TrelvoPlusNotificationStatusCubit}
              create={() => {
                const cubit = new TrelvoPlusNotificationStatusCubit(trelvoPlus.notification);
                cubit.init().catch(showError);
                return cubit;
              }}
              builder={(motivator) => <SettingsBody training={training} motivator={motivator} />}
            />
          )}
        />
      }
    />
  );
}
