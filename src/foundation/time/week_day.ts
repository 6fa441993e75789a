import { LocalDate } from './local_date.ts';

const NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekDayName = (typeof NAMES)[number];

/** The days of the week, Monday first. */
export class WeekDay {
  static readonly monday = new WeekDay(0);
  static readonly tuesday = new WeekDay(1);
  static readonly wednesday = new WeekDay(2);
  static readonly thursday = new WeekDay(3);
  static readonly friday = new WeekDay(4);
  static readonly saturday = new WeekDay(5);
  static readonly sunday = new WeekDay(6);
  static readonly values: readonly WeekDay[] = [
    WeekDay.monday,
    WeekDay.tuesday,
    WeekDay.wednesday,
    WeekDay.thursday,
    WeekDay.friday,
    WeekDay.saturday,
    WeekDay.sunday,
  ];

  /** 0 for Monday up to 6 for Sunday. */
  readonly index: number;
  readonly key: WeekDayName;

  private constructor(index: number) {
    this.index = index;
    this.key = NAMES[index] as WeekDayName;
  }

  /** The weekday of the ISO number 1 (Monday) to 7 (Sunday). */
  static fromIsoNumber(weekday: number): WeekDay {
    const day = WeekDay.values[weekday - 1];
    if (day === undefined) throw new RangeError(`No weekday ${weekday}`);
    return day;
  }

  /** The day of this weekday in the week that begins on Monday 1 May 2023; its names are formatted from it. */
  get representativeDate(): LocalDate {
    return new LocalDate(2023, 5, 1 + this.index);
  }

  toString(): string {
    return `WeekDay.${this.key}`;
  }
}
