import type {
  BookableItemDto,
  SliceResultBookableItemDto,
} from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { DateTime } from '@/foundation/time/date_time';
import { CourseDate } from '../blocs/course_extension';
import {
  type AppointmentBookingStudio,
  appointmentBookingStudio,
  appointmentOfCourseItem,
  asCdnImage,
  type CdnImage,
  type Employee,
  type Location,
  namedLocations,
  toEmployee,
} from './appointment';
import { inStudioZone } from './studio_time';

/** A translated text still to be resolved: its key and arguments. */
export interface MessageRef {
  readonly key: string;
  readonly args?: readonly unknown[];
}

/** One course date offered for automatic booking. */
export interface QzPlusAppointment {
  readonly date: string;
  readonly id: number;
  readonly bookable: boolean;
  readonly location?: string | undefined;
  readonly badgeText?: MessageRef | undefined;
  readonly studioLogo?: CdnImage | undefined;
  readonly employeeAvatar?: CdnImage | undefined;
}

/** One planned (prioritized) booking of the member. */
export interface QzPlusAppointmentDetails {
  readonly startDateTime: DateTime;
  readonly endDateTime?: DateTime | undefined;
  readonly id: number;
  readonly courseId?: number | undefined;
  readonly studio: AppointmentBookingStudio;
  readonly image?: CdnImage | undefined;
  readonly title?: string | undefined;
  readonly isStream: boolean;
  readonly description?: string | undefined;
  readonly streamUrl?: string | undefined;
  readonly locations: readonly Location[];
  readonly employees: readonly Employee[];
}

export class AppointmentConversionError extends Error {
  constructor(field: string) {
    super(`The course date or planned booking has no ${field}`);
    this.name = 'AppointmentConversionError';
  }
}

/** The substitute's picture when the first employee has one, else the first employee's own. */
export function getEmployeesAvatar(employees: readonly Employee[]): CdnImage | undefined {
  const first = employees[0];
  if (first === undefined) return undefined;
  return first.substitute?.image ?? first.image;
}

/** The course lists' badge; its one argument, the free places, stays a number for the plural. */
function courseDateBadge(item: BookableItemDto): MessageRef | undefined {
  const badge = CourseDate.badge(item);
  if (badge === undefined) return undefined;
  return badge.args.length === 0 ? { key: badge.key } : { key: badge.key, args: badge.args.map(Number) };
}

/** The slice's course dates as offered dates, in order; a date without start or end fails the slice. */
export function toQZPlusAppointments(slice: SliceResultBookableItemDto, now: DateTime): QzPlusAppointment[] {
  return slice.content.map((item) => {
    const appointment = appointmentOfCourseItem(item);
    if (!appointment?.startDateTime || !appointment.endDateTime)
      throw new AppointmentConversionError('start or end');
    const start = inStudioZone(appointment.startDateTime, appointment.studio?.zoneId);
    const end = inStudioZone(appointment.endDateTime, appointment.studio?.zoneId);
    return {
      date: `${DateTimeFormatters.formatDate(start)}, ${DateTimeFormatters.formatTimeRange(start, end)}`,
      id: item.id,
      bookable: CourseDate.bookable(item, now),
      location: appointment.locations?.map((l) => l.name).join(' | '),
      badgeText: courseDateBadge(item),
      studioLogo: appointment.studio?.image,
      employeeAvatar: getEmployeesAvatar(appointment.employees),
    };
  });
}

/** A prioritized calendar item as a planned booking; one without studio fails. */
export function toQzPlusAppointmentDetails(item: CalendarItemDto): QzPlusAppointmentDetails {
  if (!item.studio) throw new AppointmentConversionError('studio');
  return {
    startDateTime: item.startDateTime,
    endDateTime: item.endDateTime,
    id: item.id,
    courseId: item.benefitId,
    studio: appointmentBookingStudio(item.studio),
    image: item.image ? asCdnImage(item.image) : undefined,
    title: item.name,
    isStream: item.stream !== undefined,
    description: item.description,
    streamUrl: item.stream?.url,
    locations: namedLocations(item.locations ?? []),
    employees: (item.employees ?? []).map(toEmployee),
  };
}
