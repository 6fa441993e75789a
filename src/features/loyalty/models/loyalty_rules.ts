import {
  blueOf,
  type Color,
  computeLuminance,
  fromArgb,
  fromHex,
  greenOf,
  redOf,
  roundHalfAwayFromZero,
} from '@/foundation/colors/color';
import { isoWeekOfYear, LocalDate } from '@/foundation/time/local_date';

/** A level's colour from its hex text; none for a missing or unreadable one. */
export function colorOf(hex: string | undefined): Color | undefined {
  if (hex === undefined) return undefined;
  try {
    return fromHex(hex);
  } catch {
    return undefined;
  }
}

/** The strip's avatar size and the steps that overlap the avatars. */
export const LEVEL_STRIP_AVATAR = 90;
export const LEVEL_STRIP_STEP = 90 / 1.4;
const LEVEL_STRIP_ITEM_WIDTH = 90 / 1.1;
export const LEVEL_STRIP_HEIGHT = 90 * 1.1;

export interface LevelStripItem {
  /** The level's position in the list of levels. */
  readonly position: number;
  /** Its place from the left, 0 for the first shown. */
  readonly slot: number;
  readonly current: boolean;
}

/**
 * The at most three levels shown around the current one, in painting order (the last is on top). With one
 * position the first level is shown alone; an empty list shows nothing.
 */
export function levelStrip(
  levelIds: readonly number[],
  currentId: number,
): {
  readonly items: readonly LevelStripItem[];
  readonly width: number;
} {
  const n = levelIds.length;
  const c = levelIds.indexOf(currentId);
  const maxItems = Math.min(n, 3);
  let positions: number[];
  if (n < 2) positions = [0];
  else if (c > 1 && c < n - 1) positions = [c - 1, c, c + 1];
  else if (c > 1) positions = Array.from({ length: maxItems }, (_, i) => n - maxItems + i);
  else positions = Array.from({ length: maxItems }, (_, i) => i);
  positions = positions.filter((p) => p < n);
  let items: LevelStripItem[] = positions.map((position, slot) => ({
    position,
    slot,
    current: levelIds[position] === currentId,
  }));
  const shownAt = items.findIndex((item) => item.current);
  if (items.length > 1) {
    if (shownAt > 0 && shownAt < items.length - 1) {
      const current = items[shownAt] as LevelStripItem;
      items = [...items.slice(0, shownAt), ...items.slice(shownAt + 1), current];
    } else if (shownAt <= 0) {
      items = [...items].reverse();
    }
  }
  return { items, width: LEVEL_STRIP_ITEM_WIDTH * maxItems };
}

/** Point bookings grouped by how recent they are, each group in the order received. */
export interface PointGroups<T> {
  readonly today: T[];
  readonly thisWeek: T[];
  readonly thisMonth: T[];
  readonly thisYear: T[];
  readonly older: T[];
}

/** The ISO week-year and week number of a day. */
function isoWeek(date: LocalDate): { readonly year: number; readonly week: number } {
  const week = isoWeekOfYear(date.year, date.month, date.day);
  const year =
    date.month === 1 && week >= 52
      ? date.year - 1
      : date.month === 12 && week === 1
        ? date.year + 1
        : date.year;
  return { year, week };
}

/**
 * Groups bookings by their day against today in one pass. "This week" is today's ISO week by week-year and
 * number, so the first days of January that belong to the last year's week are not this week of a later
 * December.
 */
export function groupPoints<T>(
  items: readonly T[],
  dateOf: (item: T) => LocalDate,
  today: LocalDate,
): PointGroups<T> {
  const groups: PointGroups<T> = { today: [], thisWeek: [], thisMonth: [], thisYear: [], older: [] };
  const week = isoWeek(today);
  for (const item of items) {
    const d = dateOf(item);
    const dWeek = isoWeek(d);
    if (d.equals(today)) groups.today.push(item);
    else if (dWeek.year === week.year && dWeek.week === week.week) groups.thisWeek.push(item);
    else if (d.year === today.year && d.month === today.month) groups.thisMonth.push(item);
    else if (d.year !== today.year) groups.older.push(item);
    else groups.thisYear.push(item);
  }
  return groups;
}

/** The bar's share towards the next level and the points still missing; a full bar without next level. */
export function levelProgress(
  currentPoints: number,
  nextLevelPoints: number | undefined,
): { readonly ratio: number; readonly pointsLeft: number | undefined } {
  const target = nextLevelPoints ?? currentPoints;
  const ratio = target === 0 ? 1 : currentPoints / target;
  return { ratio, pointsLeft: nextLevelPoints === undefined ? undefined : nextLevelPoints - currentPoints };
}

/** The height of a 16:9 header for a screen width, rounded half away from zero. */
export function premiumHeaderHeight(screenWidth: number): number {
  return roundHalfAwayFromZero(screenWidth * 0.5625);
}

/** The month picker's neighbours of a month (its first day); no next month after the current one. */
export function monthSteps(
  month: LocalDate,
  today: LocalDate,
): { previous: LocalDate; next: LocalDate | undefined } {
  const first = new LocalDate(month.year, month.month, 1);
  return {
    previous: first.addMonths(-1),
    next: first.isSameMonth(today) ? undefined : first.addMonths(1),
  };
}

/**
 * The black veil over a level or teaser colour: 20 %, more where white text would not stand out enough
 * (contrast 4.5:1), as on a light silver.
 */
export function veilOpacity(color: Color): number {
  for (let opacity = 0.2; opacity < 0.9; opacity += 0.05) {
    const veiled = fromArgb(
      255,
      Math.round(redOf(color) * (1 - opacity)),
      Math.round(greenOf(color) * (1 - opacity)),
      Math.round(blueOf(color) * (1 - opacity)),
    );
    if (1.05 / (computeLuminance(veiled) + 0.05) >= 4.5) return Math.round(opacity * 100) / 100;
  }
  return 0.9;
}
