import type { MessageSource } from '@/core/i18n/message_source';

/** Figures in the app language: `min` to `max` decimals; `grouping` false writes thousands without separators. */
export function formatNumber(
  messages: Pick<MessageSource, 'languageCode'>,
  value: number,
  min: number,
  max: number = min,
  grouping = true,
): string {
  return new Intl.NumberFormat(messages.languageCode, {
    minimumFractionDigits: min,
    maximumFractionDigits: max,
    useGrouping: grouping,
  }).format(value);
}

/** A figure in compact notation ("1.2K"), for axis labels. */
export function formatCompact(messages: Pick<MessageSource, 'languageCode'>, value: number): string {
  return new Intl.NumberFormat(messages.languageCode, { notation: 'compact' }).format(value);
}

/** "+" only for a change above zero; a negative change keeps its own sign. */
export function signedChange(text: string, change: number): string {
  return change > 0 ? `+${text}` : text;
}
