import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';

export type Progress = 'bad' | 'ok' | 'good';

const PREFIX = 'qor.mobile.qzplus.checkInAnalytics.';

/** How far the week is towards the goal: below 30 % bad, up to 60 % ok, above good (a goal of 0 is good). */
export function progressOf(checkInsThisWeek: number, weeklyGoal: number): Progress {
  const percent = (checkInsThisWeek / weeklyGoal) * 100;
  if (Number.isNaN(percent)) return 'good';
  if (percent < 30) return 'bad';
  if (percent <= 60) return 'ok';
  return 'good';
}

/** The greeting's title and text keys by motivator type and progress; without motivator the default. */
export function greetingKeys(
  motivator: CheckinMotivatorDto | undefined,
  checkInsThisWeek: number,
  weeklyGoal: number,
): { title: string; description: string } {
  if (!motivator) {
    return {
      title: `${PREFIX}progress.title.no.motivator`,
      description: `${PREFIX}progress.desciption.no.motivator`,
    };
  }
  const type = motivator.type.name === 'DEMANDING' ? 'demanding' : 'balanced';
  const progress = progressOf(checkInsThisWeek, weeklyGoal);
  return {
    title: `${PREFIX}progress.title.${type}.${progress}`,
    description: `${PREFIX}progress.desciption.${type}.${progress}`,
  };
}

export interface Trainer {
  readonly nameKey: string;
  readonly descriptionKey: string;
  readonly image: string;
}

/** The trainer figure of a motivator: its name and text keys and its picture. */
export function trainerOf(motivator: CheckinMotivatorDto): Trainer {
  const gender = motivator.gender.name;
  const type = motivator.type.name;
  if ((gender !== 'MALE' && gender !== 'FEMALE') || (type !== 'BALANCED' && type !== 'DEMANDING'))
    throw new Error(`Unsupported case ${motivator}`);
  const g = gender === 'MALE' ? 'male' : 'female';
  const t = type === 'BALANCED' ? 'balanced' : 'demanding';
  return {
    nameKey: `${PREFIX}trainer.name.${t}.${g}`,
    descriptionKey: `${PREFIX}trainer.description.${t}.${g}`,
    image: `assets/icons/${t}-${g === 'male' ? 'm' : 'f'}-default.svg`,
  };
}

/** The week's quote of a motivator type: the ISO week number modulo the five quotes picks it. */
export function quoteKey(motivator: CheckinMotivatorDto, isoWeek: number): string {
  const type = motivator.type.name === 'DEMANDING' ? 'demanding' : 'balanced';
  const index = ((isoWeek % 5) + 5) % 5;
  return `${PREFIX}${type}.quote_${index + 1}`;
}

/** The streak card's flame: one below 4 sessions, two up to 8, three above. */
export function streakImage(streak: number): string {
  if (streak < 4) return 'assets/icons/streaks_1.svg';
  if (streak <= 8) return 'assets/icons/streaks_2.svg';
  return 'assets/icons/streaks_3.svg';
}
