/*
 * Lets the user search for exercises in a full-height sheet, pick some and add them to the running
 * workout, either separately or as a super set. The button that opens the sheet awaits its result
 * and turns it into a bloc event; the sheet only closes its route with the picks. Within the sheet
 * one cubit holds the result pages and another the filter options, while the search text and the
 * picks are local state. The filter is a second sheet that edits temporary options: they reach the
 * search once applied, and any other way of closing resets them.
 */
import { useId, useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Checkbox } from '@/components/widgets/forms/checkbox/checkbox';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { FilterModal } from '@/components/widgets/organism/filter_modal';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { capitalized } from '@/core/i18n/text_case';
import { ExerciseSearchCubit } from '@/features/training/blocs/exercise_search_cubit';
import {
  ExerciseFilterCubit,
  selectedOptionsCount,
} from '@/features/training/blocs/workout/exercise_filter_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  AddExercises,
  AddExercisesAsSuperSet,
} from '@/features/training/blocs/workout/workout_execution_events';
import { trackingEventType } from '@/features/training/blocs/workout/workout_selectors';
import { useOpenExerciseDetailSheet } from '@/features/training/exercise_detail/exercise_detail_sheet';
import {
  Enum_BodyPart,
  Enum_ExerciseType,
  type Query_ExercisesSearch_exercisesSliced_exercisesList as SearchedExercise,
} from '@/features/training/graphql/__generated__/training_types';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { TrainingEmpty } from '@/features/training/widgets/common_views';
import { exerciseCoverImageSource } from '@/features/training/widgets/media_image';
import { TrainingIconButton } from '@/features/training/widgets/training_icon_button';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { translateBodyPart, translateExerciseType } from '@/features/training/widgets/training_texts';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { provide, useProvided, useRepository, useSelector, useStateOf } from '@/foundation/provider/provider';
import { useReadAgainForKey } from '@/foundation/state/view_reads';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * What the sheet resolves with. The exercises are in the order they were picked, and `asSuperSet`
 * is true only when there are at least two.
 */
type Choice = { readonly exercises: readonly SearchedExercise[]; readonly asSuperSet: boolean };

/** Opens the exercise search; resolves with the picked exercises, or nothing when closed without a pick. */
export function showAddExercisePage(
  navigator: NavigatorController,
  messages: { getMessage(key: string): string },
  { canAddAsSuperSet }: { canAddAsSuperSet: boolean },
): Promise<Choice | undefined> {
  // The type argument has to match what the sheet hands to `route.close`. The title is a finished
  // string, so it is read here from the caller's messages, not inside the sheet.
  return showQZModalBottomSheet<Choice>(
    navigator,
    <ScopedAddExerciseSheet canAddAsSuperSet={canAddAsSuperSet} />,
    {
      title: messages.getMessage('qor.mobile.training.workout.add.exercise'),
      height: QZModalBottomSheetHeight.full(screenMetrics()),
    },
  );
}

/** Opens the exercise search; the full-width primary form stands alone at the bottom of an empty workout. */
export function AddExerciseButton({ primary = false }: { primary?: boolean }) {
  // Both looks of the button share the same tap handler, so the `primary` flag changes the
  // appearance only.
  const messages = useMessages();
  const navigator = useNavigator();
  const bloc = useProvided(TrainingWorkoutExecutionBloc);
  const tracking = useRepository(QzTrackingRepository);
  const label = messages.getMessage('qor.mobile.training.workout.add.exercise');
  const onTap = async () => {
    const choice = await showAddExercisePage(navigator, messages, { canAddAsSuperSet: true });
    // A closed sheet gives undefined. The workout's bloc can also have closed while the sheet was
    // open, and an event must not be added to it then.
    if (!choice || choice.exercises.length === 0 || bloc.isClosed) return;
    // Read after the sheet has closed, so the tracked type fits the workout as it is when the
    // exercises are added.
    const type = trackingEventType(bloc.state);
    // Tracking gets the names alone, while the bloc event carries the complete exercises.
    const exercises = choice.exercises.map((e) => e.name);
    if (choice.asSuperSet) {
      tracking.addExercisesAsSuperSet(exercises, type);
      bloc.add(new AddExercisesAsSuperSet(choice.exercises));
    } else {
      tracking.addExercises(exercises, type);
      bloc.add(new AddExercises(choice.exercises));
    }
  };
  return primary ? (
    <PrimaryButton label={label} onTap={() => onTap()} />
  ) : (
    <TrainingIconButton label={label} icon={TrainingIcons.add} alignment="start" onTap={() => onTap()} />
  );
}

