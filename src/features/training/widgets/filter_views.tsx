/*
 * Provides the plan filter of a list page: an icon with a count, the sheet it opens, and the step
 * that applies the choice. One cubit holds the offered options, the applied selection and a
 * pending one. Chips write to the pending selection, the apply button turns it into the applied
 * one, and the badge counts the applied one alone. A page sets up the cubit with
 * `trainingPlansFilterProvision` and then takes its icon from `useTrainingPlansFilterActionIcon`,
 * which needs that cubit to be provided.
 */
import { useRef, useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { FilterModal } from '@/components/widgets/organism/filter_modal';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  filterFlags,
  getFilterCount,
  TrainingPlansFilterCubit,
} from '@/features/training/blocs/tab/training_plans_filter_cubit';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { provide, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrainingIcons } from './training_icons';
import { translateMuscleGroup } from './training_texts';

/** The five chip sections of the plan filter, opened with the applied selection. */
function TrainingPlansFilterDialog({ cubit }: { cubit: TrainingPlansFilterCubit }) {
  const messages = useMessages();
  const state = useStateOf(cubit);
  const options = state.availableOptions;
  // The sheet can open before the options have arrived, so loading and failure each take the place
  // of the sections. The apply button isn't part of this component and stays in the sheet in both
  // cases.
  if (options.kind === 'TrainingPlansFilterOptionsLoading') return <PendingAction />;
  if (options.kind === 'TrainingPlansFilterOptionsError')
    return <ErrorAction error={options.error} onRetry={() => cubit.load()} />;
  const offered = options.options;
  // This is the applied selection, not the pending one. The setters below write to the pending
  // one, so these values hold still until the choice is applied.
  const selected = state.selectedOptions;
  // A facility without a name gets an empty label. Its picture is attached if both bucket name and
  // object key are non-empty; with one of them missing, the item carries no `image` property at
  // all.
  return (
    <FilterModal
      sections={[
        {
          title: messages.getMessage('qor.mobile.training.catalog.plans.filter.goals'),
          items: offered.trainingGoals.map((g) => new FormSelectItem({ label: g.title, value: g })),
          selectedValues: selected.trainingGoals,
          onChanged: (values) => cubit.setTemporaryTrainingGoalsFilter(values),
        },
        {
          title: messages.getMessage('qor.mobile.training.catalog.plans.filter.muscle.groups'),
          items: offered.muscleGroups.map(
            (g) => new FormSelectItem({ label: translateMuscleGroup(messages, g), value: g }),
          ),
          selectedValues: selected.muscleGroups,
          onChanged: (values) => cubit.setTemporaryMuscleGroupsFilter(values),
        },
        {
          title: messages.getMessage('qor.mobile.training.catalog.plans.filter.level'),
          items: offered.trainingLevels.map((l) => new FormSelectItem({ label: l.name, value: l })),
          selectedValues: selected.trainingLevels,
          onChanged: (values) => cubit.setTemporaryTrainingLevelsFilter(values),
        },
        {
          title: messages.getMessage('qor.mobile.training.catalog.plans.filter.units.per.week'),
          items: offered.unitsPerWeek.map((n) => new FormSelectItem({ label: String(n), value: n })),
          selectedValues: selected.unitsPerWeek,
          onChanged: (values) => cubit.setTemporaryUnitsPerWeekFilter(values),
        },
        {
          title: messages.getMessage('qor.mobile.training.catalog.plans.filter.facility'),
          items: offered.facilities.map(
            (s) =>
              new FormSelectItem({
                label: s.name ?? '',
                value: s,
                ...(s.image?.bucketName && s.image.objectKey
                  ? {
                      image: new ImageOrIconImage(
                        ImageSource.cdn(s.image.bucketName, s.image.objectKey, { cached: true }),
                      ),
                    }
                  : {}),
              }),
          ),
          selectedValues: selected.facilities,
          onChanged: (values) => cubit.setTemporaryFacilitiesFilter(values),
        },
      ]}
    />
  );
}

