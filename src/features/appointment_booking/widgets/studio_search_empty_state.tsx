import { EmptyStateAsset } from '@/components/assets/stock_images';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessage } from '@/core/i18n/message_source_provider';

/** What the studio picker of the appointment filter shows when no studio matches the search. */
export function StudioSearchEmptyState() {
  const title = useMessage('qor.mobile.appointment.filter.facility.no.studios.found');
  const description = useMessage('qor.mobile.appointment.filter.facility.no.studios.found.description');
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <EmptyView title={title} description={description} image={EmptyStateAsset.defaultState} />
    </div>
  );
}
