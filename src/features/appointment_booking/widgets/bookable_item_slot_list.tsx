// The slots of a day grouped by part of the day: the member's slot page, the guest's single appointments
// and the trial sessions show them.

import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { VirtualRow } from '@/components/widgets/molecules/virtual_row';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  BENEFIT_APPOINTMENT_GROUP_CAPTIONS,
  BenefitAppointmentGroupType,
  type BookableItemSlot,
  benefitAppointmentGroupType,
  getEmployees,
  SLOT_AVAILABILITY_TEXTS,
  slotAvailability,
  slotStart,
} from '../models/bookable_item_slot';
import { inStudioZone } from '../models/studio_time';
import { AppointmentGlyphs } from './appointment_glyphs';

/**
 * Captions and slots share one flat list, so that the virtualizer can count, size and draw them by
 * a single index.
 */
export type BenefitAppointmentListItem =
  | { readonly kind: 'group'; readonly groupType: BenefitAppointmentGroupType }
  | { readonly kind: 'entry'; readonly slot: BookableItemSlot };

/**
 * Sets the order of the parts of the day, whatever order the slots come in. A part missing here
 * would drop its slots from the list.
 */
const ORDER: readonly BenefitAppointmentGroupType[] = [
  BenefitAppointmentGroupType.morning,
  BenefitAppointmentGroupType.midday,
  BenefitAppointmentGroupType.afternoon,
  BenefitAppointmentGroupType.evening,
];

/** The list's entries: each part of the day with slots, headed by its caption, slots in delivered order. */
export function slotListEntries(slots: readonly BookableItemSlot[]): BenefitAppointmentListItem[] {
  // The group is worked out once per slot, before the loop over the parts of the day. Slots A
  // morning, B evening, C morning give five entries: morning caption, A, C, evening caption, B. No
  // slots give an empty list.
  const typed = slots.map((slot) => ({ slot, group: benefitAppointmentGroupType(slot) }));
  return ORDER.flatMap((group) => {
    const inGroup = typed.filter((t) => t.group === group);
    // A part of the day without slots adds nothing, so no caption stands alone.
    return inGroup.length === 0
      ? []
      : [
          { kind: 'group' as const, groupType: group },
          ...inGroup.map((t) => ({ kind: 'entry' as const, slot: t.slot })),
        ];
  });
}

/**
 * The end in the studio's own time zone, not the device's: 08:00 UTC is 09:00 for a Berlin studio
 * in winter. Undefined when the slot has no end.
 */
const end = (slot: BookableItemSlot) =>
  slot.slot.endDateTime === undefined
    ? undefined
    : inStudioZone(slot.slot.endDateTime, slot.slot.studio.zoneId);

/** The state text of a slot the member cannot book (booked, on its waiting list, closed); none when open. */
function useClosedState(slot: BookableItemSlot): string | undefined {
  const messages = useMessages();
  const availability = slotAvailability(slot);
  // The undefined result also tells both cards that the slot may be tapped, so the text and the
  // locked state come from one decision.
  return availability === 'open' ? undefined : messages.getMessage(SLOT_AVAILABILITY_TEXTS[availability]);
}

/**
 * The compact card. An open slot gets the tap; otherwise status text, disabled flag and missing
 * tap are set together, so they cannot contradict each other.
 */
function SimpleItem({ slot, onTap }: { slot: BookableItemSlot; onTap: ButtonAction }) {
  const finish = end(slot);
  const closed = useClosedState(slot);
  return (
    <SelectCard.datePicker
      start={slotStart(slot)}
      {...(finish === undefined ? {} : { end: finish })}
      employees={getEmployees(slot.employees ?? [])}
      {...(closed === undefined ? { onTap } : { onTap: undefined, status: closed, disabled: true })}
    />
  );
}

/**
 * The detailed card, built as a column of entries: time, place, one line per employee and, for a
 * slot that cannot be booked, the state text last.
 */
