// What an idle-period request may ask for, from the studio's configuration, its date limits and today.

import type { QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto } from '@/clients/api_client_public_api_qor/model/idle_period_proposal_document_dto';
import type {
  IdlePeriodReasonSimpleDto,
  SelfServiceIdlePeriodConfigDto,
  SelfServiceIdlePeriodDateLimitationsDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import type { LocalDate } from '@/foundation/time/local_date';
import { lowerCode, upperCode } from '@/foundation/util/code_case';

export interface IdlePeriodConfig {
  readonly defaultTemporalUnit: TemporalUnit;
  readonly reasons: readonly IdlePeriodReasonSimpleDto[];
  readonly dateLimitations: SelfServiceIdlePeriodDateLimitationsDto;
  /** The later of the limits' first day and today in the studio's zone. */
  readonly firstStartDate: LocalDate;
  readonly config: SelfServiceIdlePeriodConfigDto;
  readonly documentRequirements: QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto;
}

/** A limit the backend leaves out counts as this many units. */
const NO_LIMIT = 99_999_999;

/** The smallest of the three limits; an absent one does not limit. */
export function maxTermOf(config: IdlePeriodConfig): number {
  return Math.min(
    config.dateLimitations.maxTermValue ?? NO_LIMIT,
    config.config.maxTermPerReferencePeriod ?? NO_LIMIT,
    config.config.maxTermPerApplication ?? NO_LIMIT,
  );
}

const fixedStart = (config: IdlePeriodConfig) =>
  config.config.startDateRestriction?.name === 'NEXT_POSSIBLE_START_DATE_ONLY';

function isFlexibleRangePicker(config: IdlePeriodConfig): boolean {
  return !fixedStart(config) && config.defaultTemporalUnit.name === 'DAY';
}

export type IdlePeriodFormMode = 'flexible' | 'fixedStart' | 'weekStart' | 'monthStart' | 'yearStart';

/**
 * The form's way of asking for the start. A yearly pause without a fixed start has no start field: it starts on
 * the first possible day, shown read-only, so that the request has a start at all.
 */
export function formModeOf(config: IdlePeriodConfig): IdlePeriodFormMode {
  if (isFlexibleRangePicker(config)) return 'flexible';
  if (fixedStart(config)) return 'fixedStart';
  switch (config.defaultTemporalUnit.name) {
    case 'WEEK':
      return 'weekStart';
    case 'MONTH':
      return 'monthStart';
    default:
      return 'yearStart';
  }
}

/** The distinct reasons in the configuration's order; of equal ones the first stays. */
export function distinctReasons(reasons: readonly IdlePeriodReasonSimpleDto[]): IdlePeriodReasonSimpleDto[] {
  const kept: IdlePeriodReasonSimpleDto[] = [];
  for (const reason of reasons) if (!kept.some((k) => k.equals(reason))) kept.push(reason);
  return kept;
}

/** Without limits the lists would hold millions of entries: at most this many per unit are offered. */
const DURATION_CEILING: Readonly<Record<string, number>> = { DAY: 365, WEEK: 104, MONTH: 24, YEAR: 5 };

/** Days from a start until the end of `length` units, the start counted. */
export function lastDayOf(start: LocalDate, unit: string, length: number): LocalDate {
  switch (unit) {
    case 'DAY':
      return start.addDays(length - 1);
    case 'WEEK':
      return start.addDays(7 * length - 1);
    case 'MONTH':
      return start.addMonths(length).addDays(-1);
    default:
      return start.addYears(length).addDays(-1);
  }
}

/**
 * The lengths offered, 1 up to the maximum term, capped by the unit's ceiling and by what still ends from
 * `start` (the chosen or fixed start, else the first one offered): on or before the limits' last day, and before
 * the next of the member's current idle periods, so that a request never runs into one. At least 1 is offered.
 */
export function durationChoices(
  config: IdlePeriodConfig,
  chosenStart: LocalDate | undefined,
  current: readonly SelfServiceIdlePeriodDto[] = [],
): number[] {
  const start = chosenStart ?? durationStartOf(config, current);
  const unit = config.defaultTemporalUnit.name;
  let count = Math.min(maxTermOf(config), DURATION_CEILING[unit] ?? 24);
  const maxDate = config.dateLimitations.maxDate;
  const tooLong = (length: number) => {
    const last = lastDayOf(start, unit, length);
    return (maxDate !== undefined && last.isAfter(maxDate)) || overlapsAny(start, last, current);
  };
  while (count > 1 && tooLong(count)) count--;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => i + 1);
}

/** The start a length is counted from before the member chose one: the fixed or the first offered start. */
function durationStartOf(config: IdlePeriodConfig, current: readonly SelfServiceIdlePeriodDto[]): LocalDate {
  switch (formModeOf(config)) {
    case 'fixedStart':
    case 'weekStart':
      return config.config.earliestPossibleStartDate ?? config.firstStartDate;
    case 'monthStart':
      return monthStarts(config, current)[0] ?? config.firstStartDate.startOfMonth;
    default:
      return config.firstStartDate;
  }
}

