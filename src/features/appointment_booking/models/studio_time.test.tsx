/*
 * Checks that date texts across the booking screens use the studio's clock and not the device's.
 * The first group gives a Lisbon studio, so each expected time lies an hour behind Berlin; the
 * second leaves the studio zone out or makes it unknown, so the zone named in the timestamp must
 * survive. Table rows call the text functions directly, and the separate tests render the details
 * body. Inputs are either read through the API serializers or built in a chosen zone, because the
 * fallback depends on the zone a date-time already carries.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { standardSerializers as publicSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { standardSerializers as memberSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { DateTime } from '@/foundation/time/date_time';
import { renderInApp } from '@/test/harness';
import { publicAppointmentDateText } from '../pages/public_appointments_page';
import { courseDate } from '../testing/course_dates';
import { teaserDateText } from '../widgets/aggregated_appointments_list';
import { AppointmentContentCoreBody } from '../widgets/appointment_content';
import { getAppointmentCancellationDescription } from '../widgets/cancellation_description';
import { plannedTimeText } from '../widgets/planned_booking_card';
import { type AppointmentBookingStudio, appointmentBookingStudio } from './appointment';
import { type QzPlusAppointmentDetails, toQZPlusAppointments } from './qz_plus_appointment';

// The tests run in Berlin, one hour ahead of Lisbon and two of UTC in summer; the course is at 17:00 in
// Lisbon. Dates arrive as the wire decodes them, in the device's zone.
const LISBON = { id: 7, zoneId: 'Europe/Lisbon', name: 'Trelvo Studio Lissabon' };
/**
 * 16:00 UTC is 17:00 in Lisbon and 18:00 in Berlin, so a text left in the device's zone would read
 * 18:00 - 19:00 and fail.
 */
const START = '2027-07-05T16:00:00Z';
const END = '2027-07-05T17:00:00Z';
/**
 * The studio in the booking model's form, for the screens that take that model; the records read
 * from JSON carry LISBON itself.
 */
const studio: AppointmentBookingStudio = appointmentBookingStudio(LISBON);

/**
 * Returns the key and its arguments instead of a translation, so an expected text such as "…
 * Yoga|05.07.2027" shows exactly which values were passed and in what order.
 */
const messages = {
  getMessage: (key: string, args?: readonly unknown[]) => `${key} ${(args ?? []).join('|')}`,
};