function ExtendedItem({ slot, onTap }: { slot: BookableItemSlot; onTap: ButtonAction }) {
  const closed = useClosedState(slot);
  const s = slot.slot;
  const finish = end(slot);
  const logo = s.studio.logo;
  // Studio name first, then the locations that have a name. Studio S with a location "Room 1" and
  // an unnamed one gives "S, Room 1", with no empty piece between commas.
  const place = [s.studio.name, ...s.locations.flatMap((l) => (l.name === undefined ? [] : [l.name]))].join(
    ', ',
  );
  // Keys are needed because this is an array. Employees are keyed by position, so two with the
  // same name do not clash. Without a studio logo the place glyph stands in.
  const entries: ReactNode[] = [
    <ListEntry.icon
      key="time"
      icon={AppointmentGlyphs.dateRange}
      text={`${DateTimeFormatters.formatTime(slotStart(slot))} - ${finish === undefined ? '' : DateTimeFormatters.formatTime(finish)}`}
    />,
    <span key="place" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <Avatar.roundRectangleSmall
        image={
          logo === undefined
            ? ImageOrIcon.iconData(AppointmentGlyphs.place)
            : ImageOrIcon.cdnImage(logo.bucketName, logo.objectKey)
        }
      />
      <Body.smallRegularContrastSoft maxLines={1}>{place}</Body.smallRegularContrastSoft>
    </span>,
    ...getEmployees(slot.employees ?? []).map((employee, i) => (
      <span key={`employee-${i}`} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Avatar.userSmall image={employee.image} />
        <Body.smallRegularContrastSoft maxLines={1}>{employee.name}</Body.smallRegularContrastSoft>
      </span>
    )),
    ...(closed === undefined
      ? []
      : [<Caption.extraSmallContrastSoft key="state">{closed}</Caption.extraSmallContrastSoft>]),
  ];
  // A closed slot's card gets no tap handler at all, in addition to being disabled.
  return closed === undefined ? (
    <SelectCard.entries entries={entries} onTap={onTap} />
  ) : (
    <SelectCard.entries entries={entries} disabled />
  );
}

/**
 * The two lines take equal shares of the width left over, which keeps the caption in the middle
 * whatever its length.
 */
function GroupHeader({ groupType }: { groupType: BenefitAppointmentGroupType }) {
  const messages = useMessages();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <Hr.thin />
      </div>
      <div style={{ padding: '0 4px' }}>
        <Caption.extraSmallContrastSoft>
          {messages.getMessage(BENEFIT_APPOINTMENT_GROUP_CAPTIONS[groupType])}
        </Caption.extraSmallContrastSoft>
      </div>
      <div style={{ flex: 1 }}>
        <Hr.thin />
      </div>
    </div>
  );
}

/**
 * Assumed height in pixels of a slot card before it is measured, the same for the compact and the
 * detailed form.
 */
const ESTIMATE = 96;
/**
 * Stands in for the scroll element's size until a real height is known. Only the height counts for
 * a vertical list, so the width is 0.
 */
const SCREENFUL = { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };

/** The grouped slots, drawn lazily inside the scroll element the page gives. */
export function BookableItemSlotList({
  slots,
  onTap,
  extended,
  getScrollElement,
}: {
  slots: readonly BookableItemSlot[];
  onTap: (slot: BookableItemSlot) => TapResult;
  extended: boolean;
  /**
   * Asked for by the virtualizer rather than read while drawing; it may give null as long as the
   * page's element is not mounted.
   */
  getScrollElement: () => HTMLElement | null;
}) {
  // Rebuilt from the slots on each drawing. The count, the size estimates and the rows below all
  // index into this one array and must keep doing so.
  const entries = slotListEntries(slots);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement,
    // Captions are much lower than cards, and one estimate for both would put the total height
    // further off. One caption with four slots starts at 24 + 4 × 96 + 4 gaps of 16 = 472 pixels,
    // until measuring corrects it.
    estimateSize: (i) => (entries[i]?.kind === 'group' ? 24 : ESTIMATE),
    gap: 16,
    overscan: 8,
    initialRect: SCREENFUL,
    // Replaces a reported height of 0 with the assumed screenful, so the rows are still drawn
    // where the element has no layout.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  // The block takes the height of the whole list although only the rows near the visible part
  // exist, so the page's scrollbar has the right length.
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const entry = entries[row.index];
        // Covers an index that has no entry in the current array; nothing is drawn for it.
        if (entry === undefined) return null;
        return (
          <VirtualRow key={row.key} row={row} measure={virtualizer.measureElement}>
            {entry.kind === 'group' ? (
              <GroupHeader groupType={entry.groupType} />
            ) : extended ? (
              <ExtendedItem slot={entry.slot} onTap={() => onTap(entry.slot)} />
            ) : (
              <SimpleItem slot={entry.slot} onTap={() => onTap(entry.slot)} />
            )}
          </VirtualRow>
        );
      })}
    </div>
  );
}
