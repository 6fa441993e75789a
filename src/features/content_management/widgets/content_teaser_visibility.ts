import { ContentManagementDashboardCubit } from '@/features/content_management/blocs/content_management_dashboard_cubit';
import { useHolderState } from '@/foundation/provider/provider';

/** Whether the studio tab shows its tips-and-know-how item: only while the newest items are loaded. */
export function useContentStudioTabItemShown(): boolean {
  return useHolderState(ContentManagementDashboardCubit).kind === 'ContentManagementDashboardLoaded';
}
