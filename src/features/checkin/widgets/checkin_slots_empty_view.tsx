/*
 * Centred notice for a day without check-in times, with wording taken from the message source. The
 * button depends on the caller alone: without `onNextDay` no button is built, so a screen that
 * cannot move on a day simply leaves the callback out.
 */
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { capitalized } from '@/core/i18n/text_case';

/** No check-in times on the chosen day; with `onNextDay`, the way on to the day after. */
export function CheckinSlotsEmptyView({ onNextDay }: { onNextDay?: () => TapResult }) {
  const messages = useMessages();
  return (
    <div className="checkin-centred">
      <EmptyView
        title={messages.getMessage('qor.mobile.checkin.reservation.empty.view.headline')}
        description=""
        button={
          onNextDay && (
            <PrimaryButton
              label={capitalized(messages.getMessage('qor.mobile.next.day'))}
              onTap={onNextDay}
            />
          )
        }
      />
    </div>
  );
}
