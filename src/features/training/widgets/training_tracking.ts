/*
 * Picks the tracking event type by whether the plan comes from the catalog.
 */
import { TrainingTrackingEventType } from '@/services/tracking/tracking_enums';

export function planTrackingType(isCatalogPlan: boolean): TrainingTrackingEventType {
  return isCatalogPlan ? TrainingTrackingEventType.catalogPlan : TrainingTrackingEventType.individualPlan;
}
