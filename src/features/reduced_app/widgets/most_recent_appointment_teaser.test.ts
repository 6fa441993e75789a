// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { PublicAppointmentsState } from '@/features/appointment_booking';
import { MostRecentAppointmentTeaser } from './most_recent_appointment_teaser';

/**
 * The assertion reads only the id, so an object with nothing else is cast through unknown; any
 * other field is undefined at run time.
 */
const item = (id: number) => ({ id }) as unknown as PublicCustomerCalendarItemDto;

describe("the guest home's appointment", () => {
  // Each row gives a case name, a state and the expected id, where undefined means that no
  // appointment is shown.
  it.each<[string, PublicAppointmentsState, number | undefined]>([
    ['before the first load', { kind: 'PublicAppointmentsInitial' }, undefined],
    ['while loading', { kind: 'PublicAppointmentsLoading' }, undefined],
    ['after a failed load', { kind: 'PublicAppointmentsError', error: new Error('down') }, undefined],
    [
      'with only past appointments',
      { kind: 'PublicAppointmentsSuccess', value: { upcoming: [], past: [item(2)] } },
      undefined,
    ],
    [
      'with upcoming ones: the first as ordered',
      { kind: 'PublicAppointmentsSuccess', value: { upcoming: [item(7), item(3)], past: [item(2)] } },
      7,
    ],
  ])('%s', (_case, state, id) => {
    // In the last row 7 is expected although 3 is the smaller id, which pins the given order and
    // not a sort.
    expect(MostRecentAppointmentTeaser.getAppointment(state)?.id).toBe(id);
  });
});
