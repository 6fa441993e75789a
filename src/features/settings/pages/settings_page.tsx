/*
 * Draws two notification switches and saves each change through the cubit behind it.
 * `settingsProviders` builds both cubits from their repositories and starts their `init`;
 * `SettingsPage` takes them from the provider tree and hands them to `SettingsBody`, which renders
 * their state. A tap runs the other way: the switch calls `change`, which starts the save on the
 * cubit and reports the choice to tracking. The page therefore has to be rendered where both
 * cubits are provided.
 */
import { type ReactNode, useEffect } from 'react';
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
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { SettingType } from '@/services/tracking/tracking_enums';

/** A switch whose value could not be read stays off, and its failure opens the error dialog. */
function useLoadErrorDialog(error: unknown): void {
  const navigator = useNavigator();
  // An effect keeps the dialog out of rendering, and its dependency list keeps it from opening
  // again on each render: only a different error value or navigator runs it anew.
  useEffect(() => {
    // Only `undefined` means that nothing failed; a thrown `null` would still open the dialog.
    if (error !== undefined) runInBackground(DialogUtil.showErrorDialog(navigator, error));
  }, [error, navigator]);
}

function SettingsBody({
  training,
  motivator,
}: {
  training: TrainingSettingsCubit;
  motivator: TrelvoPlusNotificationStatusCubit;
}) {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  const trainingState = useStateOf(training);
  const motivatorState = useStateOf(motivator);
  // Both values come straight from cubit state, with no local copy, so a switch shows a new
  // position only once its cubit publishes one.
  const workout = trainingState.workoutNotificationSoundEnabled;
  const checkin = motivatorState.isEnabled;
  useLoadErrorDialog(trainingState.loadError);
  // Each cubit has its own effect, so two failed loads ask for two dialogs, one per error.
  useLoadErrorDialog(motivatorState.loadError);

  // A change is tracked at once, refused or not; a refused one leaves the switch where it was and goes to
  // the app's error handling (the page has no error view of its own).
  const change = (setting: SettingType, value: boolean, run: () => Promise<void>) => {
    // The save is started first but not awaited, so tracking does not wait for its outcome.
    const stored = run();
    // Reports the requested value, not the resulting one: switching off sends `false` even if the
    // save is later refused.
    tracking.toggleSettings(setting, value);
    // Handing the promise back leaves a rejection to the caller of `onChanged`; nothing here
    // catches it.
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

/** The page needs nothing from the view tree above its holders. */
export function SettingsScope({ children }: { readonly children: ReactNode }) {
  return children;
}

/** The switches' holders of the page's visit, each reading its stored value as the page opens. */
export function settingsProviders(): readonly Provision[] {
  // `init` goes to `runInBackground` in both entries, so building a cubit does not wait for its
  // stored value, and the page can first draw the cubit's initial state.
  return [
    provide(
      TrainingSettingsCubit,
      (read) => new TrainingSettingsCubit(read(TrainingRepositories).trainingSettingsRepository),
      { start: (cubit) => runInBackground(cubit.init()) },
    ),
    provide(
      TrelvoPlusNotificationStatusCubit,
      (read) => new TrelvoPlusNotificationStatusCubit(read(TrelvoPlusNotificationRepository)),
      { start: (cubit) => runInBackground(cubit.init()) },
    ),
  ];
}

/** The workout and check-in notification switches. */
export function SettingsPage() {
  const messages = useMessages();
  // The `useProvided` calls inside the JSX are still hooks of this component, so they have to stay
  // unconditional and in the same order.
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
