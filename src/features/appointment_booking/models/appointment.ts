import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { CalendarItemDto as PublicCalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { DateTime } from '@/foundation/time/date_time';

/** A picture on the image CDN. */
export interface CdnImage {
  readonly bucket: string;
  readonly key: string;
}

interface StudioAddress {
  readonly street?: string | undefined;
  readonly city?: string | undefined;
  readonly zip?: string | undefined;
  readonly houseNumber?: string | undefined;
  readonly countryCode: string;
  readonly longitude?: number | undefined;
  readonly latitude?: number | undefined;
}

export interface AppointmentBookingStudio {
  readonly id: number;
  readonly name: string;
  readonly address?: StudioAddress | undefined;
  /** The studio's logo. */
  readonly image?: CdnImage | undefined;
  readonly email?: string | undefined;
  /** The studio's time zone, in which its dates are shown. */
  readonly zoneId?: string | undefined;
}

export interface Employee {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly image: CdnImage;
  /** Who stands in for this employee on this date. */
  readonly substitute?: Employee | undefined;
}

export interface Location {
  readonly name: string;
}

/** The app's one form of an appointment, whatever the backend record it came from. */
export interface Appointment {
  readonly id: number;
  readonly studio?: AppointmentBookingStudio | undefined;
  readonly image?: CdnImage | undefined;
  readonly name?: string | undefined;
  readonly startDateTime?: DateTime | undefined;
  readonly endDateTime?: DateTime | undefined;
  readonly isOnWaitingList: boolean;
  readonly isStream: boolean;
  readonly isBooked: boolean;
  readonly waitingListActive: boolean;
  readonly isDisplayOnly: boolean;
  readonly tenant?: string | undefined;
  readonly maxParticipants: number;
  readonly participants: number;
  readonly maxWaitingListParticipants: number;
  readonly waitingListParticipants: number;
  readonly locations?: readonly Location[] | undefined;
  readonly employees: readonly Employee[];
  readonly cancelable: boolean;
  readonly description?: string | undefined;
  readonly streamUrl?: string | undefined;
  readonly waitingListPosition?: number | undefined;
  readonly customer?: PublicCustomerIdentifier | undefined;
}

const APPOINTMENT_FIELDS: readonly (keyof Appointment)[] = [
  'id',
  'studio',
  'image',
  'name',
  'startDateTime',
  'endDateTime',
  'isOnWaitingList',
  'isStream',
  'isBooked',
  'waitingListActive',
  'isDisplayOnly',
  'tenant',
  'maxParticipants',
  'participants',
  'maxWaitingListParticipants',
  'waitingListParticipants',
  'locations',
  'employees',
  'cancelable',
  'description',
  'streamUrl',
  'waitingListPosition',
  'customer',
];

function shown(value: unknown): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString)
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${shown(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The appointment's text form, every field in order. */
export function appointmentToString(appointment: Appointment): string {
  return `Appointment(${APPOINTMENT_FIELDS.map((k) => `${k}: ${shown(appointment[k])}`).join(', ')})`;
}

/** The one copy the system makes: the same appointment for a guest identity. */
export function appointmentWithCustomer(
  appointment: Appointment,
  customer: PublicCustomerIdentifier | undefined,
): Appointment {
  return { ...appointment, customer };
}

/** First name, a blank and last name, trimmed. */
export function employeeName(employee: Employee): string {
  return `${employee.firstName} ${employee.lastName}`.trim();
}

/** Full: some places taken and at least all of them, or no places at all. */
export function isFullyBooked(a: Appointment): boolean {
  return (
    (a.participants > 0 && a.maxParticipants > 0 && a.participants >= a.maxParticipants) ||
    a.maxParticipants === 0
  );
}

function fullyBookedAndUserIsAParticipant(a: Appointment): boolean {
  return isFullyBooked(a) && a.isBooked && !a.isOnWaitingList && a.maxParticipants > 0;
}

/** Whether the free places show; a booked member of a full course without waiting list sees 0. */
export function showFreeSpotsBadge(a: Appointment): boolean {
  if (a.maxParticipants === 1) return false;
  if (!isFullyBooked(a)) return true;
  return fullyBookedAndUserIsAParticipant(a) && !a.waitingListActive;
}

interface CdnRecord {
  readonly bucketName: string;
  readonly objectKey: string;
}

export function asCdnImage(image: CdnRecord): CdnImage {
  return { bucket: image.bucketName, key: image.objectKey };
}

/** A cached CDN picture of the design system. */
export function cdnImageSource(image: CdnImage): CdnImageSource {
  return new CdnImageSource({ bucketName: image.bucket, objectKey: image.key, cached: true });
}

interface StudioRecord {
  readonly id: number;
  readonly name: string;
  readonly zoneId?: string | undefined;
  readonly email?: string | undefined;
  readonly logo?: CdnRecord | undefined;
  readonly address?:
    | {
        readonly street?: string | undefined;
        readonly city?: string | undefined;
        readonly zip?: string | undefined;
        readonly houseNumber?: string | undefined;
        readonly countryCode: string;
        readonly longitude?: number | undefined;
        readonly latitude?: number | undefined;
      }
    | undefined;
}

/** One mapping serves the member and the public studio records. */
export function appointmentBookingStudio(studio: StudioRecord): AppointmentBookingStudio {
  const a = studio.address;
  return {
    id: studio.id,
    name: studio.name,
    email: studio.email,
    image: studio.logo ? asCdnImage(studio.logo) : undefined,
    zoneId: studio.zoneId,
    address: a
      ? {
          street: a.street,
          city: a.city,
          zip: a.zip,
          houseNumber: a.houseNumber,
          countryCode: a.countryCode,
          longitude: a.longitude,
          latitude: a.latitude,
        }
      : undefined,
  };
}

interface EmployeeRecord {
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly image: CdnRecord;
  readonly standIn?: unknown;
}

export function toEmployee(record: EmployeeRecord): Employee {
  return {
    id: record.id,
    firstName: record.firstname,
    lastName: record.lastname,
    image: asCdnImage(record.image),
    substitute: record.standIn ? toEmployee(record.standIn as EmployeeRecord) : undefined,
  };
}

export function namedLocations(locations: readonly { readonly name?: string | undefined }[]): Location[] {
  return locations.flatMap((l) => (l.name === undefined ? [] : [{ name: l.name }]));
}

/** The studio operator: the text of the uuid before its first ":". */
export function tenantOfUuid(uuid: string): string {
  const colon = uuid.indexOf(':');
  return colon < 0 ? uuid : uuid.slice(0, colon);
}

type CalendarRecord = CalendarItemDetailsDto | PublicCalendarItemDto;

function fromCalendarRecord(item: CalendarRecord, tenant: string | undefined): Appointment {
  return {
    id: item.id,
    studio: item.studio ? appointmentBookingStudio(item.studio) : undefined,
    image: item.image ? asCdnImage(item.image) : undefined,
    name: item.name,
    startDateTime: item.startDateTime,
    endDateTime: item.endDateTime,
    isOnWaitingList: item.onWaitingList,
    isStream: item.stream !== undefined,
    isBooked: true,
    waitingListActive: false,
    isDisplayOnly: false,
    tenant,
    maxParticipants: item.maxParticipants,
    participants: item.bookedParticipants,
    maxWaitingListParticipants: item.maxWaitingListParticipants ?? 0,
    waitingListParticipants: item.waitingListParticipants ?? 0,
    locations: item.locations ? namedLocations(item.locations) : undefined,
    employees: (item.employees ?? []).map(toEmployee),
    cancelable: item.cancelable,
    description: item.description,
    streamUrl: item.stream?.url,
    waitingListPosition: item.waitingListPosition,
    customer: undefined,
  };
}

/** A member's calendar item in full. */
export function appointmentOfDetails(item: CalendarItemDetailsDto): Appointment {
  return fromCalendarRecord(item, tenantOfUuid(item.uuid));
}

/** A calendar item read through the public API; its tenant stays absent. */
export function appointmentOfPublicItem(item: PublicCalendarItemDto): Appointment {
  return fromCalendarRecord(item, undefined);
}

/** One course date of the course plan; undefined for a date without any slot. */
export function appointmentOfCourseItem(item: BookableItemDto): Appointment | undefined {
  const slot = item.slots[0];
  if (slot === undefined) return undefined;
  return {
    id: item.id,
    studio: appointmentBookingStudio(slot.studio),
    image: asCdnImage(item.image),
    name: item.name,
    startDateTime: slot.startDateTime,
    endDateTime: slot.endDateTime,
    isOnWaitingList: slot.onWaitingList,
    isStream: item.appointmentMeetingType.wireName === 'STREAM',
    isBooked: slot.alreadyBooked,
    waitingListActive: item.waitingListActive,
    isDisplayOnly: item.benefitBookingOptionType.wireName === 'DISPLAY_ONLY',
    tenant: undefined,
    maxParticipants: item.maxParticipants ?? 0,
    participants: item.bookedParticipants ?? 0,
    maxWaitingListParticipants: item.maxWaitingListParticipants ?? 0,
    waitingListParticipants: item.waitingListParticipants ?? 0,
    locations: namedLocations(slot.locations),
    employees: slot.employees.map(toEmployee),
    cancelable: false,
    description: item.description,
    streamUrl: undefined,
    waitingListPosition: undefined,
    customer: undefined,
  };
}
