/*
 * Checks the booking rules on objects deserialized from JSON, so the fixtures pass through the
 * same serializers as backend records. Slot fixtures go through the converter and become booking
 * items, day-part groups and avatars; course dates become success items or the state of the page's
 * bottom bar. The remaining suites feed options, offers and filter states to the functions behind
 * the widgets and pages. Times are fixed UTC instants and the current moment is passed in, so the
 * results depend neither on the clock nor on the machine's zone. The price suite must load its
 * translations first; the other suites build their own input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { BookableItemSlotDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { QorBookingOptionDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { initFormatterTranslations } from '@/core/formatters/formatter_translations';
import { MessageSource } from '@/core/i18n/message_source';
import { DateTime } from '@/foundation/time/date_time';
import { AppointmentFilter } from '../blocs/appointment_filter';
import { AppointmentFilterSuccess } from '../blocs/appointment_filter_cubit';
import {
  type BookingAndOfferChoice,
  type BookingAndOfferState,
  bookingOptionBadge,
  bookingOptionUsable,
  type NoShowPenaltyState,
} from '../blocs/booking_cubits';
import type { BookingState } from '../blocs/member_holder_keys';
import { showExtendedVersion } from '../pages/benefit_appointment_slots_page';
import { bookingButtonState } from '../pages/booking_page';
import { courseBottom } from '../pages/course_page';
import { courseDate } from '../testing/course_dates';
import { slotListEntries } from '../widgets/bookable_item_slot_list';
import { variantPrice } from '../widgets/booking_widgets';
import {
  BookableItemSlotConverter,
  benefitAppointmentGroupType,
  getEmployees,
  slotBookingItem,
} from './bookable_item_slot';
import {
  BookingItemType,
  BookingSuccessItemType,
  bookingItemOfCourseDate,
  bookingSuccessItem,
  resourceIds,
} from './booking_item';

const registry = standardSerializers();
/**
 * The cast to `never` switches off type checking of the second argument, so nothing ties `T` to
 * `type`. A caller has to name the same DTO in both places.
 */
const read = <T>(json: unknown, type: unknown) => registry.read(json, type as never) as T;

/**
 * The substitute travels as `standIn` in the JSON and is read as `substitute` on the model.
 * Without one the key is left out altogether, not sent as undefined.
 */
const employee = (id: number, name: string, standIn?: unknown) => ({
  id,
  firstname: name,
  lastname: 'Coach',
  employeeExpertises: [],
  image: { bucketName: 'b', objectKey: `${name}.png` },
  ...(standIn === undefined ? {} : { standIn }),
});

/**
 * A bookable hour in a Berlin studio, 09:00 to 10:00 local time. `fields` is spread last, so a key
 * given by a test replaces the default as a whole: a new `studio` must bring its own `zoneId`.
 */