/** The sheet with its filter's and its search's holders, made once per visit of the sheet and closed with it. */
const ScopedAddExerciseSheet = scopedView<{ canAddAsSuperSet: boolean }>({
  page: AddExerciseSheet,
  // The search cubit takes its repository from the surrounding providers through `read`.
  // `AddExerciseSheet`, passed as the page above, is declared further down; this works because
  // function declarations are hoisted, whereas a `const` component would not be initialised yet
  // when the module loads.
  providers: () => [
    provide(ExerciseFilterCubit, () => new ExerciseFilterCubit()),
    provide(
      ExerciseSearchCubit,
      (read) => new ExerciseSearchCubit(read(TrainingRepositories).trainingExercisesRepository),
    ),
  ],
});

/** The search: a text, pages of results that follow as the list is scrolled, picks; only the latest answer is shown. */
function AddExerciseSheet({ canAddAsSuperSet }: { canAddAsSuperSet: boolean }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const search = useProvided(ExerciseSearchCubit);
  const results = useStateOf(search);
  const navigator = useNavigator();
  const filter = useProvided(ExerciseFilterCubit);
  // Selects the applied options only. Choices still being made in the filter sheet live in another
  // field of the same state, so they do not start a search.
  const applied = useSelector(filter, (s) => s.selectedOptions);
  const [text, setText] = useState('');
  // Kept apart from the results, so a pick survives a new search text or filter that no longer
  // finds it.
  const [picked, setPicked] = useState<readonly SearchedExercise[]>([]);
  // Keeps its value when the picks drop below two and the switch disappears; the add button
  // therefore checks the count again.
  const [asSuperSet, setAsSuperSet] = useState(false);
  // The two ids tie each section to its heading, so assistive technology announces the sections by
  // their titles.
  const pickedTitleId = useId();
  const resultsTitleId = useId();
  // Every change of the text searches at once; the same text again (a moved cursor) changes nothing.
  useReadAgainForKey(search, [text, applied], (s, typed, options) => s.search(typed, options));
  // Undefined while the first answer is loading or has failed, which hides the list and leaves the
  // progress or error view in its place.
  const loaded = results.kind === 'ExerciseSearchSuccess' ? results.pages : undefined;
  // Built once through the state initialiser, so the search field gets the same action object on
  // every render and its badge subscription need not be renewed. The navigator, messages and cubit
  // it captures are those of the first render.
  const [filterIcon] = useState(() => exerciseFilterActionIcon(navigator, messages, filter));
  // Uses the updater form, so quick successive toggles build on each other. Removal compares ids
  // because a later search may return another object for the same exercise.
  const toggle = (exercise: SearchedExercise, on: boolean): undefined => {
    setPicked((old) => (on ? [...old, exercise] : old.filter((e) => e.id !== exercise.id)));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <SearchField
        value={text}
        hintText={messages.getMessage('qor.mobile.training.exercise.search.hint')}
        hideBackButton
        actionIcon={filterIcon}
        onChanged={setText}
      />
      {picked.length > 0 && (
        <section aria-labelledby={pickedTitleId}>
          <h3 id={pickedTitleId} style={{ margin: 0 }}>
            <Body.smallBoldContrastSoft>
              {messages.getMessage('qor.mobile.training.exercise.search.selected.items')}
            </Body.smallBoldContrastSoft>
          </h3>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {picked.map((exercise) => (
              <ExerciseSearchListItem
                key={exercise.id}
                exercise={exercise}
                selected
                onToggle={(on) => toggle(exercise, on)}
              />
            ))}
          </ul>
        </section>
      )}
      <section aria-labelledby={resultsTitleId} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h3 id={resultsTitleId} style={{ margin: 0 }}>
          <Body.smallBoldContrastSoft>
            {messages.getMessage('qor.mobile.training.exercises.search.filtered')}
          </Body.smallBoldContrastSoft>
        </h3>
        {results.kind === 'ExerciseSearchLoading' && <PendingAction />}
        {results.kind === 'ExerciseSearchError' && (
          <ErrorAction error={results.error} onRetry={() => search.search(text, applied)} />
        )}
        {loaded && (
          <>
            {loaded.items.length === 0 && loaded.next === undefined && (
              <TrainingEmpty text={messages.getMessage('qor.mobile.training.exercises.search.empty')} />
            )}
            <PagedList of={search}>
              <ul
                aria-label={capitalized(messages.getMessage('qor.mobile.training.exercises'))}
                aria-busy={loaded.nextLoad?.kind === 'loading'}
                style={{ listStyle: 'none', margin: 0, padding: 0 }}
              >
                {loaded.items.map((exercise) => (
                  <ExerciseSearchListItem
                    key={exercise.id}
                    exercise={exercise}
                    selected={picked.some((e) => e.id === exercise.id)}
                    onToggle={(on) => toggle(exercise, on)}
                  />
                ))}
              </ul>
            </PagedList>
          </>
        )}
      </section>
      {/* Shown once something is picked, pinned under the list: the super-set switch for two or more,
          and the one add button. */}
      {picked.length > 0 && (
        <div style={{ position: 'sticky', bottom: 0, zIndex: 1, margin: '0 -16px -16px' }}>
          <StickyBottom>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
              {canAddAsSuperSet && picked.length > 1 && (
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
                >
                  <Body.mediumRegularContrastStrong>
                    {messages.getMessage('qor.mobile.training.add.as.super.set')}
                  </Body.mediumRegularContrastStrong>
                  <Switch
                    value={asSuperSet}
                    accessibleLabel={messages.getMessage('qor.mobile.training.add.as.super.set')}
                    onChanged={(value) => {
                      setAsSuperSet(value);
                    }}
                  />
                </div>
              )}
              <PrimaryButton
                label={messages.getMessage('qor.mobile.training.add.exercises', {
                  args: [picked.length],
                  howMany: picked.length,
                })}
                hapticFeedback
                onTap={() => {
                  // The super-set flag is worked out again here. With three picks and the switch
                  // on, removing two hides the switch but leaves its state true; the count check
                  // then sends false. `satisfies` makes the compiler check the result's shape at
                  // the place where it is created.
                  route.close({
                    exercises: picked,
                    asSuperSet: canAddAsSuperSet && asSuperSet && picked.length > 1,
                  } satisfies Choice);
                }}
              />
            </div>
          </StickyBottom>
        </div>
      )}
    </div>
  );
}

