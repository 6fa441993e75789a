/*
 * Turns a plan's figures into one line of facts joined by dots, with an optional expiry badge
 * above and the goal below. The end date drives both the date text and the badge, which is
 * measured against the current time on each render.
 */
import type { ReactNode } from 'react';
import { Badge } from '@/components/widgets/atoms/badge';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import { DateTime } from '@/foundation/time/date_time';
import { trainingDateText } from './training_texts';

const DAY_MS = 24 * 3600 * 1000;

/** The plan's facts: the expiry badge, units a week, weeks, the end or "not started", and the goal. */
export function TrainingPlanInfo({
  workoutsPerWeek,
  durationInWeeks,
  programGoal,
  endDate,
  isIndefiniteDuration,
}: {
  workoutsPerWeek: number;
  durationInWeeks: number;
  programGoal?: string | undefined;
  endDate?: DateTime | undefined;
  isIndefiniteDuration: boolean;
}) {
  const messages = useMessages();
  const facts = [
    messages.getMessage('qor.mobile.training.workouts.weekly', {
      args: [workoutsPerWeek],
      howMany: workoutsPerWeek,
    }),
  ];
  // A duration of 0 adds no fact.
  if (durationInWeeks > 0)
    facts.push(
      messages.getMessage('qor.mobile.training.duration.in.weeks', {
        args: [durationInWeeks],
        howMany: durationInWeeks,
      }),
    );
  // "Not started" needs both a missing end date and a limited duration; an indefinite plan without
  // an end date adds nothing.
  if (endDate) facts.push(messages.getMessage('qor.mobile.training.ends.date', [trainingDateText(endDate)]));
  else if (!isIndefiniteDuration) facts.push(messages.getMessage('qor.mobile.training.plan.not.started'));
  let badge: ReactNode = null;
  if (endDate) {
    // Part days are cut off, so 14.9 days left count as 14 and still show the badge.
    const days = Math.trunc((endDate.epochMilliseconds - DateTime.now().epochMilliseconds) / DAY_MS);
    if (days <= 14) {
      // Begun weeks count in full: 10 days give 2 weeks, 7 days give 1.
      const weeks = Math.ceil(days / 7);
      badge = (
        <div style={{ paddingBottom: 8 }}>
          <Badge.secondary
            text={messages.getMessage('qor.mobile.training.plan.expires.in.weeks', {
              args: [weeks],
              howMany: weeks,
            })}
          />
        </div>
      );
    }
  }
  return (
    <div>
      {badge}
      <Body.mediumRegularContrastSoft>{facts.join(' • ')}</Body.mediumRegularContrastSoft>
      {programGoal && (
        <Body.mediumRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.goal', [programGoal])}
        </Body.mediumRegularContrastSoft>
      )}
    </div>
  );
}
