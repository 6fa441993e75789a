/*
 * Checks the pure helpers behind the guest course page and the finder map, without rendering
 * anything. Course dates go through the real serializers from wire-form JSON, while studios are
 * made with their builder. Each table row changes only the fields its case is about and leaves the
 * rest to the fixture.
 */
import { describe, expect, it } from 'vitest';
import { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { markerPositionOf } from '../blocs/studio_search_map_cubits';
import { courseDateLine, showsParticipants } from './booking_portal_course_page';

const registry = standardSerializers();

/** A course date in the wire form, its one slot given by `slot` (none for `null`). */
function course(fields: Record<string, unknown>, slot: Record<string, unknown> | null = {}): BookableItemDto {
  // Spread order matters: `fields` replaces the defaults above it, but `slots` is written
  // afterwards and comes from `slot` alone. An explicit `undefined` in `slot` also replaces its
  // default, which is how a row removes the end time. `null` does not trigger the parameter's
  // default, so it yields an empty list.
  return registry.read(
    {
      id: 1,
      benefitId: 101,
      benefitBookingOptionType: 'USAGE_REQUIRES_CONTINGENT',
      itemType: 'COURSE',
      imageUrl: 'u',
      image: { bucketName: 'b', objectKey: 'k' },
      name: 'Vinyasa Flow',
      colorHex: '#fff',
      waitingListActive: false,
      appointmentMeetingType: 'STUDIO',
      inFuture: true,
      ...fields,
      slots:
        slot === null
          ? []
          : [
              {
                startDateTime: '2026-12-26T17:00:00Z',
                endDateTime: '2026-12-26T18:00:00Z',
                employees: [],
                locations: [],
                studio: { id: 3, zoneId: 'Europe/Berlin', name: 'Alster Yoga Loft' },
                alreadyBooked: false,
                onWaitingList: false,
                bookable: true,
                appointmentMeetingType: 'STUDIO',
                ...slot,
              },
            ],
    },
    BookableItemDto,
  ) as BookableItemDto;
}

describe('the guest course page', () => {
  // The fixture's 17:00Z to 18:00Z falls in winter, when Berlin is one hour ahead of UTC, hence
  // 18:00 - 19:00. Without an end there is no line at all, not a shortened one.
  it.each([
    ['start and end, in the studio zone', {}, 'Saturday, 26.12.2026 | 18:00 - 19:00'],
    ['a start without end', { endDateTime: undefined }, undefined],
    ['no slot', null, undefined],
  ])('dates a first slot with %s', (_, slot, line) => {
    expect(courseDateLine(course({}, slot))).toBe(line);
  });

  // A missing booked number hides the bar; it is not counted as zero.
  it.each([
    ['both numbers of a bookable course', { maxParticipants: 14, bookedParticipants: 6 }, true],
    [
      'a display-only course',
      { maxParticipants: 14, bookedParticipants: 6, benefitBookingOptionType: 'DISPLAY_ONLY' },
      false,
    ],
    ['a missing booked number', { maxParticipants: 14 }, false],
  ])('shows the participants bar for %s: %s', (_, fields, shown) => {
    expect(showsParticipants(course(fields))).toBe(shown);
  });
});

describe('the finder map', () => {
  it('puts only studios with both coordinates on the map', () => {
    const studio = (uuid: string, at?: [number, number | undefined]) =>
      StudioSearchDto.create((b) => {
        b.uuid = uuid;
        b.ludomarTenant = 'trelvo-demo';
        b.ludomarId = 1;
        b.zoneId = 'Europe/Berlin';
        b.title = `Studio ${uuid}`;
        // Studio b never touches its address, and c sets a latitude without a longitude, so both
        // ways of lacking a coordinate are covered.
        if (at)
          b.address.update((a) => {
            a.latitude = at[0];
            a.longitude = at[1];
          });
      });
    const positions = [studio('a', [53.5, 9.9]), studio('b'), studio('c', [53.6, undefined])].map(
      markerPositionOf,
    );
    // Results keep the input order, one entry per studio. The longitude may differ by less than
    // 0.005, the default tolerance of `closeTo`, while the latitude must match exactly.
    expect(positions).toEqual([{ latitude: 53.5, longitude: expect.closeTo(9.9) }, undefined, undefined]);
  });
});
