import type { ReactNode } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrelvoPlusNotificationRepository } from '@/features/checkin_analytics';
import { TrainingSettingsCubit } from '@/features/settings/blocs/training_settings_cubit';
import { TrelvoPlusNotificationStatusCubit } from '@/features/settings/blocs/trelvo_plus_notification_status_cubit';
import { TrainingRepositories } from '@/features/training';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  type Provision,
  provide,
  provideValue,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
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
  const tracking = useRepository(QzTrackingRepository);
  const workout = useStateOf(training).workoutNotificationSoundEnabled;
  const checkin = useStateOf(motivator).isEnabled;

  // A change is tracked at once, refused or not; a refused one leaves the switch where it was and goes to
  // the app's error handling (the page has no error view of its own).
  const change = (setting: SettingType, value: boolean, run: () => Promise<void>) => {
    const stored = run();
    tracking.toggleSettings(setting, value);
    return stored;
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

/** Shows a failed first load of a switch; the page's holders start their loads when made. */
class SettingsLoadErrors {
  constructor(private readonly show: (error: unknown) => void) {}

  /** Resolves once the first load ended; its failure opens the error dialog. */
  async shown(load: Promise<void>): Promise<void> {
    try {
      await load;
    } catch (error) {
      this.show(error);
    }
  }
}

/** What the page's holders need from the view tree: the navigator their errors are shown on. */
export function SettingsScope({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  const errors = new SettingsLoadErrors((error) =>
    runInBackground(DialogUtil.showErrorDialog(navigator, error)),
  );
  return <Providers providers={[provideValue(SettingsLoadErrors, errors)]}>{children}</Providers>;
}

/** The switches' holders of the page's visit, each loading its stored value when made. */
export function settingsProviders(): readonly Provision[] {
  return [
    provide(TrainingSettingsCubit, (read) => {
      const cubit = new TrainingSettingsCubit(read(TrainingRepositories).trainingSettingsRepository);
      runInBackground(read(SettingsLoadErrors).shown(cubit.init()));
      return cubit;
    }),
    provide(TrelvoPlusNotificationStatusCubit, (read) => {
      const cubit = new TrelvoPlusNotificationStatusCubit(read(TrelvoPlusNotificationRepository));
      runInBackground(read(SettingsLoadErrors).shown(cubit.init()));
      return cubit;
    }),
  ];
}

/** The workout and check-in notification switches. */
export function SettingsPage() {
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.settings')}
      body={
        <SettingsBody
          training={useProvided(TrainingSettingsCubit)}
          motivator={useProvided(TrelvoPlusNotificationStatusCubit)}
        />
      }
    />
  );
}
