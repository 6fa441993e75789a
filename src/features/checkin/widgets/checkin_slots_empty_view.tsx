import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';

export function CheckinSlotsEmptyView() {
  const messages = useMessages();
  return (
    <div className="checkin-centred">
      <EmptyView
        title={messages.getMessage('qor.mobile.checkin.reservation.empty.view.headline')}
        description=""
      />
    </div>
  );
}
