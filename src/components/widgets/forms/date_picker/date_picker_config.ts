/*
 * Describes the limits and opening selection of a date picker as immutable values of two kinds,
 * one for days and one for weeks. Callers build them through the factory object at the end and
 * branch on the kind with map, which passes the config to the matching handler. Both kinds compare
 * by value, and their hash codes are built from the same fields as equals by the small helpers at
 * the top. Only those helpers share state: a counter and a map that number predicate functions.
 */
import type { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

/**
 * True means the day may be picked. MonthCalendar disables the days it rejects, on top of those
 * outside the bounds.
 */
export type SelectableDatePredicate = (date: LocalDate) => boolean;

/**
 * Two absent values are equal, and an absent one never equals a present one.
 */
const same = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
  a === undefined ? b === undefined : a.equals(b);
/**
 * Absent values hash to 0, in step with same, which treats two absent values as equal.
 */
const hashOf = (v: { hashCode(): number } | undefined) => v?.hashCode() ?? 0;
/**
 * Order matters: combine(1, 2) goes 17, 528, 16370, while combine(2, 1) goes 17, 529, 16400.
 * Math.imul and the final | 0 keep each step a signed 32-bit integer, where plain multiplication
 * could lose low digits.
 */
const combine = (...hashes: number[]) => hashes.reduce((h, x) => (Math.imul(h, 31) + x) | 0, 17);
/**
 * Held weakly, so numbering a predicate does not keep it in memory.
 */
const functionIds = new WeakMap<object, number>();
/**
 * Starts at 1 because 0 stands for no function.
 */
let nextFunctionId = 1;
/**
 * Numbers a function on first sight and returns that number from then on. Two arrow functions with
 * the same text are different objects and get different numbers, which matches the identity test
 * in equals.
 */
function identityHash(f: object | undefined): number {
  if (f === undefined) return 0;
  let id = functionIds.get(f);
  if (id === undefined) {
    id = nextFunctionId++;
    functionIds.set(f, id);
  }
  return id;
}

/**
 * One handler for each kind, both required, so code that uses map cannot forget one of them.
 */
export interface DatePickerConfigHandlers<R> {
  dayBased: (config: DayBasedDatePickerConfig) => R;
  weekBased: (config: WeekBasedDatePickerConfig) => R;
}

/** A day picker bounded by two days, opening on a day, with an optional test of selectable days. */
export class DayBasedDatePickerConfig {
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialDateSelection: LocalDate | undefined;
  readonly selectableDatePredicate: SelectableDatePredicate | undefined;

  constructor(init: {
    earliestSelectableDate: LocalDate;
    latestSelectableDate: LocalDate;
    initialDateSelection?: LocalDate;
    selectableDatePredicate?: SelectableDatePredicate;
  }) {
    this.earliestSelectableDate = init.earliestSelectableDate;
    this.latestSelectableDate = init.latestSelectableDate;
    this.initialDateSelection = init.initialDateSelection;
    this.selectableDatePredicate = init.selectableDatePredicate;
  }

  map<R>(handlers: DatePickerConfigHandlers<R>): R {
    return handlers.dayBased(this);
  }

  /**
   * A change that is absent or undefined keeps the current value. The opening day and the
   * predicate can therefore be replaced here but not cleared; that takes a new config.
   */
  copyWith(
    changes: Partial<ConstructorParameters<typeof DayBasedDatePickerConfig>[0]>,
  ): DayBasedDatePickerConfig {
    return new DayBasedDatePickerConfig({
      earliestSelectableDate: changes.earliestSelectableDate ?? this.earliestSelectableDate,
      latestSelectableDate: changes.latestSelectableDate ?? this.latestSelectableDate,
      initialDateSelection: changes.initialDateSelection ?? this.initialDateSelection,
      selectableDatePredicate: changes.selectableDatePredicate ?? this.selectableDatePredicate,
    });
  }

  /** Dates by value, the predicate by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof DayBasedDatePickerConfig &&
      other.earliestSelectableDate.equals(this.earliestSelectableDate) &&
      other.latestSelectableDate.equals(this.latestSelectableDate) &&
      same(this.initialDateSelection, other.initialDateSelection) &&
      other.selectableDatePredicate === this.selectableDatePredicate
    );
  }

  /**
   * The leading 1 tags the day kind and the week kind uses 2, so equal bounds alone do not give
   * both the same hash. A field added to equals belongs here too.
   */
  hashCode(): number {
    return combine(
      1,
      this.earliestSelectableDate.hashCode(),
      this.latestSelectableDate.hashCode(),
      hashOf(this.initialDateSelection),
      identityHash(this.selectableDatePredicate),
    );
  }

  toString(): string {
    return `DatePickerConfig.dayBased(earliestSelectableDate: ${this.earliestSelectableDate}, latestSelectableDate: ${this.latestSelectableDate}, initialDateSelection: ${this.initialDateSelection ?? 'null'}, selectableDatePredicate: ${this.selectableDatePredicate === undefined ? 'null' : 'Closure'})`;
  }
}

/** A week picker bounded by two days, opening on a week. */
class WeekBasedDatePickerConfig {
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialWeekSelection: LocalDateRange | undefined;

  constructor(init: {
    earliestSelectableDate: LocalDate;
    latestSelectableDate: LocalDate;
    initialWeekSelection?: LocalDateRange;
  }) {
    this.earliestSelectableDate = init.earliestSelectableDate;
    this.latestSelectableDate = init.latestSelectableDate;
    this.initialWeekSelection = init.initialWeekSelection;
  }

  map<R>(handlers: DatePickerConfigHandlers<R>): R {
    return handlers.weekBased(this);
  }

  copyWith(
    changes: Partial<ConstructorParameters<typeof WeekBasedDatePickerConfig>[0]>,
  ): WeekBasedDatePickerConfig {
    return new WeekBasedDatePickerConfig({
      earliestSelectableDate: changes.earliestSelectableDate ?? this.earliestSelectableDate,
      latestSelectableDate: changes.latestSelectableDate ?? this.latestSelectableDate,
      initialWeekSelection: changes.initialWeekSelection ?? this.initialWeekSelection,
    });
  }

  /**
   * A day config with the same bounds is not equal, because the class is checked first.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WeekBasedDatePickerConfig &&
      other.earliestSelectableDate.equals(this.earliestSelectableDate) &&
      other.latestSelectableDate.equals(this.latestSelectableDate) &&
      same(this.initialWeekSelection, other.initialWeekSelection)
    );
  }

  hashCode(): number {
    return combine(
      2,
      this.earliestSelectableDate.hashCode(),
      this.latestSelectableDate.hashCode(),
      hashOf(this.initialWeekSelection),
    );
  }

  toString(): string {
    return `DatePickerConfig.weekBased(earliestSelectableDate: ${this.earliestSelectableDate}, latestSelectableDate: ${this.latestSelectableDate}, initialWeekSelection: ${this.initialWeekSelection ?? 'null'})`;
  }
}

/** How a date field's picker is bounded: by day or by week. */
export type DatePickerConfig = DayBasedDatePickerConfig | WeekBasedDatePickerConfig;

/**
 * Shares its name with the union type above, so one name serves both as the type and as the
 * factory. The week class is not exported, which makes weekBased the way to create one from
 * another module.
 */
export const DatePickerConfig = {
  dayBased: (init: ConstructorParameters<typeof DayBasedDatePickerConfig>[0]) =>
    new DayBasedDatePickerConfig(init),
  weekBased: (init: ConstructorParameters<typeof WeekBasedDatePickerConfig>[0]) =>
    new WeekBasedDatePickerConfig(init),
} as const;
