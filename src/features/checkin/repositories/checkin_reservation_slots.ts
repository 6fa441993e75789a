import type {
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
} from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import type { LocationTimeZones } from '@/core/time/location_time_zones';
import type { DateTime } from '@/foundation/time/date_time';

/** One bookable slot; two are the same slot when start, end and studio agree. */
export class SlotReservationItem {
  constructor(
    readonly slot: QorReserveCheckinSlotDto,
    readonly start: DateTime,
    readonly end: DateTime,
    readonly studioId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SlotReservationItem &&
      other.start.equals(this.start) &&
      other.end.equals(this.end) &&
      other.studioId === this.studioId
    );
  }

  hashCode(): number {
    return this.start.hashCode() ^ this.end.hashCode() ^ this.studioId;
  }
}

export type SlotReservationGroup = 'morning' | 'midday' | 'evening';

const SLOT_GROUP_TITLES: Readonly<Record<SlotReservationGroup, string>> = {
  morning: 'qor.mobile.slot.group.morning',
  midday: 'qor.mobile.slot.group.noon',
  evening: 'qor.mobile.slot.group.afternoon',
};

export interface SlotGroupReservationItem {
  readonly group: SlotReservationGroup;
  readonly title: string;
  readonly slots: readonly SlotReservationItem[];
}

export class SlotWithoutTimeError extends Error {
  constructor() {
    super('A check-in slot has no start or no end time');
    this.name = 'SlotWithoutTimeError';
  }
}

export function slotGroupOf(hour: number): SlotReservationGroup {
  if (hour < 11) return 'morning';
  if (hour < 16) return 'midday';
  return 'evening';
}

/**
 * The slots as morning, midday and evening of the studio's day (the hour read in the studio's zone, not
 * the device's), empty groups left out, each group in the backend's order. One slot without both times
 * fails the whole list.
 */
export function groupSlots(
  slots: readonly QorReserveCheckinSlotDto[],
  zone: LocationTimeZones,
  title: (key: string) => string,
): SlotGroupReservationItem[] {
  const groups = new Map<SlotReservationGroup, SlotReservationItem[]>([
    ['morning', []],
    ['midday', []],
    ['evening', []],
  ]);
  for (const slot of slots) {
    if (slot.startTime === undefined || slot.endTime === undefined) throw new SlotWithoutTimeError();
    const start = slot.startTime.inZone(zone.zoneId);
    const item = new SlotReservationItem(slot, start, slot.endTime.inZone(zone.zoneId), slot.studioId);
    groups.get(slotGroupOf(start.hour))?.push(item);
  }
  return [...groups]
    .filter(([, items]) => items.length > 0)
    .map(([group, items]) => ({ group, title: title(SLOT_GROUP_TITLES[group]), slots: items }));
}

/** The reservations that can still be used: their last check-in moment is after `now`. */
export function usableReservations(
  reservations: readonly QorCheckinReservationDto[],
  now: DateTime,
): QorCheckinReservationDto[] {
  return reservations.filter((r) => r.lastPossibleCheckinDateTime.isAfter(now));
}
