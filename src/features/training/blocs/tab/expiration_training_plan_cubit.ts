import { Cubit } from '@/foundation/state/cubit';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { isTest } from '@/foundation/util/test_mode';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { TrainingAssignmentOverview } from './training_assignment';

export type ExpirationTrainingPlanAlertType = 'ended' | 'today' | 'oneDay' | 'sevenDays' | 'fourteenDays';

export type ExpirationTrainingPlanState =
  | { readonly kind: 'ExpirationTrainingPlanInit' }
  | {
      readonly kind: 'ExpirationTrainingPlanShowAlert';
      readonly expirationTrainingPlanAlertType: ExpirationTrainingPlanAlertType;
    };

const ENDS_TITLE = 'qor.mobile.training.expiring.training.plan.title';
const ENDS_TEXT = 'qor.mobile.training.expiring.training.plan.description';
const ENDS_WHEN: Readonly<Record<Exclude<ExpirationTrainingPlanAlertType, 'ended'>, string>> = {
  fourteenDays: 'qor.mobile.training.expiring.training.plan.in.two.weeks',
  sevenDays: 'qor.mobile.training.expiring.training.plan.next.week',
  oneDay: 'qor.mobile.training.expiring.training.plan.tomorrow',
  today: 'qor.mobile.training.expiring.training.plan.today',
};

/** The alert dialog's title and text; a plan that has ended is not said to end. */
export function expiryTexts(
  type: ExpirationTrainingPlanAlertType,
  message: (key: string, args?: readonly unknown[]) => string,
): { readonly title: string; readonly text: string } {
  if (type === 'ended')
    return {
      title: message('qor.mobile.training.expiring.training.plan.ended.title'),
      text: message('qor.mobile.training.expiring.training.plan.ended.text'),
    };
  return { title: message(ENDS_TITLE), text: message(ENDS_TEXT, [message(ENDS_WHEN[type])]) };
}

const DAY_MS = 24 * 3600 * 1000;

export function remainingDaysKey(assignmentId: number): string {
  return `trainingPlanRemaningDays_${assignmentId}`;
}

/**
 * Whole days from the start of today (device time) to the end; truncated towards zero. An end before today
 * began is at least a day ago: truncated, yesterday's last minute would read as today.
 */
export function daysLeft(endDate: DateTime, now: DateTime = DateTime.now()): number {
  const midnight = LocalDate.fromDateTime(now.toLocal()).toDateTimeLocal();
  const left = endDate.epochMilliseconds - midnight.epochMilliseconds;
  return left < 0 ? Math.min(-1, Math.trunc(left / DAY_MS)) : Math.trunc(left / DAY_MS);
}

/**
 * The alert for the days left under the remembered limit (absent: 14; -1: never). A plan that ends today or
 * has ended says so: "next week" would be untrue.
 */
export function alertFor(days: number, limit: number): ExpirationTrainingPlanAlertType | undefined {
  if (limit === -1 || days >= 15) return undefined;
  if (days === 1) return 'oneDay';
  if (days < 0) return 'ended';
  if (days === 0) return 'today';
  if (days <= 7 && days <= limit) return 'sevenDays';
  if (days >= 8 && days <= 14 && days <= limit) return 'fourteenDays';
  return undefined;
}

// After today's or the ended alert, "later" keeps reminding on each visit until "don't show again".
const NEXT_LIMIT: Readonly<Record<ExpirationTrainingPlanAlertType, number>> = {
  fourteenDays: 7,
  sevenDays: 1,
  oneDay: -1,
  today: 0,
  ended: 0,
};

/** Warns when an active plan ends within two weeks; the member's choice is kept per plan. */
export class ExpirationTrainingPlanCubit extends Cubit<ExpirationTrainingPlanState> {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super({ kind: 'ExpirationTrainingPlanInit' });
  }

  async checkExpiration(overview: TrainingAssignmentOverview): Promise<void> {
    if (overview.endDate === undefined) return;
    const days = daysLeft(overview.endDate, this.now());
    if (days >= 15) return;
    const limit = (await this.preferences.getInt(remainingDaysKey(overview.id))) ?? 14;
    if (limit === -1) return;
    if (!isTest()) await new Promise((resolve) => setTimeout(resolve, 300));
    const type = alertFor(days, limit);
    if (type !== undefined)
      this.emit({ kind: 'ExpirationTrainingPlanShowAlert', expirationTrainingPlanAlertType: type });
  }

  async remindLater(overview: TrainingAssignmentOverview): Promise<void> {
    if (this.state.kind !== 'ExpirationTrainingPlanShowAlert') return;
    await this.preferences.setInt(
      remainingDaysKey(overview.id),
      NEXT_LIMIT[this.state.expirationTrainingPlanAlertType],
    );
  }

  async dontShowAgain(overview: TrainingAssignmentOverview): Promise<void> {
    if (this.state.kind !== 'ExpirationTrainingPlanShowAlert') return;
    await this.preferences.setInt(remainingDaysKey(overview.id), -1);
  }
}
