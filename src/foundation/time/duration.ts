/*
 * Represents a time span as one signed number of microseconds, from which units, order, equality
 * and text are all derived. The factories and the arithmetic methods pass through the private
 * constructor, which makes the number whole, and they return new objects instead of changing
 * existing ones. Units have fixed lengths: a day is 24 hours, whatever a clock change does to the
 * calendar day.
 */
import type { ValueEquatable } from '@/foundation/equality/equality.ts';

const MICROS_PER_MILLI = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A span of time in whole microseconds; may be negative. */
export class Duration implements ValueEquatable {
  static readonly zero = new Duration(0);

  readonly inMicroseconds: number;

  private constructor(microseconds: number) {
    // Fractions are cut toward zero. The "|| 0" turns NaN and negative zero into plain 0, so
    // negating an empty span gives 0 again.
    this.inMicroseconds = Math.trunc(microseconds) || 0;
  }

  /**
   * Parts are summed before the fraction is cut, so 1.5 minutes counts as 90 seconds, and parts of
   * opposite sign offset each other.
   */
  static of(parts: DurationParts): Duration {
    return new Duration(
      (parts.days ?? 0) * MICROS_PER_DAY +
        (parts.hours ?? 0) * MICROS_PER_HOUR +
        (parts.minutes ?? 0) * MICROS_PER_MINUTE +
        (parts.seconds ?? 0) * MICROS_PER_SECOND +
        (parts.milliseconds ?? 0) * MICROS_PER_MILLI +
        (parts.microseconds ?? 0),
    );
  }

  static microseconds(value: number): Duration {
    return new Duration(value);
  }

  /**
   * Like the getters below, gives the whole span in one unit, not the remainder beside larger
   * units: 90 minutes is 1 in hours and 90 in minutes. Negative spans cut toward zero, so -90
   * minutes is -1 hour.
   */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_MILLI);
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_SECOND);
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_MINUTE);
  }
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_HOUR);
  }
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_DAY);
  }
  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }
  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }
  times(factor: number): Duration {
    // Rounds to the nearest microsecond before the constructor could cut: 3 µs times 0.5 is 2 µs.
    return new Duration(Math.round(this.inMicroseconds * factor));
  }
  negate(): Duration {
    return new Duration(-this.inMicroseconds);
  }
  abs(): Duration {
    return new Duration(Math.abs(this.inMicroseconds));
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  hashCode(): number {
    // The remainder fits in 32 bits, so "| 0" does not wrap it.
    return (this.inMicroseconds % 0x7fffffff) | 0;
  }

  /** Hours, minutes, seconds and microseconds: 1:02:05.000000, -0:00:01.500000. */
  toString(): string {
    // The sign is set aside first because floor would push negative parts away from zero. Hours
    // are not carried into days: 26 hours prints as 26:00:00.000000.
    const sign = this.inMicroseconds < 0 ? '-' : '';
    let rest = Math.abs(this.inMicroseconds);
    const hours = Math.floor(rest / MICROS_PER_HOUR);
    rest -= hours * MICROS_PER_HOUR;
    const minutes = Math.floor(rest / MICROS_PER_MINUTE);
    rest -= minutes * MICROS_PER_MINUTE;
    const seconds = Math.floor(rest / MICROS_PER_SECOND);
    const micros = rest - seconds * MICROS_PER_SECOND;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
  }
}
