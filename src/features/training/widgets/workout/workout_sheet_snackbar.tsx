import { type RefObject, useLayoutEffect } from 'react';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  UndoSwipeToDeleteExerciseExecution,
  UndoSwipeToDeleteSet,
} from '@/features/training/blocs/workout/workout_execution_events';
import { useTransientSnackbar } from './transient_snackbar';

/** What the sheet's snackbar tells: an exercise or a set removed (with undo), or notifications refused. */
type WorkoutNotice = 'exercise' | 'set' | 'notificationsOff';

export type WorkoutNotices = ReturnType<typeof useTransientSnackbar<WorkoutNotice>>;

export function useWorkoutNotices(): WorkoutNotices {
  return useTransientSnackbar<WorkoutNotice>();
}

/** The notice shown, if any; undoing a removal hides it. */
export function WorkoutNoticeSnackbar({
  bloc,
  notices,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  notices: WorkoutNotices;
}) {
  const messages = useMessages();
  const shown = notices.shown;
  if (shown === 'notificationsOff')
    return (
      <Snackbar.information message={messages.getMessage('qor.mobile.training.rest.notifications.off')} />
    );
  if (shown === undefined) return null;
  return (
    <Snackbar.information
      message={messages.getMessage(
        shown === 'exercise'
          ? 'qor.mobile.training.workout.exercise.deleted'
          : 'qor.mobile.training.workout.set.deleted',
      )}
      snackbarAction={{
        label: messages.getMessage('qor.mobile.training.workout.undo'),
        onTap: () => {
          notices.hide();
          return bloc.add(
            shown === 'exercise' ? new UndoSwipeToDeleteExerciseExecution() : new UndoSwipeToDeleteSet(),
          );
        },
      }}
    />
  );
}

/**
 * The page's snackbar stands in the layout above the bottom bar, so it never covers a control; it takes its
 * room from the list, which keeps its end in view when it was (the add button below a short plan).
 */
export function useNoticeKeepsListEnd(
  bodyRef: RefObject<HTMLElement | null>,
  noticeRef: RefObject<HTMLElement | null>,
  shown: WorkoutNotice | undefined,
): void {
  useLayoutEffect(() => {
    if (shown === undefined) return;
    const list = scrollerOf(bodyRef.current);
    const height = noticeRef.current?.getBoundingClientRect().height ?? 0;
    if (!list || height === 0) return;
    if (list.scrollTop + list.clientHeight + height >= list.scrollHeight - 1)
      list.scrollTop = list.scrollHeight - list.clientHeight;
  }, [bodyRef, noticeRef, shown]);
}

/**
 * The element the page's body scrolls in: its nearest ancestor that scrolls up and down, wherever the page's
 * frame puts it.
 */
function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  for (let parent = node?.parentElement ?? null; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}
