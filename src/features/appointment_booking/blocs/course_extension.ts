import type {
  BookableItemDto,
  BookableItemSlotDto,
} from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { DateTime } from '@/foundation/time/date_time';

/** What a tap on a course date does: start its booking, or open the member's appointment of it. */
export enum CourseClickState {
  booking = 'booking',
  booked = 'booked',
}

/** The badge a course date wears: its look, its message key and the key's arguments. */
export interface CourseBadge {
  readonly kind: 'lightSuccess' | 'secondary' | 'lightError';
  readonly key: string;
  readonly args: readonly string[];
}

const now = () => DateTime.now();

/** The rules on one course date that every list of course dates shares; they read its first slot. */
export const CourseDate = {
  slot(item: BookableItemDto): BookableItemSlotDto | undefined {
    return item.slots[0];
  },
  availableParticipants(item: BookableItemDto): number {
    return (item.maxParticipants ?? 0) - (item.bookedParticipants ?? 0);
  },
  isDisplayOnly(item: BookableItemDto): boolean {
    return item.benefitBookingOptionType.wireName === 'DISPLAY_ONLY';
  },
  /** Two instants compare: zones play no part. */
  isEndDateTimeInFuture(item: BookableItemDto, at: DateTime = now()): boolean {
    const end = CourseDate.slot(item)?.endDateTime;
    return end?.isAfter(at) === true;
  },
  /** Its first slot has started and not yet ended: too late to book, still on the plan. */
  hasBegun(item: BookableItemDto, at: DateTime = now()): boolean {
    const start = CourseDate.slot(item)?.startDateTime;
    return start !== undefined && !start.isAfter(at) && CourseDate.isEndDateTimeInFuture(item, at);
  },
  isAppointmentBooked(item: BookableItemDto): boolean {
    return CourseDate.slot(item)?.alreadyBooked === true;
  },
  courseClickState(item: BookableItemDto): CourseClickState {
    return CourseDate.isAppointmentBooked(item) || CourseDate.slot(item)?.onWaitingList === true
      ? CourseClickState.booked
      : CourseClickState.booking;
  },
  bookable(item: BookableItemDto, at: DateTime = now()): boolean {
    const slot = CourseDate.slot(item);
    return (
      slot?.bookable === true &&
      CourseDate.isEndDateTimeInFuture(item, at) &&
      !CourseDate.hasBegun(item, at) &&
      !slot.alreadyBooked &&
      !slot.onWaitingList
    );
  },
  badge(item: BookableItemDto, at: DateTime = now()): CourseBadge | undefined {
    if (CourseDate.isDisplayOnly(item)) return undefined;
    const slot = CourseDate.slot(item);
    if (slot?.alreadyBooked === true) return { kind: 'lightSuccess', key: 'qor.mobile.booked', args: [] };
    if (slot?.onWaitingList === true)
      return { kind: 'lightSuccess', key: 'qor.mobile.appointment.waiting.list.booked', args: [] };
    // Free places or a waiting list of a date under way would invite a booking it no longer takes.
    if (CourseDate.hasBegun(item, at)) return { kind: 'secondary', key: 'qor.mobile.course.begun', args: [] };
    if (item.waitingListActive) return { kind: 'secondary', key: 'qor.mobile.waiting.list', args: [] };
    const free = CourseDate.availableParticipants(item);
    if (free < 1)
      return { kind: 'lightError', key: 'qor.mobile.appointment.progress.participants.hint.empty', args: [] };
    return { kind: 'secondary', key: 'qor.mobile.appointment.free.spots', args: [String(free)] };
  },
} as const;

/** Compares code unit by code unit, not by locale: "Zumba" comes before "yoga". */
function byCharCode(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The course plan's order: by the first slot's start, equal starts by name; items without a start tie. */
export function sortCoursePlanBySlotStartDate(items: readonly BookableItemDto[]): BookableItemDto[] {
  return [...items].sort((a, b) => {
    const as = CourseDate.slot(a)?.startDateTime;
    const bs = CourseDate.slot(b)?.startDateTime;
    if (as === undefined || bs === undefined) return 0;
    return as.compareTo(bs) || byCharCode(a.name, b.name);
  });
}

/** The guest plan's order: by start alone. */
export function sortByStartOnly(items: readonly BookableItemDto[]): BookableItemDto[] {
  return [...items].sort((a, b) => {
    const as = CourseDate.slot(a)?.startDateTime;
    const bs = CourseDate.slot(b)?.startDateTime;
    return as === undefined || bs === undefined ? 0 : as.compareTo(bs);
  });
}

export enum BookableType {
  beforeBookingTimeframe = 'beforeBookingTimeframe',
  currentlyBookable = 'currentlyBookable',
  afterBookingTimeframe = 'afterBookingTimeframe',
}

class MissingCourseSlotError extends Error {
  constructor() {
    super('A course date without a slot cannot be shown as a course item');
    this.name = 'MissingCourseSlotError';
  }
}

/** A course date with its first slot and its booking window. */
export class CourseItem {
  constructor(
    readonly id: number,
    readonly slot: BookableItemSlotDto,
    readonly bookableItem: BookableItemDto,
  ) {}

  /** The earliest bound is tested first. */
  bookableType(at: DateTime = now()): BookableType {
    const { earliestBookingDateTime: earliest, latestBookingDateTime: latest } = this.slot;
    if (earliest !== undefined && at.isBefore(earliest)) return BookableType.beforeBookingTimeframe;
    if (latest !== undefined && at.isAfter(latest)) return BookableType.afterBookingTimeframe;
    return BookableType.currentlyBookable;
  }
}

export const CourseConverter = {
  /** Every course list comes from the backend with slots; one without fails rather than guessing. */
  convertItem(item: BookableItemDto): CourseItem {
    const slot = item.slots[0];
    if (slot === undefined) throw new MissingCourseSlotError();
    return new CourseItem(item.id, slot, item);
  },
  convert(items: readonly BookableItemDto[]): CourseItem[] {
    return items.map(CourseConverter.convertItem);
  },
} as const;