function slot(fields: Record<string, unknown> = {}) {
  return read<BookableItemSlotDto>(
    {
      startDateTime: '2026-12-28T08:00:00Z',
      endDateTime: '2026-12-28T09:00:00Z',
      employees: [],
      locations: [],
      studio: { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio' },
      alreadyBooked: false,
      onWaitingList: false,
      bookable: true,
      appointmentMeetingType: 'STUDIO',
      ...fields,
    },
    BookableItemSlotDto,
  );
}

/**
 * Has no `categoryKey`, which is why items built from it carry an empty string there.
 */
const benefit = read<BookableBenefitItemDto>(
  {
    id: 501,
    name: 'Personal Training',
    duration: 60,
    imageUrl: 'u',
    image: { bucketName: 'b', objectKey: 'k' },
    appointmentMeetingType: 'STUDIO',
  },
  BookableBenefitItemDto,
);

/**
 * Goes through the converter instead of building the slot by hand, because the converter is what
 * drops an empty trainer list.
 */
const slotItem = (fields: Record<string, unknown> = {}) =>
  slotBookingItem(BookableItemSlotConverter.convert([slot(fields)])[0]!, benefit);

describe('the booking item of a slot', () => {
  it.each([
    [
      [17, 23],
      [4, 9, 17, 23],
    ],
    [[], [4, 9]],
  ])('with trainers %j books the resources %j, rooms first', (trainers, expected) => {
    // Rooms 4 and 9 with trainers 17 and 23 give [4, 9, 17, 23]. The order is part of the
    // expectation, since `toEqual` compares arrays position by position.
    const item = slotItem({
      locations: [
        { id: 4, name: 'Fläche' },
        { id: 9, name: 'Raum' },
      ],
      employees: trainers.map((id) => employee(id, `T${id}`)),
    });
    expect(resourceIds(item)).toEqual(expected);
    // An empty trainer list becomes a missing `employees`, not an empty array; `resourceIds` then
    // falls back to the rooms alone.
    expect(item.employees === undefined).toBe(trainers.length === 0);
  });

  it('is a single appointment of the benefit with the category and the stream flag', () => {
    // The flag comes from comparing the wire name with 'STREAM'. Both ids are 501 because a slot
    // has no id of its own here and the benefit's id fills both fields.
    const item = slotItem({ appointmentMeetingType: 'STREAM' });
    expect(item).toMatchObject({
      type: BookingItemType.benefit,
      appointmentId: 501,
      benefitId: 501,
      stream: true,
      categoryKey: '',
      waitingListActive: false,
    });
  });

  it('refuses a room without id instead of booking it without', () => {
    // `slotBookingItem` throws while mapping the locations, before an item exists. The call is
    // wrapped in a function so that `toThrow` can catch it; `slotBooking` would turn the same
    // error into a failed result.
    expect(() => slotItem({ locations: [{ name: 'Raum' }] })).toThrow(/location id/);
  });
});

describe('the part of the day of a slot, in the studio zone', () => {
  // Berlin is an hour ahead of UTC in December.
  it.each([
    ['06:00', 'morning'],
    ['09:59', 'morning'],
    ['10:00', 'midday'],
    ['12:59', 'midday'],
    ['13:00', 'afternoon'],
    ['16:59', 'afternoon'],
    ['17:00', 'evening'],
  ])('%sZ is %s', (utc, part) => {
    // The cases sit on both sides of each limit. 09:59Z is 10:59 in Berlin, hour 10, still
    // morning; 10:00Z is 11:00 and already midday. Only the hour is compared, so the minutes never
    // matter.
    const [converted] = BookableItemSlotConverter.convert([slot({ startDateTime: `2026-12-28T${utc}:00Z` })]);
    expect(benefitAppointmentGroupType(converted!)).toBe(part);
  });

  it('groups in the order of the day, each group keeping the delivered order', () => {
    // 14:30 is placed before 14:00 on purpose: both fall in the afternoon, and a list sorted by
    // time would swap them.
    const times = ['18:45', '14:30', '06:00', '14:00', '11:30'];
    const slots = BookableItemSlotConverter.convert(
      times.map((t) => slot({ startDateTime: `2026-12-28T${t}:00Z` })),
    );
    // `indexOf` compares by identity, so this also requires the entries to carry the very slot
    // objects that were passed in. A copied slot would give index -1 and show up as undefined.
    const shown = slotListEntries(slots).map((e) =>
      e.kind === 'group' ? e.groupType : times[slots.indexOf(e.slot)],
    );
    expect(shown).toEqual([
      'morning',
      '06:00',
      'midday',
      '11:30',
      'afternoon',
      '14:30',
      '14:00',
      'evening',
      '18:45',
    ]);
  });

  it('leaves out the parts of the day without slots', () => {
    const slots = BookableItemSlotConverter.convert([slot({ startDateTime: '2026-12-28T14:00:00Z' })]);
    expect(slotListEntries(slots).filter((e) => e.kind === 'group')).toEqual([
      { kind: 'group', groupType: 'afternoon' },
    ]);
  });
});

describe('the trainer avatars', () => {
  it('show the substitute, the converter keeping it, and the own picture when the substitute has none', () => {
    // Lena has Tom standing in, Mira has nobody, so one list covers both branches of
    // `getEmployees`.
    const [converted] = BookableItemSlotConverter.convert([
      slot({ employees: [employee(1, 'Lena', employee(2, 'Tom')), employee(3, 'Mira')] }),
    ]);
    expect(getEmployees(converted!.employees ?? []).map((e) => e.name)).toEqual(['Tom Coach', 'Mira Coach']);
    // Tom has a picture, so it wins over Lena's; hers would be used only if his were missing.
    expect(getEmployees(converted!.employees ?? [])[0]?.image?.objectKey).toBe('Tom.png');
  });
});

describe('the badge of a booking option', () => {
  const option = (fields: Record<string, unknown>) => read<QorBookingOptionDto>(fields, QorBookingOptionDto);
  // A contingent shows what is left, with the total when there is one, and 0 is still shown. Flat
  // and free options get no badge even when they carry counts.
  it.each([
    [{ bookingOptionType: 'PURCHASED_CONTINGENT', available: 0, total: 10 }, '0 / 10'],
    [{ bookingOptionType: 'INCLUSIVE_CONTINGENT', available: 3 }, '3'],
    [{ bookingOptionType: 'FLAT_CONTINGENT', available: 3, total: 3 }, undefined],
    [{ bookingOptionType: 'FREE_USAGE', available: 1 }, undefined],
  ])('%j shows %s', (fields, badge) => {
    expect(bookingOptionBadge(option(fields))).toBe(badge);
  });

  // A purchased or inclusive contingent needs visits left, and a missing count is treated like
  // none. Flat and free options stay usable at 0 or without a count.
  it.each([
    [{ bookingOptionType: 'PURCHASED_CONTINGENT', available: 0, total: 5 }, false],
    [{ bookingOptionType: 'PURCHASED_CONTINGENT', available: 2, total: 5 }, true],
    [{ bookingOptionType: 'INCLUSIVE_CONTINGENT' }, false],
    [{ bookingOptionType: 'FLAT_CONTINGENT', available: 0 }, true],
    [{ bookingOptionType: 'FREE_USAGE' }, true],
  ])('%j can be used by the booking: %s', (fields, usable) => {
    expect(bookingOptionUsable(option(fields))).toBe(usable);
  });
});

describe('the price of an offer', () => {
  // The price text reads translations from shared formatter state, so the language has to be
  // loaded before they are handed over, and both before the first price is built.
  beforeAll(async () => {
    // In the template `%s` takes the rate and `%%` stands for one literal percent sign, so 19
    // becomes "incl. 19% VAT".
    const messages = new MessageSource(async () => [
      { key: 'qor.mobile.inclusive.tax', value: 'incl. %s%% VAT' },
    ]);
    await messages.initLang('en');
    initFormatterTranslations(messages);
  });
  const variant = (fields: Record<string, unknown>) =>
    read<QorProductVariantDto>(
      {
        id: 1,
        name: 'Karte',
        count: 5,
        regularPrice: 45,
        currency: 'EUR',
        onlineOfferPaymentMethods: [],
        ...fields,
      },
      QorProductVariantDto,
    );
  it('leaves out the tax line when the backend names no rate', () => {
    // Also rules out "null", which a missing rate would leave in the text if it were formatted
    // anyway.
    expect(variantPrice(variant({}))).not.toMatch(/VAT|null/);
    expect(variantPrice(variant({ taxPercent: 19 }))).toMatch(/incl\. 19% VAT$/);
  });
});

describe('the booking button', () => {
  const option = (available: number | undefined) =>
    read<QorBookingOptionDto>(
      { bookingOptionType: 'FLAT_CONTINGENT', ...(available === undefined ? {} : { available }) },
      QorBookingOptionDto,
    );
  const variant = read<QorProductVariantDto>(
    { id: 1, name: 'Karte', count: 5, regularPrice: 45, currency: 'EUR', onlineOfferPaymentMethods: [] },
    QorProductVariantDto,
  );
  // The choice alone decides these cases, so the answer can stay empty.
  const answer = {} as never;
  const booking = (kind: 'BookingInitial' | 'BookingLoading'): BookingState => ({ kind });
  const offered = (choice: Omit<BookingAndOfferChoice, 'bookingAndOffer'>): BookingAndOfferState => ({
    kind: 'BookingAndOfferSuccess',
    value: { bookingAndOffer: answer, ...choice },
  });
  // Loading of either the booking or the options wins over a usable choice, and missing consent
  // disables one. A variant leads to 'next' instead of 'bookable'. The flat option with 0 visits
  // is disabled although `bookingOptionUsable` accepts such an option, so the button does not
  // follow from that function alone.
  it.each([
    [
      'booking loading',
      booking('BookingLoading'),
      offered({ selectedBookingOption: option(1) }),
      false,
      'loading',
    ],
    [
      'options loading',
      booking('BookingInitial'),
      { kind: 'BookingAndOfferLoading' } as BookingAndOfferState,
      false,
      'loading',
    ],
    [
      'a usable option',
      booking('BookingInitial'),
      offered({ selectedBookingOption: option(1) }),
      false,
      'bookable',
    ],
    [
      'an option without visits',
      booking('BookingInitial'),
      offered({ selectedBookingOption: option(0) }),
      false,
      'disabled',
    ],
    ['a variant', booking('BookingInitial'), offered({ selectedProductVariant: variant }), false, 'next'],
    ['nothing chosen', booking('BookingInitial'), offered({}), false, 'disabled'],
    [
      'consent missing',
      booking('BookingInitial'),
      offered({ selectedBookingOption: option(1) }),
      true,
      'disabled',
    ],
  ])('with %s is %s', (_what, bookingState, offers, consentMissing, expected) => {
    expect(bookingButtonState(bookingState, offers, consentMissing)).toBe(expected);
  });
});

describe('the bottom of a course page', () => {
  // A loaded state without a message means that the member is not blocked.
  const blockedWith = (message: string | undefined): NoShowPenaltyState => ({
    kind: 'NoShowPenaltyLoaded',
    message,
  });
  // Stands in for the current time: 26 December 2026, 11:00 UTC. `future` starts four days later.
  const at = DateTime.utc(2026, 12, 26, 11);
  const future = { startDateTime: '2026-12-30T17:00:00Z', endDateTime: '2026-12-30T18:00:00Z' };
  // Over-booking must count as full: 23 booked gives 'none', not a negative number of free places.
  // An active waiting list at 3 of 5 or 4 of 5 keeps the button, while 6 of 5 does not. A slot
  // already booked by the member is 'notBookable' even with places free.
  it.each([
    ['display only', { benefitBookingOptionType: 'DISPLAY_ONLY' }, future, 'displayOnly'],
    ['free places', {}, future, 'continue'],
    ['no counts at all', { maxParticipants: undefined, bookedParticipants: undefined }, future, 'none'],
    [
      'full with room on the waiting list',
      {
        bookedParticipants: 20,
        waitingListActive: true,
        maxWaitingListParticipants: 5,
        waitingListParticipants: 3,
      },
      future,
      'continue',
    ],
    ['booked', {}, { ...future, alreadyBooked: true }, 'notBookable'],
    ['full without a waiting list', { bookedParticipants: 20 }, future, 'none'],
    ['over-booked without a waiting list', { bookedParticipants: 23 }, future, 'none'],
    [
      'over-booked with an over-full waiting list',
      { bookedParticipants: 21, maxWaitingListParticipants: 5, waitingListParticipants: 6 },
      future,
      'none',
    ],
    [
      'over-booked with room on the waiting list',
      {
        bookedParticipants: 21,
        waitingListActive: true,
        maxWaitingListParticipants: 5,
        waitingListParticipants: 4,
      },
      future,
      'continue',
    ],
  ])('%s: %s', (_what, fields, slotFields, kind) => {
    expect(courseBottom(courseDate(fields, slotFields), blockedWith(undefined), at).kind).toBe(kind);
  });

  // The reason is chosen relative to `at`: booking opens a day later, closed a day earlier, or
  // neither is known. In the last case the booking window has closed too, but the date began at
  // 10:30, and having begun takes precedence.
  it.each([
    [{ bookable: false, earliestBookingDateTime: '2026-12-27T17:00:00Z' }, /earliest/],
    [{ bookable: false, latestBookingDateTime: '2026-12-25T17:00:00Z' }, /latest/],
    [{ bookable: false }, /course\.not\.bookable\.title/],
    // Under way since 10:30 and still marked bookable by the backend: it has begun, whatever its window.
    [{ startDateTime: '2026-12-26T10:30:00Z', endDateTime: '2026-12-26T11:30:00Z' }, /course\.begun\.title/],
    [
      {
        startDateTime: '2026-12-26T10:30:00Z',
        endDateTime: '2026-12-26T11:30:00Z',
        bookable: false,
        latestBookingDateTime: '2026-12-26T09:30:00Z',
      },
      /course\.begun\.title/,
    ],
  ])('a date that cannot be booked, %j, names why', (slotFields, key) => {
    // The penalty is still loading here, so the reason must appear without waiting for it.
    const bottom = courseBottom(
      courseDate({}, { ...future, ...slotFields }),
      { kind: 'NoShowPenaltyLoading' } as NoShowPenaltyState,
      at,
    );
    // With another kind the expression is `false`, which `toMatch` rejects, so one line checks
    // both the kind and the title.
    expect(bottom.kind === 'notBookable' && bottom.titleKey).toMatch(key);
  });

  it('shows the block message instead of the button, but not on a display-only date', () => {
    const blocked = blockedWith('Gesperrt');
    expect(courseBottom(courseDate({}, future), blocked, at)).toEqual({
      kind: 'blocked',
      message: 'Gesperrt',
    });
    // A message of blanks only does not block.
    expect(courseBottom(courseDate({}, future), blockedWith('  '), at).kind).toBe('continue');
    // Display-only is decided before the block message, so the same block has no effect here.
    expect(
      courseBottom(courseDate({ benefitBookingOptionType: 'DISPLAY_ONLY' }, future), blocked, at).kind,
    ).toBe('displayOnly');
  });
});

describe('the success item', () => {
  it('is a course for a course date, with the benefit as course, and equal by value', () => {
    const item = bookingItemOfCourseDate(courseDate({ waitingListActive: true }));
    const a = bookingSuccessItem(item);
    // Spreading makes a second item, and each success item freezes its own copy of the locations,
    // so equality cannot come from object identity. Equal items must also agree in their hash.
    const b = bookingSuccessItem({ ...item });
    expect(a.type).toBe(BookingSuccessItemType.course);
    // The course id is taken from the item's `benefitId`, not from the id of the date.
    expect(a.courseId).toBe(101);
    expect(a.locations).toEqual([]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toMatch(/^BookingSuccessItem\(name: Yoga, /);
  });

  it('is an appointment for a slot', () => {
    expect(bookingSuccessItem(slotItem()).type).toBe(BookingSuccessItemType.appointment);
  });
});

describe('extended slot cards', () => {
  const filter = (ids: number[]) =>
    new AppointmentFilterSuccess(new AppointmentFilter({ organizationUnitIds: ids }), 1);
  // Cards are extended as soon as the filter names a studio other than studio 1, the one passed
  // along. An empty filter and studio 1 alone stay simple.
  it.each([
    [[], false],
    [[1], false],
    [[2], true],
    [[1, 2], true],
  ])('with the studios %j: %s', (ids, extended) => {
    expect(showExtendedVersion(filter(ids), 1)).toBe(extended);
  });

  it('are simple while the filter loads', () => {
    // No filter is available in this state, so the simple cards are the fallback.
    expect(showExtendedVersion({ kind: 'AppointmentFilterLoading' }, 1)).toBe(false);
  });
});
