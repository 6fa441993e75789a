import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Callout } from '@/components/widgets/molecules/callout';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useHolderState } from '@/foundation/provider/provider';
import { ContractPendingCancelationCubit } from '../blocs/contract_pending_cancelation_cubit';

/**
 * The warning that a cancellation is under way, or nothing. A notice without an end date has no text to show,
 * so it shows nothing either.
 */
export function ContractCancelledCallout({ onTap }: { onTap: () => TapResult }) {
  const state = useHolderState(ContractPendingCancelationCubit);
  const messages = useMessages();
  if (state.kind !== 'ContractPendingCancelationSuccess') return null;
  const { showNotice, contractEndDate } = state.pendingCancelation;
  if (showNotice !== true || contractEndDate === undefined) return null;
  return (
    <Callout.warning
      message={messages.getMessage('qor.mobile.selfservice.contract.cancellation.ongoing.notification', [
        LocalDateFormat.formatDate(contractEndDate),
      ])}
      onTap={onTap}
    />
  );
}
