import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { TrackingValue } from '@/services/tracking/tracking_value';

/** The "type" property of plan and workout events. */
export type TrainingTrackingEventType = 'catalog-plan' | 'individual-plan' | 'personal-workout';

export function planTrackingType(isCatalogPlan: boolean): TrainingTrackingEventType {
  return isCatalogPlan ? 'catalog-plan' : 'individual-plan';
}

/** Sends a training event without waiting for it. */
export function trackTraining(
  tracking: QzTrackingRepository,
  eventName: string,
  parameters: Record<string, TrackingValue> = {},
): void {
  const entries = Object.entries(parameters);
  tracking.trackEvent(eventName, entries.length === 0 ? undefined : new Map(entries));
}
