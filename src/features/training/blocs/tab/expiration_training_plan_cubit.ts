import { Cubit } from '@/foundation/state/cubit';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { isTest } from '@/foundation/util/test_mode';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { TrainingAssignmentOverview } from './training_assignment';

export type ExpirationTrainingPlanAlertType = 'oneDay' | 'sevenDays' | 'fourteenDays';

export type ExpirationTrainingPlanState =
  | { readonly kind: 'ExpirationTrainingPlanInit' }
  | {
      readonly kind: 'ExpirationTrainingPlanShowAlert';
      readonly expirationTrainingPlanAlertType: ExpirationTrainingPlanAlertType;
    };

export const EXPIRY_PHRASE_KEYS: Readonly<Record<ExpirationTrainingPlanAlertType, string>> = {
  fourteenDays: 'qor.mobile.training.expiring.training.plan.in.two.weeks',
  sevenDays: 'qor.mobile.training.expiring.training.plan.next.week',
  oneDay: 'qor.mobile.training.expiring.training.plan.tomorrow',
};

const DAY_MS = 24 * 3600 * 1000;

export function remainingDaysKey(assignmentId: number): string {
  return `trainingPlanRemaningDays_${assignmentId}`;
}

/** Whole days from the start of today (device time) to the end; truncated towards zero. */
export function daysLeft(endDate: DateTime, now: DateTime = DateTime.now()): number {
  const midnight = LocalDate.fromDateTime(now.toLocal()).toDateTimeLocal();
  return Math.trunc((endDate.epochMilliseconds - midnight.epochMilliseconds) / DAY_MS);
}

/** The alert for the days left under the remembered limit (absent: 14; -1: never). */
export function alertFor(days: number, limit: number): ExpirationTrainingPlanAlertType | undefined {
  if (limit === -1 || days >= 15) return undefined;
  if (days === 1) return 'oneDay';
  if (days <= 7 && days <= limit) return 'sevenDays';
  if (days >= 8 && days <= 14 && days <= limit) return 'fourteenDays';
  return undefined;
}

const NEXT_LIMIT: Readonly<Record<ExpirationTrainingPlanAlertType, number>> = {
  fourteenDays: 7,
  sevenDays: 1,
  oneDay: -1,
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
    // A page closed during the wait has no one to show the alert to.
    if (type !== undefined && !this.isClosed)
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
