import type { StudioState, StudioSuccess } from '@/core/blocs/studio_state';

class ScheduleLoaded {
  readonly kind = 'ScheduleLoaded';
  constructor(readonly days: number) {}

  // Value equality takes any value: its class is the check.
  equals(other: unknown): boolean {
    return other instanceof ScheduleLoaded && other.days === this.days;
  }
}

class ScheduleRefusedError extends Error {}

/** A record whose kind is a tag of its own, not its class name. */
class Tagged {
  readonly kind = 'tagged';
}

export function studioIdOf(state: StudioState): number | undefined {
  return state.kind === 'StudioSuccess' ? state.studioId : undefined;
}

export function describe(value: ScheduleLoaded | Tagged, error: unknown, success: StudioSuccess): string {
  if (error instanceof ScheduleRefusedError) return 'refused';
  if (value instanceof Tagged) return 'tagged';
  return value.equals(success) ? 'same' : 'loaded';
}
