import type { MessageSource } from '@/core/i18n/message_source.ts';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver.ts';

/** A contract term's unit by its wire name (DAY, WEEK, MONTH, YEAR), or an enumeration value carrying it. */
type TermUnit = string | { readonly name: string };

/** A number of time units. */
export interface TermLike {
  readonly term: number;
  readonly termUnit: TermUnit;
}

const UNIT_MESSAGES: Readonly<Record<string, readonly [singular: string, plural: string]>> = {
  DAY: ['qor.mobile.term.unit.day', 'qor.mobile.term.unit.days'],
  WEEK: ['qor.mobile.term.unit.week', 'qor.mobile.term.unit.weeks'],
  MONTH: ['qor.mobile.term.unit.month', 'qor.mobile.term.unit.months'],
  YEAR: ['qor.mobile.term.unit.year', 'qor.mobile.term.unit.years'],
};

const SHORT_DAY_MESSAGES: Readonly<Record<string, string>> = {
  MONDAY: 'qor.mobile.term.unit.day.short.monday',
  TUESDAY: 'qor.mobile.term.unit.day.short.tuesday',
  WEDNESDAY: 'qor.mobile.term.unit.day.short.wednesday',
  THURSDAY: 'qor.mobile.term.unit.day.short.thursday',
  FRIDAY: 'qor.mobile.term.unit.day.short.friday',
  SATURDAY: 'qor.mobile.term.unit.day.short.saturday',
  SUNDAY: 'qor.mobile.term.unit.day.short.sunday',
};

const wireName = (unit: TermUnit) => (typeof unit === 'string' ? unit : unit.name);

function messages(source: MessageSource | undefined): MessageSource {
  return source ?? MessageSourceResolver.messageSource;
}

/** The unit's text in the app language; a unit without a text shows its wire name. */
function formatTermUnit(unit: TermUnit, plural: boolean, source?: MessageSource): string {
  const keys = UNIT_MESSAGES[wireName(unit)];
  return keys === undefined ? wireName(unit) : messages(source).resolve(keys[plural ? 1 : 0]);
}

/** "12 months": plural from 2 on, 0 and 1 take the singular. */
function formatTerm(term: TermLike, source?: MessageSource): string {
  return `${term.term} ${formatTermUnit(term.termUnit, term.term >= 2, source)}`;
}

/** The short weekday text for MONDAY … SUNDAY; any other text unchanged. */
function formatDayOfWeekShort(day: string, source?: MessageSource): string {
  const key = SHORT_DAY_MESSAGES[day];
  return key === undefined ? day : messages(source).resolve(key);
}

export const TermUtil = { formatTermUnit, formatTerm, formatDayOfWeekShort } as const;