describe("a Lisbon studio's date on a Berlin device", () => {
  // Each row holds its text as a function, which runs inside its own test; an error while reading
  // or formatting one record then fails that row and leaves the others to run.
  it.each([
    {
      screen: 'the teaser card of my appointments',
      // Goes through the member serializers, so the zone handling of the decoded timestamps is
      // tested along with the text.
      text: () =>
        teaserDateText(
          memberSerializers().read(
            {
              id: 1,
              uuid: 'trelvo-demo:1',
              startDateTime: START,
              endDateTime: END,
              studio: LISBON,
              itemType: 'COURSE',
              onWaitingList: false,
            },
            AggregatedCalendarItemDto,
          ) as AggregatedCalendarItemDto,
        ),
      expected: 'Monday, 05.07.2027, 17:00 - 18:00',
    },
    {
      screen: 'the planned booking card',
      // toLocal puts both times in the device's zone, 18:00 and 19:00 in Berlin, so the expected
      // 17:00 - 18:00 needs the conversion to the studio's zone. The cast allows the remaining
      // fields to be left out.
      text: () =>
        plannedTimeText({
          startDateTime: DateTime.utc(2027, 7, 5, 16).toLocal(),
          endDateTime: DateTime.utc(2027, 7, 5, 17).toLocal(),
          studio,
        } as QzPlusAppointmentDetails),
      expected: '05.07.2027, 17:00 - 18:00',
    },
    {
      screen: 'a date offered for automatic booking',
      // The second argument is the present moment, which decides whether the date is bookable and
      // has no part in its text. Should the list come back empty, the ?. yields undefined and the
      // comparison fails.
      text: () =>
        toQZPlusAppointments(
          { content: [courseDate({}, { startDateTime: START, endDateTime: END, studio: LISBON })] } as never,
          DateTime.utc(2027, 7, 1),
        )[0]?.date,
      expected: '05.07.2027, 17:00 - 18:00',
    },
    {
      screen: 'the cancellation dialog',
      // The text shows a date without a time, so a zone slip is visible just around midnight:
      // 22:30 UTC on 5 July is 00:30 on 6 July in Berlin, and the device's zone would give
      // 06.07.2027.
      text: () =>
        getAppointmentCancellationDescription(
          messages,
          // 23:30 in Lisbon is already the next day in Berlin.
          { name: 'Yoga', startDateTime: DateTime.utc(2027, 7, 5, 22, 30).toLocal(), studio },
          publicSerializers().read(
            { cancelationType: 'NO_CANCELATION_CONDITION', afterLastPossibleCancelationDate: false },
            BookableCancelationRuleInfoDto,
          ) as BookableCancelationRuleInfoDto,
        ),
      expected: 'qor.mobile.appointment.cancel.dialog.body Yoga|05.07.2027',
    },
    {
      screen: 'the late cancellation dialog',
      // The appointment starts on 6 July, but the expected text names 5 July, so the first date
      // must come from the last argument and not from the start. The second date is the last
      // possible cancellation, 22:30 UTC on 4 July, which Berlin's clock would turn into
      // 05.07.2027.
      text: () =>
        getAppointmentCancellationDescription(
          messages,
          { name: 'Yoga', startDateTime: DateTime.utc(2027, 7, 6, 16).toLocal(), studio },
          publicSerializers().read(
            {
              cancelationType: 'CANCELATION_AFTER_LATEST_NOT_POSSIBLE',
              afterLastPossibleCancelationDate: true,
              lastPossibleCancelationDate: '2027-07-04T22:30:00Z',
            },
            BookableCancelationRuleInfoDto,
          ) as BookableCancelationRuleInfoDto,
          // Both 23:30 in Lisbon, already the next day in Berlin.
          DateTime.utc(2027, 7, 5, 22, 30).toLocal(),
        ),
      expected:
        'qor.mobile.appointment.cancel.dialog.after.latest.not.possible.body Yoga|05.07.2027|04.07.2027',
    },
  ])('shows $screen in the studio’s zone', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  // Rendered as a component, because here the date text is built within the body and not by a
  // function the table could call.
  it('shows the details of a booked course in the studio’s zone', async () => {
    await renderInApp(
      <AppointmentContentCoreBody
        startDateTime={DateTime.utc(2027, 7, 5, 16).toLocal()}
        endDateTime={DateTime.utc(2027, 7, 5, 17).toLocal()}
        studio={studio}
        employees={[]}
        showAddToCalendar={false}
      />,
    );
    expect(screen.getByText('Monday, 05.07.2027, 17:00 - 18:00')).toBeTruthy();
  });
});

// 10:00 in New York is 16:00 in Berlin; the records name no studio zone, only their timestamps carry one.
describe('a record without a studio zone whose times name New York, on a Berlin device', () => {
  // The offset and the bracketed zone name both travel in the timestamp. With no usable studio
  // zone, inStudioZone returns the date-time as it was read, so 10:00 must not become Berlin's
  // 16:00.
  const NY_START = '2027-07-05T10:00:00-04:00[America/New_York]';
  const NY_END = '2027-07-05T11:00:00-04:00[America/New_York]';
  // The type argument is a bare cast and is not checked against the class handed to the
  // serializers, so the two must be kept in step at each call. The comma in <T,> keeps the TSX
  // parser from taking it for a tag.
  const read = <T,>(json: object, type: unknown) => memberSerializers().read(json, type as never) as T;
  it.each([
    {
      screen: 'the teaser card of my appointments',
      text: () =>
        teaserDateText(
          read<AggregatedCalendarItemDto>(
            {
              id: 1,
              uuid: 'trelvo-demo:1',
              startDateTime: NY_START,
              endDateTime: NY_END,
              itemType: 'COURSE',
              onWaitingList: false,
            },
            AggregatedCalendarItemDto,
          ),
        ),
      expected: 'Monday, 05.07.2027, 10:00 - 11:00',
    },
    {
      screen: 'the guest’s appointment list',
      // The guest's record is a different class from the member's, so this row covers its
      // timestamp decoding as well; its text carries no weekday.
      text: () =>
        publicAppointmentDateText(
          read<PublicCustomerCalendarItemDto>(
            { id: 2, startDateTime: NY_START, endDateTime: NY_END, itemType: 'COURSE', onWaitingList: false },
            PublicCustomerCalendarItemDto,
          ),
        ),
      expected: '05.07.2027, 10:00 - 11:00',
    },
    {
      // A course date always has a studio; this one's zone is unknown to the zone database.
      screen: 'a date offered for automatic booking',
      // The lookup of this zone fails inside inStudioZone, which catches the error and hands back
      // the date-time unchanged, so the list still gets its entry, in New York time.
      text: () =>
        toQZPlusAppointments(
          {
            content: [
              courseDate(
                {},
                {
                  startDateTime: NY_START,
                  endDateTime: NY_END,
                  studio: { id: 9, zoneId: 'Atlantis/Poseidonia', name: 'Trelvo Studio Atlantis' },
                },
              ),
            ],
          } as never,
          DateTime.utc(2027, 7, 1),
        )[0]?.date,
      expected: '05.07.2027, 10:00 - 11:00',
    },
  ])('shows $screen in the zone its times name', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  // Both bodies are given no studio. The first has times in New York; the second starts at 08:00
  // UTC, turned into the device's zone, which is 10:00 in Berlin.
  it('shows the details in the zone its times name; a time that names none stays in the device’s', async () => {
    const view = await renderInApp(
      <>
        <AppointmentContentCoreBody
          startDateTime={DateTime.inZone('America/New_York', 2027, 7, 5, 10)}
          endDateTime={DateTime.inZone('America/New_York', 2027, 7, 5, 11)}
          employees={[]}
          showAddToCalendar={false}
        />
        <AppointmentContentCoreBody
          startDateTime={DateTime.utc(2027, 7, 5, 8).toLocal()}
          employees={[]}
          showAddToCalendar={false}
        />
      </>,
    );
    expect(screen.getByText('Monday, 05.07.2027, 10:00 - 11:00')).toBeTruthy();
    // getByText matches the whole text, so the first body's "10:00 - 11:00" does not satisfy this
    // one; without an end time the range shrinks to the start alone.
    expect(screen.getByText('Monday, 05.07.2027, 10:00')).toBeTruthy();
    view.unmount();
  });
});
