/*
 * Lays out one training assignment as a page body, driven by the state of the provided cubit.
 * Loading and error states return early with their own view, so the rest works on a loaded detail.
 * That detail is handed whole or in parts to the child widgets, and optional sections appear only
 * when their data is there. The archived flag changes one thing here: whether the archive button
 * is shown at the end.
 */
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingAssignmentDetailCubit } from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { useProvided, useStateOf } from '@/foundation/provider/provider';
import { ArchiveTrainingPlanButton } from './archive_training_plan_button';
import { NextWorkoutPreview } from './next_workout_preview';
import { TrainerAndLocationInfoView } from './trainer_and_location_info_view';
import { TrainingIcons } from './training_icons';
import { TrainingPlanInfo } from './training_plan_info';
import { TrainingWeeksList } from './training_weeks_list';

/** The body of an active or archived plan: facts, description, trainer, figures, next unit and weeks. */
export function TrainingAssignmentBody({ isArchived }: { isArchived: boolean }) {
  const messages = useMessages();
  const cubit = useProvided(TrainingAssignmentDetailCubit);
  // Reading the state through the hook redraws the body when the cubit moves between loading,
  // error and loaded. The hooks stand above the early returns because React needs the same hook
  // calls on every render.
  const state = useStateOf(cubit);
  if (state.kind === 'TrainingAssignmentDetailLoading')
    return (
      <div style={{ paddingTop: 32 }}>
        <PendingAction />
      </div>
    );
  // The error state still carries the assignment's overview, which is where the retry gets the id
  // to load again.
  if (state.kind === 'TrainingAssignmentDetailError')
    return (
      <div style={{ paddingTop: 32 }}>
        <ErrorAction
          error={state.error}
          onRetry={() => cubit.getTrainingAssignment(state.trainingAssignmentOverview.id)}
        />
      </div>
    );
  // Both other kinds have returned by now, so the type is narrowed to the state that holds a
  // detail.
  const d = state.trainingAssignmentDetail;
  // Read here only to decide whether the trainer and studio row is rendered. With neither present,
  // an empty row would still be a flex child and add another 16-pixel gap to the column.
  const record = d.trainerAndLocationInfoMixin;
  // The units figure depends on the duration: with 3 of 24 workouts done it reads "3/24", but a
  // duration of 0 weeks shows just "3", without a total. The message texts for indefinite plans
  // hold a backslash followed by "n" as two characters; these become real line breaks, which the
  // "pre-line" style then keeps visible.
  return (
    <div style={{ padding: '32px 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Headline.h1 level={2}>{d.programTitle}</Headline.h1>
      <TrainingPlanInfo
        workoutsPerWeek={d.workoutsPerWeek}
        durationInWeeks={d.durationInWeeks}
        programGoal={d.programGoal}
        endDate={d.endDate}
        isIndefiniteDuration={d.isIndefiniteDuration}
      />
      {d.programDescription && (
        <div>
          <SectionDivider.title title={messages.getMessage('qor.mobile.training.plan.description')} />
          <RichTextToggle.bodyMediumContrastSoft text={d.programDescription} />
        </div>
      )}
      {(record.ludomarTrainer || record.organizationAccountInfo) && <TrainerAndLocationInfoView detail={d} />}
      <SelectCard.stats
        firstLabel={messages.getMessage('qor.mobile.training.active.time')}
        firstValue={DurationUtil.format(d.trainingDuration).trim()}
        secondLabel={messages.getMessage('qor.mobile.training.units')}
        secondValue={
          d.durationInWeeks !== 0 ? `${d.workoutsCompleted}/${d.workoutsCount}` : String(d.workoutsCompleted)
        }
      />
      {d.nextWorkout && (
        <section aria-label={messages.getMessage('qor.mobile.training.nextup')}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.training.nextup')} />
          <NextWorkoutPreview detail={d} />
        </section>
      )}
      <TrainingWeeksList weeks={d.workoutWeeks} />
      {d.isIndefiniteDuration && (
        <div style={{ display: 'flex', gap: 16 }}>
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(TrainingIcons.info)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {[
              'qor.mobile.training.indefinite.plan.info',
              'qor.mobile.training.indefinite.plan.recommendation',
            ].map((key) => (
              // The texts mark their line breaks; the line shows them.
              <span key={key} style={{ whiteSpace: 'pre-line' }}>
                <Body.smallRegularContrastSoft>
                  {messages.getMessage(key).replaceAll('\\n', '\n')}
                </Body.smallRegularContrastSoft>
              </span>
            ))}
          </div>
        </div>
      )}
      {!isArchived && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
          <ArchiveTrainingPlanButton trainingAssignmentId={d.id} />
        </div>
      )}
    </div>
  );
}
