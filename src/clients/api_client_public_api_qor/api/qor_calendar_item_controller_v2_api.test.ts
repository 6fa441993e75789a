// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { standardSerializers } from '../serializers/serializers';
import { QorCalendarItemControllerV2Api } from './qor_calendar_item_controller_v2_api';

const session = devBackendSession();

// Puts the real clock back even when a case fails, so the faked date cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe("a planned booking's withdrawal whose answer never came", () => {
  it.each([
    ['carried out, then the connection broke', { lost: true }, 'confirmed'],
    ["answered by a gateway's page before the service had it", { status: 502, body: '' }, 'failed'],
  ] as const)(
    "when %s, is read back as it is, long after the booking's date too",
    async (_, fault, expected) => {
      const token = await session.backend.login(DEMO.connected);
      // The device's day is long past the member's pending dates.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The read-back must not depend on this clock. Were it to start from today, booking 9011
      // would be left out as past, and the 502 case would wrongly settle as confirmed.
      vi.setSystemTime(new Date('2027-06-01T08:00:00Z'));
      const api = QorCalendarItemControllerV2Api.create(
        new HttpClient({ baseUrl: session.backend.base, headers: { 'X-Auth-Token': token } }),
        standardSerializers(),
      );
      // The fault matches only the cancelling POST, so the GET that reads the pending bookings
      // back still gets through.
      await session.backend.fault({ method: 'POST', path: '/qor/v2/calendar/prioritized/cancel', ...fault });
      // Folds answer and error into one word, keeping an unknown outcome apart from a plain
      // failure.
      const outcome = await api.cancelPrioritizedBooking({ appointmentId: 9011 }).then(
        (answer) => answer.settled,
        (error: unknown) => (error instanceof WriteOutcomeUnknownError ? 'unknown' : 'failed'),
      );
      expect(outcome).toBe(expected);
    },
  );
});