/** One exercise: its picture, name and body parts; the box picks it, the icon shows its details. */
function ExerciseSearchListItem({
  exercise,
  selected,
  onToggle,
}: {
  /**
   * The same row serves the picked list and the results, so an exercise can be on screen twice.
   * Both rows follow the one list of picks and change together.
   */
  exercise: SearchedExercise;
  selected: boolean;
  /**
   * Receives the state wanted after the tap: true to pick, false to remove.
   */
  onToggle: (on: boolean) => void;
}) {
  const messages = useMessages();
  const haptics = useHaptics();
  // Body parts the app does not list are dropped before translation; otherwise each would read as
  // the unknown-value label. If none is left the text is empty and the second line is not drawn.
  const bodyParts = exercise.bodyParts
    .filter((part) => Enum_BodyPart.values.includes(part))
    .map((part) => translateBodyPart(messages, part))
    .join(', ');
  // Names the checkbox, whose own label is empty, after the exercise. The id sits on the name
  // inside the tap surface next to it.
  const nameId = useId();
  const openDetail = useOpenExerciseDetailSheet();
  // Derives the new state from the `selected` prop and not from the checkbox's argument, so the
  // sheet's list of picks stays the one source of truth.
  const toggle = (): undefined => {
    haptics.mediumImpact();
    onToggle(!selected);
  };
  return (
    <li style={{ padding: '8px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}>
        <Checkbox label="" labelledBy={nameId} value={selected} onChanged={toggle} />
        {/* The rest of the row shows the exercise's details; the box alone picks it. */}
        <TapSurface
          onTap={() => openDetail({ name: exercise.name, id: exercise.id })}
          label={messages.getMessage('qor.mobile.training.exercise.detail.open', [exercise.name])}
          style={{ flex: 1, minWidth: 0 }}
          contentStyle={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          {() => (
            <>
              <span style={{ borderRadius: 8, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
                <ImageDisplay
                  image={exerciseCoverImageSource(exercise.exerciseMediaContentImages)}
                  height={44}
                  aspectRatio={ImageDisplayAspectRatio.ratio7x6}
                  fit="cover"
                />
              </span>
              <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span id={nameId}>
                  <Body.mediumBoldContrastStrong>{exercise.name}</Body.mediumBoldContrastStrong>
                </span>
                {bodyParts !== '' && (
                  <Body.smallRegularContrastSoft>{bodyParts}</Body.smallRegularContrastSoft>
                )}
              </span>
            </>
          )}
        </TapSurface>
      </span>
    </li>
  );
}

/** The search field's filter action; its badge counts the applied body parts and exercise types. */
function exerciseFilterActionIcon(
  navigator: NavigatorController,
  messages: { getMessage(key: string): string },
  cubit: ExerciseFilterCubit,
): ActionIcon {
  // A plain object and not a component, so it cannot use hooks; navigator, messages and cubit are
  // therefore passed in.
  return {
    icon: TrainingIcons.filter,
    label: messages.getMessage('qor.mobile.filter'),
    // A subscribe function for the badge: the listener first gets the current count, so the badge
    // is right before any change happens, and then one count for each new state.
    counts: (listener) => {
      listener(selectedOptionsCount(cubit.state.selectedOptions));
      // Counts the applied options, not the temporary ones, so the badge keeps its number while
      // the user is still choosing in the filter sheet.
      const subscription = cubit.stream.listen((state) =>
        listener(selectedOptionsCount(state.selectedOptions)),
      );
      // Whoever subscribes has to call this, or the listener stays attached for as long as the
      // cubit's stream lives.
      return () => subscription.cancel();
    },
    onTap: () => openExerciseFilter(navigator, messages, cubit),
  };
}

/**
 * The cubit is handed on as a prop to both the sheet and its button, so they edit the very
 * instance that the search and the badge listen to.
 */
async function openExerciseFilter(
  navigator: NavigatorController,
  messages: { getMessage(key: string): string },
  cubit: ExerciseFilterCubit,
): Promise<void> {
  // Resolves with true only from the apply button; dismissing the sheet gives another result.
  const applied = await showQZModalBottomSheet<boolean>(navigator, <ExerciseFilterSheet cubit={cubit} />, {
    title: messages.getMessage('qor.mobile.training.exercise.filter.title'),
    height: QZModalBottomSheetHeight.full(screenMetrics()),
    stickyBottomBuilder: () => <ApplyExerciseFilterButton cubit={cubit} />,
  });
  // Drops choices that were not applied. Without this they would still be ticked the next time the
  // sheet opens, since it starts from the temporary options.
  if (applied !== true) cubit.resetTemporaryFilters();
}

/**
 * Stands in the sheet's sticky bottom area, apart from the form, and shares nothing with it but
 * the cubit.
 */
function ApplyExerciseFilterButton({ cubit }: { cubit: ExerciseFilterCubit }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label={messages.getMessage('qor.mobile.training.catalog.plans.filter.apply')}
        onTap={() => {
          // Takes over the temporary options first. Closing with `true` then tells
          // `openExerciseFilter` to leave them as they are instead of resetting them.
          cubit.applyTemporaryFilters();
          route.close(true);
        }}
      />
    </div>
  );
}

function ExerciseFilterSheet({ cubit }: { cubit: ExerciseFilterCubit }) {
  const messages = useMessages();
  // Read once when the sheet mounts. Each change goes to the cubit, but the selection passed to
  // the modal stays the starting one and is not fed back while the user is choosing.
  const [initial] = useState(() => cubit.state.temporarySelectedOptions);
  return (
    <FilterModal
      sections={[
        {
          title: messages.getMessage('qor.mobile.training.exercise.filter.body.part'),
          items: Enum_BodyPart.values.map(
            (part) => new FormSelectItem({ label: translateBodyPart(messages, part), value: part }),
          ),
          selectedValues: initial.bodyParts,
          // Writes to the temporary options only, so ticking a body part neither searches nor
          // moves the badge before the apply button is tapped.
          onChanged: (values) => cubit.setTemporaryBodyPartsFilter(values),
        },
        {
          title: messages.getMessage('qor.mobile.training.exercise.filter.exercise.type'),
          items: Enum_ExerciseType.values.map(
            (type) => new FormSelectItem({ label: translateExerciseType(messages, type), value: type }),
          ),
          selectedValues: initial.exerciseTypes,
          // Exercise types are set apart from body parts, so changing one section passes on only
          // that section's values.
          onChanged: (values) => cubit.setTemporaryExerciseTypesFilter(values),
        },
      ]}
    />
  );
}
