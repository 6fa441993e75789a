import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { BookableItemSlotDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { EmployeeAvatarItem } from '@/components/widgets/atoms/avatar';
import { Result } from '@/foundation/result/result';
import {
  appointmentBookingStudio,
  cdnImageSource,
  type Employee,
  employeeName,
  toEmployee,
} from './appointment';
import { type BookingItem, BookingItemType } from './booking_item';
import { inStudioZone } from './studio_time';

/** One time slot of a single-appointment benefit, with its trainers. */
export interface BookableItemSlot {
  readonly slot: BookableItemSlotDto;
  /** Present only when the slot names at least one trainer. */
  readonly employees?: readonly Employee[] | undefined;
}

export enum BenefitAppointmentGroupType {
  morning = 'morning',
  midday = 'midday',
  afternoon = 'afternoon',
  evening = 'evening',
}

export const BENEFIT_APPOINTMENT_GROUP_CAPTIONS: Readonly<Record<BenefitAppointmentGroupType, string>> = {
  [BenefitAppointmentGroupType.morning]: 'qor.mobile.slot.group.morning',
  [BenefitAppointmentGroupType.midday]: 'qor.mobile.slot.group.noon',
  [BenefitAppointmentGroupType.afternoon]: 'qor.mobile.slot.group.afternoon',
  [BenefitAppointmentGroupType.evening]: 'qor.mobile.slot.group.evening',
};

/** The slot records as slots, in order. Trainers keep their substitute, which the slot cards show. */
export const BookableItemSlotConverter = {
  convert(slots: readonly BookableItemSlotDto[]): BookableItemSlot[] {
    return slots.map((slot) =>
      slot.employees.length > 0 ? { slot, employees: slot.employees.map(toEmployee) } : { slot },
    );
  },
};

/** What the backend says of the member and a slot: only an `open` slot may be booked or paid. */
export type SlotAvailability = 'open' | 'booked' | 'waitingList' | 'notBookable';

export function slotAvailability(slot: BookableItemSlot): SlotAvailability {
  const s = slot.slot;
  if (s.alreadyBooked) return 'booked';
  if (s.onWaitingList) return 'waitingList';
  return s.bookable ? 'open' : 'notBookable';
}

/** The visible state of a slot that cannot be booked. */
export const SLOT_AVAILABILITY_TEXTS: Readonly<Record<Exclude<SlotAvailability, 'open'>, string>> = {
  booked: 'qor.mobile.booked',
  waitingList: 'qor.mobile.appointment.waiting.list.booked',
  notBookable: 'qor.mobile.slot.not.bookable',
};

class MissingSlotValueError extends Error {
  constructor(field: string) {
    super(`The slot has no ${field}`);
    this.name = 'MissingSlotValueError';
  }
}

/** The slot's start in its studio's zone. */
export function slotStart(slot: BookableItemSlot) {
  const start = slot.slot.startDateTime;
  if (start === undefined) throw new MissingSlotValueError('startDateTime');
  return inStudioZone(start, slot.slot.studio.zoneId);
}

/** The part of the day in the studio's zone: before 11, before 14, before 18, later. */
export function benefitAppointmentGroupType(slot: BookableItemSlot): BenefitAppointmentGroupType {
  const hour = slotStart(slot).hour;
  if (hour < 11) return BenefitAppointmentGroupType.morning;
  if (hour < 14) return BenefitAppointmentGroupType.midday;
  if (hour < 18) return BenefitAppointmentGroupType.afternoon;
  return BenefitAppointmentGroupType.evening;
}

/** The booking of a tapped slot, or the reason it cannot be one: a slot the backend cannot take is never sent. */
export function slotBooking(slot: BookableItemSlot, benefit: BookableBenefitItemDto): Result<BookingItem> {
  try {
    return Result.success(slotBookingItem(slot, benefit));
  } catch (error) {
    return Result.error(error);
  }
}

/** The booking item of a slot; a location without id or name cannot be booked and fails. */
export function slotBookingItem(slot: BookableItemSlot, benefit: BookableBenefitItemDto): BookingItem {
  const s = slot.slot;
  const locationIds = s.locations.map((l) => {
    if (l.id === undefined) throw new MissingSlotValueError('location id');
    return l.id;
  });
  const locations = s.locations.map((l) => {
    if (l.name === undefined) throw new MissingSlotValueError('location name');
    return { name: l.name };
  });
  return {
    type: BookingItemType.benefit,
    studioId: s.studio.id,
    appointmentId: benefit.id,
    benefitId: benefit.id,
    name: benefit.name,
    startDateTime: s.startDateTime,
    endDateTime: s.endDateTime,
    waitingListActive: false,
    stream: s.appointmentMeetingType.wireName === 'STREAM',
    locationIds,
    locations,
    employees: slot.employees,
    studio: appointmentBookingStudio(s.studio),
    categoryKey: benefit.categoryKey ?? '',
    zoneId: s.studio.zoneId,
  };
}

/** The trainers' avatars: the substitute's name, and picture when it has one, for a trainer standing in. */
export function getEmployees(employees: readonly Employee[]): EmployeeAvatarItem[] {
  return employees.map((employee) => {
    const substitute = employee.substitute;
    if (substitute === undefined)
      return { name: employeeName(employee), image: cdnImageSource(employee.image) };
    return { name: employeeName(substitute), image: cdnImageSource(substitute.image ?? employee.image) };
  });
}
