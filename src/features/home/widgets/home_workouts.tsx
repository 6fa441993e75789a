/*
 * Decides whether the home has a training section and renders it. The hook and the component read
 * the same TrainingHomeCubit state, but the connection and the brand's feature flag are checked in
 * the hook alone, so a caller has to ask the hook before placing the component. With active plans
 * the section is a row of cards under a show-all header, without them a short text and a button;
 * both lead to the workouts tab.
 */
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useBottomNavigatorActions } from '@/components/widgets/organism/bottom_navigator';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingAssignmentCard, TrainingHomeCubit } from '@/features/training';
import { useHolderState, useProvided } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { appointmentCardWidth } from './home_appointments';

/** Whether the workout section shows: for a connected member of a brand with training, once loaded. */
export function useHomeWorkoutsShown(): boolean {
  const branded = useHolderState(BrandedCustomizationCubit);
  const connected = ConnectedApplicationCubit.providerExistsAndIsConnected(
    useProvided(ConnectedApplicationCubit),
  );
  // Read before the conditions are combined: a short-circuit that skipped this hook would change
  // the hook order between renders.
  const state = useHolderState(TrainingHomeCubit);
  return connected && branded.features.featureTrainingSectionEnabled && state.kind === 'TrainingHomeSuccess';
}

/** The member's active training plans, or the way to one. */
export function HomeWorkouts() {
  const messages = useMessages();
  const state = useHolderState(TrainingHomeCubit);
  const bottom = useBottomNavigatorActions();
  // Narrows the state so the plans can be read. It stays below the hooks, since an early return
  // above them would make their number vary.
  if (state.kind !== 'TrainingHomeSuccess') return null;
  const plans = state.activeTrainingAssignments;
  const title = messages.getMessage(
    plans.length > 0 ? 'qor.mobile.workouts' : 'qor.mobile.home.workout.title',
  );
  if (plans.length === 0)
    return (
      <section aria-label={title} data-testid="home-workouts">
        <SectionDivider.title title={title} />
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.home.workout.description')}
        </Body.smallRegularContrastSoft>
        <TertiaryButton
          label={messages.getMessage('qor.mobile.view.training.plans')}
          onTap={() => {
            bottom.openTab('workouts');
          }}
        />
      </section>
    );
  // The width follows from the number of plans; "flex: 0 0" with that same width keeps the cards
  // from shrinking or stretching to fit the row.
  const width = appointmentCardWidth(plans.length);
  return (
    <section aria-label={title} data-testid="home-workouts">
      <SectionDivider.titleAndShowAllButton
        title={title}
        onTap={() => {
          bottom.openTab('workouts');
        }}
      />
      <ul className="home-card-row">
        {plans.map((plan) => (
          <li key={plan.id} style={{ width, flex: `0 0 ${width}` }}>
            <TrainingAssignmentCard trainingAssignmentOverview={plan} />
          </li>
        ))}
      </ul>
    </section>
  );
}