/** Opens the filter sheet; a dismissal puts the pending choice back to the applied one. */
async function openTrainingPlansFilter(
  navigator: NavigatorController,
  messages: Pick<MessageSource, 'getMessage'>,
  cubit: TrainingPlansFilterCubit,
  onApply: () => TapResult,
): Promise<void> {
  const result = await showQZModalBottomSheet<boolean>(
    navigator,
    <TrainingPlansFilterDialog cubit={cubit} />,
    {
      title: messages.getMessage('qor.mobile.training.catalog.plans.filter.title'),
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      stickyBottomBuilder: () => (
        <div style={{ padding: 16 }}>
          <PrimaryButton
            label={messages.getMessage('qor.mobile.training.catalog.plans.filter.apply')}
            onTap={onApply}
          />
        </div>
      ),
    },
  );
  // Applying closes the sheet with true, so undefined means that it was closed some other way.
  // With two goals applied and a third ticked, a dismissal drops the third, and the next opening
  // starts from two again.
  if (result === undefined) cubit.resetTemporaryFilters();
}

/** The app-bar filter icon with the applied values' count as its badge. */
function trainingPlansFilterActionIcon(
  navigator: NavigatorController,
  messages: Pick<MessageSource, 'getMessage'>,
  cubit: TrainingPlansFilterCubit,
  onApply: () => TapResult,
): ActionIcon {
  return {
    icon: TrainingIcons.filter,
    label: messages.getMessage('qor.mobile.training.catalog.plans.filter.title'),
    // The first call gives the badge its number without waiting for the stream to emit. Ticking
    // chips in the open sheet changes the pending selection, which isn't counted, so the number
    // moves when the choice is applied. The returned function ends the subscription and has to be
    // called when the listener goes.
    counts: (listener) => {
      listener(getFilterCount(cubit.state.selectedOptions));
      const subscription = cubit.stream.listen((state) => listener(getFilterCount(state.selectedOptions)));
      return () => subscription.cancel();
    },
    // The promise lasts until the sheet has closed, so the icon's run covers the whole time it is
    // open.
    onTap: () => openTrainingPlansFilter(navigator, messages, cubit, onApply),
  };
}

/** The filter holder of a list page, loading its options at once. */
export function trainingPlansFilterProvision() {
  // The load is started but not awaited, so the page doesn't wait for the options.
  return provide(
    TrainingPlansFilterCubit,
    (read) => new TrainingPlansFilterCubit(read(TrainingRepositories).trainingAssignmentsRepository),
    { start: (cubit) => runInBackground(cubit.load()) },
  );
}

/** The list page's filter icon: applying reloads the page's list and reports the choice as `eventName`. */
export function useTrainingPlansFilterActionIcon(
  event: 'filterCatalogPlans' | 'filterArchivedTrainingPlans',
  reload: () => void,
): ActionIcon {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const filter = useProvided(TrainingPlansFilterCubit);
  // The icon is built once, so its callback would otherwise keep the `reload` of the first render.
  // The ref is rewritten on each render and read when the choice is applied, so the newest one
  // runs.
  const live = useRef(reload);
  live.current = reload;
  // The lazy initialiser keeps one icon object across renders, so its `counts` function stays the
  // same too. It also binds `event`, the filter and the messages of the first render, so a page
  // must pass an `event` that doesn't change.
  const [icon] = useState(() =>
    trainingPlansFilterActionIcon(navigator, messages, filter, () => {
      // The true given to `pop` is the result that `openTrainingPlansFilter` awaits; popping
      // without it would count as a dismissal and reset the pending choice.
      applyTrainingPlansFilter(
        filter,
        () => live.current(),
        () => navigator.pop(true),
        tracking,
        event,
      );
    }),
  );
  return icon;
}

/**
 * The apply step of a list page: the pending choice becomes the applied one, the page reloads with it, the
 * sheet closes with true, and the event tells which lists narrow the selection.
 */
function applyTrainingPlansFilter(
  cubit: TrainingPlansFilterCubit,
  reload: () => void,
  closeSheet: () => void,
  tracking: QzTrackingRepository,
  event: 'filterCatalogPlans' | 'filterArchivedTrainingPlans',
): void {
  // Read before applying, so the event describes what the member chose, whatever applying does to
  // the pending options.
  const chosen = cubit.state.temporarySelectedOptions;
  // Has to come before the reload, so that a page reading the applied options for its request
  // finds the new ones.
  cubit.applyTemporaryFilters();
  reload();
  closeSheet();
  // `event` doubles as the name of the tracking method, which is why its type allows just these
  // two names.
  tracking[event](filterFlags(chosen));
}
