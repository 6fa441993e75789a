import { Enum_ParameterType } from '@/features/training/graphql/__generated__/training_types';
import {
  type TrainingRestTime,
  TrainingRestTimeActive,
  TrainingRestTimeNotStarted,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import type { TrainingSettingsRepository } from '@/features/training/repositories/training_settings_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { deepEquals } from '@/foundation/equality/equality';
import type { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { type LocalNotificationService, REST_TIME_CHANNEL_ID } from './local_notification_service';
import { getParametersBySetPlanId } from './workout_selectors';

const REST_TITLE_KEY = 'qor.mobile.training.rest.timer.notification.title';
const CHANNEL_NAME_KEY = 'qor.mobile.local.notification.channel.workout.title';
const CHANNEL_DESCRIPTION_KEY = 'qor.mobile.local.notification.channel.workout.description';
const DEFAULT_REST_SECONDS = 90;

/**
 * The rest after completing (or reopening) a set: its planned rest, 90 s when none is planned, nothing for
 * a set without a rest parameter; reopening a set ends only its own rest.
 */
export function trainingRestTime(
  state: TrainingWorkoutExecutionState,
  setId: number,
  completed: boolean,
  superSetId?: number,
): TrainingRestTime {
  if (!completed) {
    const current = state.trainingRestTime;
    return current.kind === 'TrainingRestTimeActive' && current.setId !== setId
      ? current
      : new TrainingRestTimeNotStarted();
  }
  const rest = getParametersBySetPlanId(state, setId).find((p) => p.type === Enum_ParameterType.REST);
  if (rest === undefined) return new TrainingRestTimeNotStarted();
  const seconds = rest.plannedValue?.integerValue ?? DEFAULT_REST_SECONDS;
  const length = Duration.of({ seconds });
  return new TrainingRestTimeActive({
    setId,
    startedAt: currentDeviceDateTime(),
    restTimeInTotal: length,
    restTimeLeft: length,
    superSetId,
  });
}

/** A running rest on a tick of the clock: what is left of it, or its end once less than a second is left. */
export function restAfterTick(
  rest: TrainingRestTime,
  now: DateTime,
): { readonly restTime: TrainingRestTime; readonly ended: boolean; readonly superSetId?: number } {
  if (rest.kind !== 'TrainingRestTimeActive') return { restTime: rest, ended: false };
  const left = rest.restTimeInTotal.minus(now.difference(rest.startedAt));
  if (left.inSeconds >= 1) return { restTime: rest.copyWith({ restTimeLeft: left }), ended: false };
  return {
    restTime: new TrainingRestTimeNotStarted(),
    ended: true,
    ...(rest.superSetId === undefined ? {} : { superSetId: rest.superSetId }),
  };
}

/** The notification of a rest's end: scheduled when a rest starts, cancelled when it ends early. */
export class RestNotification {
  constructor(
    private readonly notifications: LocalNotificationService,
    private readonly settings: TrainingSettingsRepository,
    private readonly resolve: (key: string) => string,
  ) {}

  /** Schedules the notification of the rest's end; rests under one second get none. */
  async scheduleCompleted(rest: TrainingRestTimeActive): Promise<void> {
    if (rest.restTimeInTotal.inSeconds <= 0) return;
    await this.cancel();
    await this.scheduleEnd(undefined, rest.restTimeInTotal);
  }

  /** Schedules the rest notification for the moment given, or the length given from now. */
  async scheduleEnd(end: DateTime | undefined, length = Duration.zero): Promise<void> {
    const sound = await this.settings.isWorkoutNotificationSoundEnabled();
    const title = this.resolve(REST_TITLE_KEY);
    const at = end ?? currentDeviceDateTime().add(length);
    await this.notifications.schedule(
      title,
      at,
      {
        id: REST_TIME_CHANNEL_ID,
        name: this.resolve(CHANNEL_NAME_KEY),
        description: this.resolve(CHANNEL_DESCRIPTION_KEY),
      },
      sound,
    );
  }

  async cancel(): Promise<void> {
    await this.notifications.cancel();
  }

  /**
   * What a completion does about the notification: a new rest is announced (a failure to schedule it is
   * reported but keeps the completion), and a rest that ends here takes its pending notification with it.
   */
  async announce(previous: TrainingRestTime, next: TrainingRestTime): Promise<void> {
    try {
      if (next.kind === 'TrainingRestTimeActive') {
        if (!deepEquals(previous, next)) await this.scheduleCompleted(next);
      } else if (previous.kind === 'TrainingRestTimeActive') {
        await this.cancel();
      }
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
