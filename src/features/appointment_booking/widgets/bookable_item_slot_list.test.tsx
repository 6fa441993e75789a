/*
 * Checks both card forms of the slot list against four slots of one day: one open, one booked, one
 * on the waiting list and one closed. The slots are built as answers of the interface and run
 * through the converter, and the cards are then found by start time and state text together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookableItemSlotDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { renderInApp, tap } from '@/test/harness';
import { type BookableItemSlot, BookableItemSlotConverter } from '../models/bookable_item_slot';
import { BookableItemSlotList } from './bookable_item_slot_list';

/** A slot of the pinned Monday at `hour` UTC (an hour later in the studio), with the member's flags. */
function slot(hour: number, flags: { alreadyBooked?: boolean; onWaitingList?: boolean; bookable?: boolean }) {
  // Pads the hour to two digits, as the ISO form requires: 7 becomes 2026-12-28T07:00:00Z.
  const at = (h: number) => `2026-12-28T${String(h).padStart(2, '0')}:00:00Z`;
  // The flags are spread last and so override the open defaults. Berlin is one hour ahead of UTC
  // in December, so hour 7 shows as 08:00.
  return standardSerializers().read(
    {
      startDateTime: at(hour),
      endDateTime: at(hour + 1),
      employees: [],
      locations: [{ id: 4, name: 'Room 1' }],
      studio: { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio' },
      alreadyBooked: false,
      onWaitingList: false,
      bookable: true,
      appointmentMeetingType: 'STUDIO',
      ...flags,
    },
    BookableItemSlotDto,
  ) as BookableItemSlotDto;
}

/**
 * Shown as 08:00, 09:00, 10:00 and 11:00 in the studio. The last three are all not bookable; the
 * other flags decide which reason is given.
 */
const SLOTS = BookableItemSlotConverter.convert([
  slot(7, {}),
  slot(8, { alreadyBooked: true, bookable: false }),
  slot(9, { onWaitingList: true, bookable: false }),
  slot(10, { bookable: false }),
]);

describe('the slot list', () => {
  it.each([
    ['compact', false],
    ['extended', true],
  ])(
    'in its %s form shows booked, waiting-list and closed slots so, and takes a tap only on the open one',
    async (_, extended) => {
      const tapped: BookableItemSlot[] = [];
      // There is no scroll element here, so the list works from its assumed screenful, which has
      // room for these few rows.
      await renderInApp(
        <div style={{ height: 800, overflow: 'auto' }}>
          <BookableItemSlotList
            slots={SLOTS}
            onTap={(s) => {
              tapped.push(s);
            }}
            extended={extended}
            getScrollElement={() => null}
          />
        </div>,
      );
      const card = (name: RegExp) => screen.getByRole('button', { name });
      // Each pattern ties a start time to its state text, so a state shown on the wrong card
      // fails.
      for (const name of [/^09:00.*Booked$/, /^10:00.*On the waiting list$/, /^11:00.*Not bookable$/]) {
        expect(card(name).getAttribute('aria-disabled')).toBe('true');
        // The tap on a disabled card is made on purpose: it must leave the list of tapped slots
        // empty.
        tap(card(name));
      }
      expect(tapped).toEqual([]);
      const open = card(/^08:00/);
      expect(open.getAttribute('aria-disabled')).toBeNull();
      // Exactly three state texts for four cards, so the open one carries none.
      expect(screen.getAllByText(/^(Booked|On the waiting list|Not bookable)$/)).toHaveLength(3);
      tap(open);
      expect(tapped).toEqual([SLOTS[0]]);
    },
  );
});
