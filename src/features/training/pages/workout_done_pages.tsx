/*
 * Closes a workout in two steps: a summary that completes it, then a page asking for a rating and
 * notes. Completing hands the workout state to a cubit, whose success is tracked and replaces the
 * summary with the feedback page, passing on the execution's id and tracking type. Saving sends
 * the feedback and leaves only if that worked; skipping leaves without sending. Both ways out
 * reload the personal workouts and may ask for a survey. Each step has its own provider list,
 * whose cubit must be in place before the view is drawn.
 */
import { useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QzSlider } from '@/components/widgets/atoms/qz_slider';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { Callout } from '@/components/widgets/molecules/callout';
import { errorDialogDetailsOf } from '@/components/widgets/molecules/error_details';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PersonalWorkoutExecutionsCubit } from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { CompleteWorkoutExecutionCubit } from '@/features/training/blocs/workout/complete_workout_execution_cubit';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import {
  trackingEventType,
  trainingUnitMuscles,
  workoutDoneStats,
} from '@/features/training/blocs/workout/workout_selectors';
import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { trainingRoutes, type WorkoutFeedbackPageArguments } from '@/features/training/routes';
import { TrainingPlanUnitCompletedStars } from '@/features/training/widgets/common_views';
import { TrainingMuscleGroups } from '@/features/training/widgets/training_muscle_groups';
import { WorkoutExecutionStats } from '@/features/training/widgets/workout_execution_stats';
import { intensityLabelKey, workoutIntensityColor } from '@/features/training/widgets/workout_intensity';
import { CustomerFeedbackCubit } from '@/features/usage_feedback';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  readOptional,
  useListener,
  useProvided,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { WorkoutFeedbackCubit } from '../blocs/workout/workout_feedback_cubit';

/** The completion's holder, made once per visit. */
export function trainingUnitDoneProviders(): readonly Provision[] {
  // The cubit needs the storage cubit as well as the repository, so WorkoutExecutionStorageCubit
  // must already be provided where this list is used.
  return [
    provide(
      CompleteWorkoutExecutionCubit,
      (read) =>
        new CompleteWorkoutExecutionCubit(
          read(TrainingRepositories).trainingAssignmentsRepository,
          read(WorkoutExecutionStorageCubit),
        ),
    ),
  ];
}

/** What was done, with the buttons to complete the workout or to go on training. */
export function TrainingUnitDoneView({ state }: { state: TrainingWorkoutExecutionState }) {
  const cubit = useProvided(CompleteWorkoutExecutionCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const completion = useStateOf(cubit);
  // Derived once per render and used for both the figures on the page and the tracking event, so
  // the two report the same numbers.
  const stats = workoutDoneStats(state);
  const type = trackingEventType(state);
  const muscles = trainingUnitMuscles(state);
  // Handles the outcome of the completion that the button starts. On an error only the dialog
  // opens: the page stays, and its button is enabled again because it shows loading only in the
  // Loading state.
  useListener(cubit, (next) => {
    if (next.kind === 'CompleteWorkoutExecutionError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    if (next.kind === 'CompleteWorkoutExecutionSuccess') {
      // A workout from the builder counts as created and a personal one as updated. One from a
      // training plan matches neither branch and gets only the endTraining event.
      const execution = state.workoutExecutionType;
      // Tracked once the service has the workout: a completion that fails ended no training.
      if (execution.kind === 'WorkoutExecutionTypeWorkoutBuilder') tracking.createPersonalWorkout();
      else if (execution.kind === 'WorkoutExecutionTypePersonalWorkout') tracking.updatePersonalWorkout();
      // Both durations are sent as seconds, while the page is given the duration objects
      // themselves.
      tracking.endTraining(
        {
          finishedExercises: stats.completedExercisesCount,
          totalTimeSeconds: stats.duration.inSeconds,
          completedSets: stats.completedSetsCount,
          completedRepetitions: stats.completedRepsCount,
          movedWeights: stats.trainingVolume,
          cardioDurationSeconds: stats.cardioDuration.inSeconds,
        },
        type,
      );
      // The feedback takes this page's place, and the workout below closes at once: the member's Back
      // from the page the workout started on then leaves it, with no entries left of the way there.
      runInBackground(
        navigator.pushReplacement(
          trainingRoutes().WorkoutFeedbackPage.route({
            trainingWorkoutExecutionId: next.trainingWorkoutExecutionId,
            trackingEventType: type,
            shareNoteWithTrainer:
              execution.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan' &&
              execution.shareNoteWithTrainer,
          }),
          true,
        ),
      );
    }
  });
  // Starts the completion and resets the expandable state at once, without waiting for the
  // outcome. The promise goes back to the button; success and failure are dealt with in the
  // listener above.
  const complete = () => {
    const completed = cubit.completeWorkout(state);
    expandable.reset();
    return completed;
  };
  const body = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
        padding: '16px 24px',
      }}
    >
      <TrainingPlanUnitCompletedStars />
      {/* The page's title: its app bar shows none. */}
      <Headline.h1 level={1} alignment="center">
        {messages.getMessage('qor.mobile.training.unit.done.super')}
      </Headline.h1>
      <div style={{ height: 220, display: 'flex', justifyContent: 'center' }}>
        <TrainingMuscleGroups
          primaryMuscles={muscles.primaryMuscles}
          secondaryMuscles={muscles.secondaryMuscles}
          containsFullBodyExercise={muscles.containsFullBodyExercise}
        />
      </div>
      <WorkoutExecutionStats
        figures={{
          completedExercises: stats.completedExercisesCount,
          duration: stats.duration,
          trainingVolume: stats.trainingVolume,
          completedSets: stats.completedSetsCount,
          repetitions: stats.completedRepsCount,
          cardioDuration: stats.cardioDuration,
        }}
      />
    </div>
  );
  return (
    <PageScaffold
      body={body}
      bottomBar={
        <StickyBottom>
          <div
            style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'stretch' }}
          >
            <PrimaryButton
              label={messages.getMessage('qor.mobile.training.unit.done.complete.unit')}
              state={completion.kind === 'CompleteWorkoutExecutionLoading' ? 'loading' : 'enabled'}
              onTap={complete}
            />
            <TertiaryButton
              label={messages.getMessage('qor.mobile.training.unit.done.continue.training')}
              onTap={() => {
                // Going on with the training closes this page without calling completeWorkout, so
                // nothing is sent to complete the workout.
                route.close();
                tracking.continueTraining(type);
              }}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/** The feedback's holder, made once per visit. */
