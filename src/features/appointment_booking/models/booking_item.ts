import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import type { DateTime } from '@/foundation/time/date_time';
import {
  type AppointmentBookingStudio,
  appointmentBookingStudio,
  type Employee,
  type Location,
  namedLocations,
} from './appointment';

/** What is booked: a date of a course, or a time slot of a single appointment. */
export enum BookingItemType {
  course = 'course',
  benefit = 'benefit',
}

/** What one booking carries, whichever road it takes. */
export interface BookingItem {
  readonly type: BookingItemType;
  readonly studioId: number;
  /** The course date's id, or the benefit's id for a slot. */
  readonly appointmentId: number;
  readonly benefitId: number;
  readonly name: string;
  readonly startDateTime?: DateTime | undefined;
  readonly endDateTime?: DateTime | undefined;
  /** The booking goes onto the waiting list. */
  readonly waitingListActive: boolean;
  readonly stream: boolean;
  readonly locationIds: readonly number[];
  readonly locations: readonly Location[];
  readonly employees?: readonly Employee[] | undefined;
  readonly studio: AppointmentBookingStudio;
  readonly categoryKey?: string | undefined;
  /** The studio's zone, in which the item's times are shown. */
  readonly zoneId?: string | undefined;
}

export const isBenefitItem = (item: BookingItem) => item.type === BookingItemType.benefit;

class MissingSlotError extends Error {
  constructor() {
    super('The course date has no slot');
    this.name = 'MissingSlotError';
  }
}

/** The booking item of a course date, from its first slot. */
export function bookingItemOfCourseDate(dto: BookableItemDto): BookingItem {
  const slot = dto.slots[0];
  if (slot === undefined) throw new MissingSlotError();
  return {
    type: BookingItemType.course,
    studioId: slot.studio.id,
    appointmentId: dto.id,
    benefitId: dto.benefitId,
    name: dto.name,
    startDateTime: slot.startDateTime,
    endDateTime: slot.endDateTime,
    waitingListActive: dto.waitingListActive,
    stream: slot.appointmentMeetingType.wireName === 'STREAM',
    locationIds: [],
    locations: namedLocations(slot.locations),
    employees: undefined,
    studio: appointmentBookingStudio(slot.studio),
    categoryKey: undefined,
    zoneId: slot.studio.zoneId,
  };
}

/** The resources of a single-appointment booking: its rooms, then its trainers. */
export function resourceIds(item: BookingItem): number[] {
  return [...item.locationIds, ...(item.employees ?? []).map((e) => e.id)];
}

export enum BookingSuccessItemType {
  appointment = 'appointment',
  event = 'event',
  course = 'course',
}

/** What the success page shows of a booking; compared by value over every field. */
export class BookingSuccessItem implements ValueEquatable {
  readonly #locations: readonly Location[];

  constructor(
    readonly name: string,
    readonly startDateTime: DateTime | undefined,
    readonly endDateTime: DateTime | undefined,
    locations: readonly Location[],
    readonly type: BookingSuccessItemType,
    readonly courseId: number,
    readonly stream: boolean,
    readonly studio: AppointmentBookingStudio,
    readonly description?: string | undefined,
    readonly zoneId?: string | undefined,
  ) {
    this.#locations = Object.freeze([...locations]);
  }

  get locations(): readonly Location[] {
    return this.#locations;
  }

  private fields(): unknown[] {
    return [
      this.name,
      this.startDateTime,
      this.endDateTime,
      this.#locations,
      this.type,
      this.courseId,
      this.stream,
      this.studio,
      this.description,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof BookingSuccessItem && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return deepHash(['BookingSuccessItem', ...this.fields()]);
  }

  toString(): string {
    const locations = `[${this.#locations.map((l) => `Location(name: ${l.name})`).join(', ')}]`;
    return `BookingSuccessItem(name: ${this.name}, startDateTime: ${String(this.startDateTime)}, endDateTime: ${String(this.endDateTime)}, locations: ${locations}, type: BookingSuccessItemType.${this.type}, courseId: ${this.courseId}, stream: ${this.stream}, studio: ${this.studio.name}, description: ${this.description ?? 'null'})`;
  }
}

export function bookingSuccessItem(item: BookingItem): BookingSuccessItem {
  return new BookingSuccessItem(
    item.name,
    item.startDateTime,
    item.endDateTime,
    item.locations,
    isBenefitItem(item) ? BookingSuccessItemType.appointment : BookingSuccessItemType.course,
    item.benefitId,
    item.stream,
    item.studio,
    undefined,
    item.zoneId,
  );
}
