/**
 * Gives a schedule's day count from two local state classes: 0 while loading, else `days`.
 */
class ScheduleLoading {
  readonly kind = 'ScheduleLoading';
}

class ScheduleLoaded {
  readonly kind = 'ScheduleLoaded';
  constructor(readonly days: number) {}
}

type ScheduleState = ScheduleLoading | ScheduleLoaded;

export function daysOf(state: ScheduleState): number {
  return state instanceof ScheduleLoaded ? state.days : 0;
}