export function workoutFeedbackProviders(): readonly Provision[] {
  return [
    provide(
      WorkoutFeedbackCubit,
      (read) => new WorkoutFeedbackCubit(read(TrainingRepositories).trainingAssignmentsRepository),
    ),
  ];
}

/** How hard the workout was, and notes on it; saving or skipping leads back. */
export function WorkoutFeedbackView({ args }: { args: WorkoutFeedbackPageArguments }) {
  const cubit = useProvided(WorkoutFeedbackCubit);
  const messages = useMessages();
  const intensityStyle = useComponentStyles().workoutIntensityStyle;
  const route = useCurrentRoute();
  const read = useReader();
  const tracking = useRepository(QzTrackingRepository);
  const personal = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useStateOf(cubit);
  // The slider's place before it is touched. It already rounds to a rating of 6, which colours the
  // thumb, but the label stays hidden and no rating is sent until the slider has moved.
  const [value, setValue] = useState(5.5);
  // Separates a chosen rating from the starting one. It is never set back, so dragging the thumb
  // back to 5.5 still counts as a choice.
  const [moved, setMoved] = useState(false);
  // The notes live in refs for save() to read at the moment of the tap. The cubit is told of them
  // too, and its copy decides whether the save button is enabled.
  const note = useRef('');
  const trainerNote = useRef('');
  // Stays false until goToOverview sets it just before closing, so the guard's answer changes only
  // when the page is left by saving or skipping. As a ref it can be read by the guard at once,
  // without another render.
  const leaving = useRef(false);
  usePopGuard(() => leaving.current);
  // Rounds halves away from zero on both sides: 5.5 becomes 6 and -2.5 becomes -3, where
  // Math.round alone would give -2.
  const rating = Math.sign(value) * Math.round(Math.abs(value));
  // Leaves the page, for both saving and skipping. The survey and the reload are started before
  // the close, and the returned promise waits for both. If either fails the promise rejects, but
  // the page has been told to close by then.
  const goToOverview = () => {
    // The list behind is refreshed and the feedback asked for while this page closes.
    const after: Promise<unknown>[] = [];
    // Where no survey is provided, none is asked for.
    const survey = readOptional(read, CustomerFeedbackCubit);
    // Only personal workouts lead to the survey; for other tracking types just the reload runs.
    if (args.trackingEventType === 'personal-workout' && survey) after.push(survey.maybeShow());
    after.push(personal.loadPersonalWorkoutExecutions());
    // Must come before route.close(), so that the pop guard already reads true when the page
    // closes.
    leaving.current = true;
    route.close();
    return Promise.all(after);
  };
  // Sends what the member entered, then tracks it, then leaves. Nothing is tracked before the send
  // has succeeded, so a failed try followed by a good one is counted once.
  const save = async () => {
    // An empty note is sent as undefined, which also keeps it from being tracked below.
    const comment = note.current === '' ? undefined : note.current;
    // The trainer's note goes out only when sharing applies to this workout and something was
    // typed.
    const toTrainer =
      args.shareNoteWithTrainer && trainerNote.current !== '' ? trainerNote.current : undefined;
    // A failed send shows on the page, which stays for another try.
    const sent = await cubit.sendFeedback({
      rate: moved ? rating : undefined,
      comment,
      noteToTrainer: toTrainer,
      trainingWorkoutExecutionId: args.trainingWorkoutExecutionId,
    });
    // Returning here keeps the slider and the refs as they are, so the next tap sends the same
    // input again.
    if (!sent) return;
    // Tests moved rather than the rating itself, so a rating of 0 would be tracked like any other.
    if (moved) tracking.addIntensityRating(args.trackingEventType, rating);
    if (comment) tracking.addPersonalNote(args.trackingEventType);
    if (toTrainer) tracking.shareNoteWithTrainer(args.trackingEventType);
    await goToOverview();
  };
  // The cubit's notes are consulted only in its Initial state. In the other states the kind alone
  // settles the button below.
  const hasInput =
    state.kind === 'WorkoutFeedbackInitial' &&
    (state.note !== undefined || state.noteToTrainer !== undefined);
  // A failed send may be saved again: the rating and the notes are still on the page.
  const saveState =
    state.kind === 'WorkoutFeedbackLoading'
      ? 'loading'
      : state.kind === 'WorkoutFeedbackSuccess'
        ? 'disabled'
        : moved || hasInput || state.kind === 'WorkoutFeedbackError'
          ? 'enabled'
          : 'disabled';
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '24px 16px', gap: 16 }}>
      <Headline.h2 level={1}>{messages.getMessage('qor.mobile.training.workout.feedback.title')}</Headline.h2>
      <Headline.h1 alignment="center">
        {messages.getMessage('qor.mobile.training.workout.feedback.question')}
      </Headline.h1>
      <div style={{ paddingTop: 48 }}>
        <QzSlider.feedback
          accessibleLabel={messages.getMessage('qor.mobile.training.workout.feedback.question')}
          label={moved ? messages.getMessage(intensityLabelKey(rating)) : undefined}
          thumbColor={workoutIntensityColor(intensityStyle, rating)}
          touched={moved}
          value={value}
          onChanged={(v) => {
            // The first change of the slider also marks it as moved, which shows the label,
            // enables saving and lets the rating be sent.
            setValue(v);
            setMoved(true);
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 24px' }}>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.workout.feedback.really.easy')}
        </Body.smallRegularContrastSoft>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.workout.feedback.max.effort')}
        </Body.smallRegularContrastSoft>
      </div>
      <Headline.h4>
        {messages.getMessage('qor.mobile.training.workout.feedback.personal.notes.title')}
      </Headline.h4>
      <TextField
        label={messages.getMessage('qor.mobile.training.workout.feedback.personal.notes.subtext')}
        keyboardType="text"
        maxLines={3}
        onChanged={(text) => {
          // The ref keeps the text for the send, while the cubit's update lets the save button
          // react to typing. Each of the two fields passes only its own key.
          note.current = text;
          cubit.updateUserInput({ note: text });
        }}
      />
      {args.shareNoteWithTrainer && (
        <>
          <Headline.h4>
            {messages.getMessage('qor.mobile.training.workout.feedback.share.notes.title')}
          </Headline.h4>
          <TextField
            label={messages.getMessage('qor.mobile.training.workout.feedback.share.notes.subtext')}
            keyboardType="text"
            maxLines={3}
            onChanged={(text) => {
              // Reached only when the workout shares notes with the trainer, since the field is
              // not drawn otherwise; the ref then stays empty.
              trainerNote.current = text;
              cubit.updateUserInput({ noteToTrainer: text });
            }}
          />
        </>
      )}
      {state.kind === 'WorkoutFeedbackError' && <FeedbackError error={state.error} />}
    </div>
  );
  // Skipping goes straight to goToOverview: no feedback is sent or tracked, but the workouts are
  // reloaded and the survey may still be asked for.
  return (
    <PageScaffold
      body={body}
      bottomBar={
        <StickyBottom>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <PrimaryButton
              label={messages.getMessage('qor.mobile.training.workout.feedback.save')}
              state={saveState}
              onTap={() => save()}
            />
            <TertiaryButton
              label={messages.getMessage('qor.mobile.training.workout.feedback.skip')}
              onTap={goToOverview}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/**
 * Shows a failed send in the page instead of a dialog, so the input stays in view for another try.
 * The alert role has screen readers announce it when it appears.
 */
function FeedbackError({ error }: { error: unknown }) {
  const messages = useMessages();
  // Only the trace id is used from the details. With an id of abc1 the message ends in "(abc1)";
  // without one, trim removes the space left at the end.
  const details = errorDialogDetailsOf(error, undefined);
  return (
    <div role="alert">
      <Callout.error
        message={`${messages.getMessage('qor.mobile.training.workout.feedback.error')} ${details.traceId ? `(${details.traceId})` : ''}`.trim()}
      />
    </div>
  );
}
