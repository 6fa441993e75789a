import type {
  CalendarPermissionRepository,
  CalendarRepository,
  DeviceCalendarEvent,
} from '@/features/appointment_booking/repositories/device_calendar_repositories';
import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';

export type DeviceCalendarState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'noPermissions' }
  | { readonly kind: 'addition' }
  | { readonly kind: 'additionSuccessful' }
  | { readonly kind: 'additionFailure'; readonly error: unknown };

export function deviceCalendarStateText(state: DeviceCalendarState): string {
  return state.kind === 'additionFailure'
    ? `DeviceCalendarState.additionFailure(error: ${String(state.error)})`
    : `DeviceCalendarState.${state.kind}()`;
}

/**
 * Adds an event to the device calendar, asking for the permission first where needed. A call while one
 * runs is ignored, so a second tap cannot add the event twice.
 */
export class DeviceCalendarCubit extends Cubit<DeviceCalendarState> {
  private running = false;

  constructor(
    private readonly calendar: CalendarRepository,
    private readonly permissions: CalendarPermissionRepository,
  ) {
    super({ kind: 'initial' });
  }

  get isAdding(): boolean {
    return this.running;
  }

  async addToCalendar(name: string, start: DateTime, end: DateTime, description?: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    const event: DeviceCalendarEvent = { title: name, start, end, description };
    this.emit({ kind: 'addition' });
    try {
      let status = await this.permissions.getPermissionStatus();
      if (status === 'denied') {
        status = await this.permissions.askForPermission();
        if (status !== 'granted') return;
      }
      if (status === 'granted') {
        const added = await this.calendar.addEventToCalendar(event);
        this.emit(added ? { kind: 'additionSuccessful' } : { kind: 'initial' });
      } else this.emit({ kind: 'noPermissions' });
    } catch (error) {
      this.emit({ kind: 'additionFailure', error });
      throw error;
    } finally {
      this.running = false;
    }
  }
}
