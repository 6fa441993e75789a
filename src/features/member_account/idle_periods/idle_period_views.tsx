/*
 * Presents one idle period in a member's list: its state as a coloured badge, its fee as text and
 * its dates as a span. The badge is a component that fetches its own messages, while the price
 * text takes them from its caller and the span needs none.
 */
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { Badge } from '@/components/widgets/atoms/badge';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';

/**
 * Keyed by the state's wire name; each entry pairs a message key with the badge variant that shows
 * it.
 */
const BADGES = {
  PENDING: ['qor.mobile.selfservice.idle.period.status.pending', Badge.inactive],
  ACCEPTED: ['qor.mobile.selfservice.idle.period.status.accepted', Badge.lightSuccess],
  REJECTED: ['qor.mobile.selfservice.idle.period.status.rejected', Badge.lightError],
  ACTIVE: ['qor.mobile.selfservice.idle.period.status.active', Badge.secondary],
} as const;

export function IdlePeriodBadge({ idlePeriod }: { idlePeriod: SelfServiceIdlePeriodDto }) {
  const messages = useMessages();
  // A state name without an entry here shows as pending.
  const [key, View] = BADGES[idlePeriod.state.name as keyof typeof BADGES] ?? BADGES.PENDING;
  return <View text={messages.getMessage(key)} />;
}

/** The fee, or the free text; a fee without its amount or currency shows the plain price. */
export function idlePeriodPriceText(idlePeriod: SelfServiceIdlePeriodDto, messages: MessageSource): string {
  // Written as a negation so that NaN counts as free too, not just zero or less.
  if (!(idlePeriod.price > 0)) return messages.getMessage('qor.mobile.selfservice.contract.price.free');
  const { amount, currencyCode } = idlePeriod.moneyDto;
  if (currencyCode === undefined) return String(amount ?? idlePeriod.price);
  return CurrencyUtil.formatAmountWithCurrencyName(amount ?? idlePeriod.price, currencyCode.name);
}

export function idlePeriodSpan(idlePeriod: SelfServiceIdlePeriodDto): string {
  return `${LocalDateFormat.formatDate(idlePeriod.startDate)} - ${LocalDateFormat.formatDate(idlePeriod.endDate)}`;
}
