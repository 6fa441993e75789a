import { describe, expect, it } from 'vitest';
import { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import {
  type Appointment,
  appointmentOfDetails,
  appointmentToString,
  employeeName,
  showFreeSpotsBadge,
  tenantOfUuid,
} from './appointment';

const base: Appointment = {
  id: 1,
  isOnWaitingList: false,
  isStream: false,
  isBooked: false,
  waitingListActive: false,
  isDisplayOnly: false,
  maxParticipants: 10,
  participants: 4,
  maxWaitingListParticipants: 0,
  waitingListParticipants: 0,
  employees: [],
  cancelable: false,
};

describe('Appointment', () => {
  it.each([
    ['a single appointment', { maxParticipants: 1, participants: 0 }, false],
    ['places left', {}, true],
    ['no places at all', { maxParticipants: 0, participants: 0 }, false],
    ['full, booked, no waiting list', { participants: 10, isBooked: true }, true],
    ['full, booked, waiting list open', { participants: 10, isBooked: true, waitingListActive: true }, false],
    ['full, on the waiting list', { participants: 10, isBooked: true, isOnWaitingList: true }, false],
    ['full, not booked', { participants: 10 }, false],
  ])('shows free spots for %s: %s', (_case, fields, expected) => {
    expect(showFreeSpotsBadge({ ...base, ...fields })).toBe(expected);
  });

  it.each([
    ['trelvo-demo:9001', 'trelvo-demo'],
    ['a:b:c', 'a'],
    ['plain', 'plain'],
  ])('takes the tenant of %s as %s', (uuid, tenant) => expect(tenantOfUuid(uuid)).toBe(tenant));

  it('turns a member calendar item into an appointment', () => {
    const json = {
      id: 9002,
      startDateTime: '2026-12-29T18:00:00Z',
      employees: [
        {
          id: 32,
          firstname: ' Tom',
          lastname: 'Kranz ',
          employeeExpertises: [],
          image: { bucketName: 'b', objectKey: 'e/32' },
          standIn: {
            id: 33,
            firstname: 'Mira',
            lastname: 'Sommer',
            employeeExpertises: [],
            image: { bucketName: 'b', objectKey: 'e/33' },
          },
        },
      ],
      locations: [{ id: 1 }, { id: 2, name: 'Kursraum 1' }],
      itemType: 'COURSE',
      onWaitingList: true,
      stream: { url: 'https://stream.example/1' },
      calendarItemStatus: 'PLANNED',
      level: 'ALL',
      maxParticipants: 15,
      bookedParticipants: 15,
      ticket: { name: 'Spinning', dateTime: '2026-12-29T18:00:00Z' },
      cancelable: true,
      appointmentMeetingType: 'STREAM',
      uuid: 'trelvo-demo:9002',
    };
    const record = standardSerializers().readText(JSON.stringify(json), CalendarItemDetailsDto);
    const appointment = appointmentOfDetails(record);
    expect(appointment).toMatchObject({
      id: 9002,
      tenant: 'trelvo-demo',
      isBooked: true,
      isStream: true,
      streamUrl: 'https://stream.example/1',
      locations: [{ name: 'Kursraum 1' }],
      maxWaitingListParticipants: 0,
      waitingListParticipants: 0,
    });
    expect(appointment.employees[0]?.substitute?.firstName).toBe('Mira');
    const [tom] = appointment.employees;
    expect(tom && employeeName(tom)).toBe('Tom Kranz');
    expect(appointmentToString(appointment)).toMatch(
      /^Appointment\(id: 9002, studio: null, image: null, name: null,/,
    );
  });
});
