/*
 * Keeps the times at which pop-ups and banners were closed as one JSON list under a single
 * preference key. Both setters end in the same read, merge and write step, which replaces the
 * promotion's record, drops others past their end and stores the whole list again. Reading is
 * strict: one malformed record fails the whole read, and a write, which reads first, then fails
 * before it stores anything. The public methods go through the queue shared by all users of the
 * same store object, while the private ones expect to run inside it.
 */
import type { Promotion } from '@/features/promotions/models/promotion';
import { DateTime } from '@/foundation/time/date_time';
import { formatIso8601Utc, parseWithTimezone } from '@/foundation/time/date_time_wire';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { dismissalSteps, PROMOTION_DISMISS_KEY } from './promotion_dismiss_key';
import { type PromotionDismissData, PromotionsDismissRepository } from './promotions_dismiss_repository';

/**
 * A fixed 365 days in microseconds, a bigint to match epochMicroseconds. Over a 29 February it
 * ends one calendar day earlier than the same date next year.
 */
const ONE_YEAR_MICROS = 365n * 86_400_000_000n;

function dateOf(value: unknown, field: string): DateTime | undefined {
  // The writer stores a missing date as null, so null and an absent field both read as no date.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`A stored dismissal's ${field} is not a text`);
  return parseWithTimezone(value);
}

function readRecord(value: unknown): PromotionDismissData {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('A stored dismissal is not an object');
  const o = value as Record<string, unknown>;
  // The typeof test narrows the type for the compiler; the integer test refuses fractions and
  // numbers too large to be compared exactly as an id.
  if (typeof o.promotionId !== 'number' || !Number.isSafeInteger(o.promotionId))
    throw new Error('A stored dismissal lacks its promotion');
  const removeAfter = dateOf(o.removeAfter, 'removeAfter');
  if (!removeAfter) throw new Error('A stored dismissal lacks its end');
  const popup = dateOf(o.popupDismissDate, 'popupDismissDate');
  const banner = dateOf(o.bannerDismissDate, 'bannerDismissDate');
  return {
    promotionId: o.promotionId,
    ...(popup ? { popupDismissDate: popup } : {}),
    ...(banner ? { bannerDismissDate: banner } : {}),
    removeAfter,
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The platform's standard ISO-8601 text: a local date-time as its wall clock without a zone
 * ("2026-12-26T12:00:00.000", microseconds only when not zero), a UTC one ending in "Z".
 */
function isoText(d: DateTime): string {
  if (!d.isLocal) return formatIso8601Utc(d);
  // With millisecond 5 and microsecond 40 the fraction becomes ".005040"; with microsecond 0 it
  // stays ".005".
  const micros = d.microsecond === 0 ? '' : pad(d.microsecond, 3);
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}T${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}.${pad(d.millisecond, 3)}${micros}`;
}

/**
 * null keeps the field in the stored JSON, where JSON.stringify would leave out an undefined one.
 */
const text = (d: DateTime | undefined) => (d === undefined ? null : isoText(d));

/** The member's closed pop-ups and banners, kept on the device. */
export class PromotionsDismissRepositorySharedPrefs extends PromotionsDismissRepository {
  // Each write reads, changes and writes the whole list, and a session's end forgets it: every step on the
  // store, reads included, runs one after another.
  private readonly steps;

  constructor(private readonly preferences: PreferenceStore) {
    super();
    this.steps = dismissalSteps(preferences);
  }

  getPromotionDismissedDate(): Promise<PromotionDismissData[]> {
    return this.steps.run(() => this.read());
  }

  private async read(): Promise<PromotionDismissData[]> {
    const stored = await this.preferences.getString(PROMOTION_DISMISS_KEY);
    // Nothing stored yet means nothing was closed; it is not an error.
    if (typeof stored !== 'string') return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) throw new Error('The stored dismissals are not a list');
    return parsed.map(readRecord);
  }

  setPopupDismissedDateNow(promotion: Promotion): Promise<void> {
    // The time is taken when the queued step runs, not when the setter is called. The undefined
    // banner date means "leave the stored one as it is".
    return this.enqueue(() => this.setDismissDate(promotion, undefined, currentDeviceDateTime()));
  }

  setBannerDismissDateNow(promotion: Promotion): Promise<void> {
    return this.enqueue(() => this.setDismissDate(promotion, currentDeviceDateTime(), undefined));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    return this.steps.run(write);
  }

  private async setDismissDate(
    promotion: Promotion,
    bannerDismissDate: DateTime | undefined,
    popupDismissDate: DateTime | undefined,
  ): Promise<void> {
    const now = currentDeviceDateTime();
    // Calls read() directly because this already runs as a queued step: awaiting the queued getter
    // here would wait for a step that cannot start before this one ends.
    const records = await this.read();
    const found = records.find((r) => r.promotionId === promotion.promotionId);
    // A promotion left open-ended keeps its dismissal for a year.
    const removeAfter =
      promotion.activeUntil ?? DateTime.fromEpochMicroseconds(now.epochMicroseconds + ONE_YEAR_MICROS, 'UTC');
    // A date not passed in is taken from the found record: closing the pop-up at 12:00 after the
    // banner at 11:00 stores both times. The end is not merged but set anew from the promotion on
    // each write.
    const banner = bannerDismissDate ?? found?.bannerDismissDate;
    const popup = popupDismissDate ?? found?.popupDismissDate;
    const next: PromotionDismissData = {
      promotionId: promotion.promotionId,
      ...(popup ? { popupDismissDate: popup } : {}),
      ...(banner ? { bannerDismissDate: banner } : {}),
      removeAfter,
    };
    // The promotion's old record always goes, since its merged successor is appended below. Others
    // stay up to and including their removeAfter instant and go only once now is later.
    const kept = records.filter(
      (r) => r.promotionId !== promotion.promotionId && !now.isAfter(r.removeAfter),
    );
    kept.push(next);
    await this.preferences.setString(
      PROMOTION_DISMISS_KEY,
      JSON.stringify(
        kept.map((r) => ({
          promotionId: r.promotionId,
          popupDismissDate: text(r.popupDismissDate),
          bannerDismissDate: text(r.bannerDismissDate),
          removeAfter: text(r.removeAfter),
        })),
      ),
    );
  }
}
