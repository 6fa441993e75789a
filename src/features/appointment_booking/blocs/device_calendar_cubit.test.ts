/*
 * Checks how adding an appointment to the device calendar depends on the calendar permission. Each
 * test sets a permission status and the answer a request would get, calls the cubit, and then
 * looks at the recorded events, the number of permission requests and the final state. The
 * calendar bridge and the permission service are shared instances, so they are replaced for each
 * test before the cubit is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCalendarPermissionRepository } from '@/features/appointment_booking/repositories/device_calendar_permission_repository';
import { DeviceCalendarRepository } from '@/features/appointment_booking/repositories/device_calendar_repository';
import { DateTime } from '@/foundation/time/date_time';
import { RecordingCalendarEventBridge } from '@/platform/calendar_event/calendar_event_bridges';
import { QzPackageAdd2Calendar } from '@/platform/calendar_event/qz_package_add_2_calendar';
import {
  CalendarPermissions,
  InMemoryCalendarPermissionService,
  type PlatformPermissionStatus,
} from '@/platform/calendar_permission/calendar_permission';
import { DeviceCalendarCubit, deviceCalendarStateText } from './device_calendar_cubit';

const start = DateTime.utc(2026, 12, 30, 17);
const end = DateTime.utc(2026, 12, 30, 18);

/**
 * "status" is what the permission is at the start, and "answer" is what asking for it would
 * return. Both instances are in place before the repositories are built, so it does not matter
 * when those look them up.
 */
function setUp(status: PlatformPermissionStatus, answer: PlatformPermissionStatus = 'granted') {
  const bridge = new RecordingCalendarEventBridge();
  QzPackageAdd2Calendar.instance = bridge;
  const permissions = new InMemoryCalendarPermissionService();
  permissions.current = status;
  permissions.answer = answer;
  CalendarPermissions.instance = permissions;
  const cubit = new DeviceCalendarCubit(
    new DeviceCalendarRepository(),
    new DeviceCalendarPermissionRepository(),
  );
  return { bridge, permissions, cubit };
}

// The permission service is global, so it is removed to keep one test's status from reaching the
// next.
afterEach(() => {
  CalendarPermissions.instance = undefined;
});

describe('adding to the device calendar', () => {
  it('writes one timed event without location when the permission is granted', async () => {
    const { bridge, cubit } = setUp('granted');
    await cubit.addToCalendar('Yoga Flow', start, end);
    // The start and end are handed over as epoch milliseconds, and the missing description and
    // location as null.
    expect(bridge.events.map((e) => e.toJson())).toEqual([
      {
        title: 'Yoga Flow',
        desc: null,
        location: null,
        startDate: start.epochMilliseconds,
        endDate: end.epochMilliseconds,
        allDay: false,
      },
    ]);
    expect(cubit.state.kind).toBe('DeviceCalendarAdditionSuccessfulState');
  });

  // The columns are the status, the answer to a request, the events written and the final state.
  // The rows that must not ask still carry the answer "granted": if the cubit asked anyway, an
  // event would be written and the row would fail.
  it.each([
    [
      'asks and writes when the answer is yes',
      'denied',
      'granted',
      1,
      'DeviceCalendarAdditionSuccessfulState',
    ],
    ['asks and writes nothing when the answer is no', 'denied', 'denied', 0, 'DeviceCalendarAdditionState'],
    [
      'does not ask when refused for good',
      'permanentlyDenied',
      'granted',
      0,
      'DeviceCalendarNoPermissionsState',
    ],
    ['does not ask when restricted', 'restricted', 'granted', 0, 'DeviceCalendarNoPermissionsState'],
  ] as const)('%s', async (_case, status, answer, written, state) => {
    const { bridge, permissions, cubit } = setUp(status, answer);
    await cubit.addToCalendar('Yoga Flow', start, end);
    expect(bridge.events).toHaveLength(written);
    // Of these statuses only "denied" may still be asked about, and just once.
    expect(permissions.requests).toBe(status === 'denied' ? 1 : 0);
    expect(cubit.state.kind).toBe(state);
  });

  it('shows "Unsupported permission status" for a limited permission', async () => {
    const { cubit } = setUp('limited');
    // The unsupported status does not reject the call; it is carried in the failure state, whose
    // text is checked next.
    await expect(cubit.addToCalendar('Yoga Flow', start, end)).resolves.toBeUndefined();
    expect(deviceCalendarStateText(cubit.state)).toBe(
      'DeviceCalendarState.additionFailure(error: UnsupportedPermissionStatusError: Unsupported permission status)',
    );
  });

  it('returns to initial when the calendar declines, and ignores a second call while one runs', async () => {
    const { bridge, cubit } = setUp('granted');
    bridge.answer = false;
    // Both calls start before either can finish, so the second meets the first one still running.
    // The single recorded event shows it was dropped, and that a declined event is recorded as
    // well.
    await Promise.all([cubit.addToCalendar('A', start, end), cubit.addToCalendar('A', start, end)]);
    expect(bridge.events).toHaveLength(1);
    expect(cubit.state.kind).toBe('DeviceCalendarInitialState');
  });
});
