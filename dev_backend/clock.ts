import { Temporal } from 'temporal-polyfill';
import { apiError, type DevHandler } from './router';

/**
 * The dev backend's one "now": every route asks it, none reads the machine's clock itself.
 * Started at an instant (the browser tests' and benchmarks' pinned day) it runs on from there by the
 * process's monotonic timer, so the machine's date never enters. Started without one (`npm start`) it
 * follows the machine's clock. Moving it (`set`) lasts until `reset`, which returns to the start.
 */
export class DevClock {
  /** The instant the clock stood at when `since` (monotonic milliseconds) was read; unset: the machine's. */
  private anchor: Temporal.Instant | undefined;
  private since = 0;
  /** How far a machine-following clock is moved. */
  private offsetMs = 0;

  constructor(private readonly start?: Temporal.Instant) {
    this.reset();
  }

  now(): Temporal.Instant {
    if (this.anchor) return this.anchor.add({ milliseconds: Math.round(performance.now() - this.since) });
    return Temporal.Now.instant().add({ milliseconds: this.offsetMs });
  }

  /** Milliseconds since the epoch, for code that counts in them. */
  nowMs(): number {
    return this.now().epochMilliseconds;
  }

  /** The calendar day of "now" in a zone. */
  today(zone: string): Temporal.PlainDate {
    return this.now().toZonedDateTimeISO(zone).toPlainDate();
  }

  /** Moves the clock to an instant; it runs on from there. */
  set(instant: Temporal.Instant): void {
    if (this.start) {
      this.anchor = instant;
      this.since = performance.now();
    } else {
      this.offsetMs = instant.epochMilliseconds - Temporal.Now.instant().epochMilliseconds;
    }
  }

  /** Back to the instant the backend was started at (or to the machine's clock). */
  reset(): void {
    this.offsetMs = 0;
    this.anchor = this.start;
    this.since = performance.now();
  }
}

/**
 * `POST {now: "<instant>"}` moves the clock, `{now: null}` returns it to its start; both answer the
 * clock's "now". Areas that had a clock control of their own serve this one under their old path.
 */
export function clockControl(clock: DevClock): DevHandler {
  return (req) => {
    const body = req.json;
    const now =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).now
        : undefined;
    if (now === null) clock.reset();
    else {
      let instant: Temporal.Instant | undefined;
      try {
        instant = typeof now === 'string' ? Temporal.Instant.from(now) : undefined;
      } catch {
        instant = undefined;
      }
      if (!instant) return apiError(400, 'now must be an instant');
      clock.set(instant);
    }
    return { json: { now: clock.now().toString() } };
  };
}
