/*
 * Lists the check-in analytics group in a read-only array whose type exposes each group's name and
 * its operation table.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { CheckinAnalyticsControllerApi } from './checkin_analytics_controller_api';

/** The endpoint groups of check-in analytics. */
export const checkinAnalyticsEndpointGroups: readonly {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [CheckinAnalyticsControllerApi];
