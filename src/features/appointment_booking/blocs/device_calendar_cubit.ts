/*
 * Runs one device-calendar addition at a time and shows its course as states. `addToCalendar`
 * packs its arguments into an event and hands the private `add` to a `LatestLoad`, whose callbacks
 * do the emitting, while `add` just returns the state to end in. The permission is settled before
 * the calendar is called, so an addition without it never reaches `addEventToCalendar`.
 */
import type { CalendarPermissionRepository } from '@/features/appointment_booking/repositories/calendar_permission_repository';
import type {
  CalendarRepository,
  DeviceCalendarEvent,
} from '@/features/appointment_booking/repositories/calendar_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DateTime } from '@/foundation/time/date_time';

export type DeviceCalendarState =
  | { readonly kind: 'DeviceCalendarInitialState' }
  | { readonly kind: 'DeviceCalendarNoPermissionsState' }
  | { readonly kind: 'DeviceCalendarAdditionState' }
  | { readonly kind: 'DeviceCalendarAdditionSuccessfulState' }
  | { readonly kind: 'DeviceCalendarAdditionFailureState'; readonly error: unknown };

/**
 * Keyed by every `kind` of the union, so a new state does not compile until it has a name here.
 */
const DEVICE_CALENDAR_CASES: Record<DeviceCalendarState['kind'], string> = {
  DeviceCalendarInitialState: 'initial',
  DeviceCalendarNoPermissionsState: 'noPermissions',
  DeviceCalendarAdditionState: 'addition',
  DeviceCalendarAdditionSuccessfulState: 'additionSuccessful',
  DeviceCalendarAdditionFailureState: 'additionFailure',
};

/**
 * The initial state reads `DeviceCalendarState.initial()`; a failure with `new Error('x')` reads
 * `DeviceCalendarState.additionFailure(error: Error: x)`.
 */
export function deviceCalendarStateText(state: DeviceCalendarState): string {
  return state.kind === 'DeviceCalendarAdditionFailureState'
    ? `DeviceCalendarState.additionFailure(error: ${String(state.error)})`
    : `DeviceCalendarState.${DEVICE_CALENDAR_CASES[state.kind]}()`;
}

/**
 * Adds an event to the device calendar, asking for the permission first where needed. A call while one
 * runs is ignored, so a second tap cannot add the event twice.
 */
export class DeviceCalendarCubit extends Cubit<DeviceCalendarState> {
  private running = false;
  private readonly additions = new LatestLoad();

  constructor(
    private readonly calendar: CalendarRepository,
    private readonly permissions: CalendarPermissionRepository,
  ) {
    super({ kind: 'DeviceCalendarInitialState' });
  }

  get isAdding(): boolean {
    return this.running;
  }

  async addToCalendar(name: string, start: DateTime, end: DateTime, description?: string): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second call made right after this one already finds it.
    this.running = true;
    const event: DeviceCalendarEvent = { title: name, start, end, description };
    try {
      await this.additions.run(() => this.add(event), {
        loading: () => this.emit({ kind: 'DeviceCalendarAdditionState' }),
        answer: (next) => {
          if (next !== undefined) this.emit(next);
        },
        error: (error) => this.emit({ kind: 'DeviceCalendarAdditionFailureState', error }),
      });
    } finally {
      this.running = false;
    }
  }

  /** The state the addition ends in; none when the member just refused the permission. */
  private async add(event: DeviceCalendarEvent): Promise<DeviceCalendarState | undefined> {
    let status = await this.permissions.getPermissionStatus();
    // Only `denied` leads to a prompt. Another status that is not `granted` skips the prompt and
    // ends in the no-permissions state below.
    if (status === 'denied') {
      status = await this.permissions.askForPermission();
      if (status !== 'granted') return undefined;
    }
    if (status !== 'granted') return { kind: 'DeviceCalendarNoPermissionsState' };
    const added = await this.calendar.addEventToCalendar(event);
    // An answer of false goes back to the initial state; the failure state is kept for thrown
    // errors, which carry something to show.
    return added ? { kind: 'DeviceCalendarAdditionSuccessfulState' } : { kind: 'DeviceCalendarInitialState' };
  }
}