/**
 * Whether an idle period of the member already holds any day from `first` to `last`. A request in review counts
 * as much as a granted one: the studio's first possible day only moves past granted ones. A refused one holds
 * nothing.
 */
export function overlapsAny(
  first: LocalDate,
  last: LocalDate,
  idlePeriods: readonly SelfServiceIdlePeriodDto[],
): boolean {
  return idlePeriods.some(
    (idlePeriod) =>
      idlePeriod.state.name !== 'REJECTED' &&
      !idlePeriod.startDate.isAfter(last) &&
      !idlePeriod.endDate.isBefore(first),
  );
}

/**
 * The first days of the months a pause may start in, from the month of the first possible start: as many as the
 * maximum term value allows, and none after the last day of the limits. Months that one of the member's current
 * idle periods (`current`) already covers are left out.
 */
export function monthStarts(
  config: IdlePeriodConfig,
  current: readonly SelfServiceIdlePeriodDto[] = [],
): LocalDate[] {
  const first = config.firstStartDate.startOfMonth;
  const wanted = Math.min(config.dateLimitations.maxTermValue ?? NO_LIMIT, DURATION_CEILING.MONTH ?? 24);
  const maxDate = config.dateLimitations.maxDate;
  const months: LocalDate[] = [];
  for (let i = 0; i < wanted; i++) {
    const month = first.addMonths(i);
    if (maxDate !== undefined && month.isAfter(maxDate)) break;
    months.push(month);
  }
  return months.filter((month) => !overlapsAny(month, month.endOfMonth, current));
}

/**
 * Whether a weekly pause may start on `day`: a Monday whose week none of the member's current idle periods
 * (`current`) holds, a request in review included.
 */
export function isWeekStartOffered(
  day: LocalDate,
  current: readonly SelfServiceIdlePeriodDto[] = [],
): boolean {
  return day.weekday === 1 && !overlapsAny(day, day.addDays(6), current);
}

/** Whether the configuration holds the dates the form needs. */
export function hasFormDates(config: IdlePeriodConfig): boolean {
  const earliest = config.config.earliestPossibleStartDate !== undefined;
  switch (formModeOf(config)) {
    case 'flexible':
    case 'weekStart':
      return earliest && config.dateLimitations.maxDate !== undefined;
    case 'fixedStart':
      return earliest;
    case 'monthStart':
      // Without a maximum term value the months run up to the last day.
      return (
        config.dateLimitations.maxTermValue !== undefined ||
        (earliest && config.dateLimitations.maxDate !== undefined)
      );
    default:
      return true;
  }
}

// The file endings of the media types studios allow for a document; a type not listed here gives its
// subtype when that is a plain ending ("image/bmp"), else none.
const ENDINGS_BY_TYPE: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/rtf': ['rtf'],
  'text/rtf': ['rtf'],
  'text/plain': ['txt'],
  'text/csv': ['csv'],
  'image/jpeg': ['jpeg', 'jpg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/tiff': ['tiff', 'tif'],
  'image/svg+xml': ['svg'],
};
const PLAIN_ENDING = /^[a-z0-9]{1,8}$/;

const mediaType = (value: string) => value.split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * The file endings a studio's allowed document types stand for. A studio may list media types
 * ("application/pdf", "text/plain") or endings ("pdf", ".jpg"); both are taken, each ending once.
 */
export function documentEndingsOf(allowed: Iterable<string>): string[] {
  const endings: string[] = [];
  const add = (ending: string) => {
    if (!endings.includes(ending)) endings.push(ending);
  };
  for (const value of allowed) {
    const text = lowerCode(value.trim());
    if (text.includes('/')) {
      const type = mediaType(text);
      const known = ENDINGS_BY_TYPE[type];
      if (known) known.forEach(add);
      else {
        const sub = type.split('/')[1]?.replace(/^x-/, '') ?? '';
        if (PLAIN_ENDING.test(sub)) add(sub);
      }
    } else {
      const ending = text.replace(/^\./, '');
      if (PLAIN_ENDING.test(ending)) add(ending);
    }
  }
  return endings;
}

/** The allowed document types as members know them ("application/pdf" and "pdf" read "PDF"), each once. */
export function fileTypeNames(mimes: Iterable<string>): string[] {
  const names: string[] = [];
  for (const mime of mimes) {
    const text = lowerCode(mime.trim());
    const known = ENDINGS_BY_TYPE[mediaType(text)];
    const sub = text.includes('/')
      ? (known?.[0] ?? text.split('/')[1]?.split('+')[0]?.trim().replace(/^x-/, ''))
      : text.replace(/^\./, '');
    if (!sub) continue;
    const name = upperCode(sub);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}
