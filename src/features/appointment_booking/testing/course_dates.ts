/*
 * Supplies course test data and the repositories that load the real thing. `courseDate` merges
 * overrides into a JSON-like default and runs it through the API client's own serializers, so
 * tests get the DTO that a response of that form would give. `bookingRepositories` wires the
 * feature's repositories to the shared public client, which must be set up before their API
 * getters run.
 */
import { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { AppointmentFilterTemplateRepositoryPublicApiQor } from '../repositories/appointment_filter_template_repository_public_api_qor';
import { CoursePlanDatePickerRepositoryPublicApiQor } from '../repositories/course_plan_date_picker_repository_public_api_qor';
import { CoursePlanRepositoryPublicApiQor } from '../repositories/course_plan_repository_public_api_qor';
import { CourseRepositoryPublicApiQor } from '../repositories/course_repository_public_api_qor';

const registry = standardSerializers();

/** A course date in the backend's wire form; `slot` fields go into its one slot, `null` leaves it without. */
export function courseDate(
  fields: Record<string, unknown> = {},
  slot: Record<string, unknown> | null = {},
): BookableItemDto {
  // `slots` comes after the spread of `fields`, so a `slots` key in there is overwritten; use the
  // second parameter instead. For example, `courseDate({ bookedParticipants: 20 })` is a full
  // course, 20 of 20, and `courseDate({}, null)` has an empty slot list. The merge is shallow: a
  // slot override of `studio` replaces the whole studio, so it has to bring its own `zoneId` and
  // name.
  return registry.read(
    {
      id: 1,
      benefitId: 101,
      benefitBookingOptionType: 'USAGE_REQUIRES_CONTINGENT',
      itemType: 'COURSE',
      imageUrl: 'u',
      image: { bucketName: 'b', objectKey: 'k' },
      name: 'Yoga',
      colorHex: '#fff',
      waitingListActive: false,
      appointmentMeetingType: 'STUDIO',
      inFuture: true,
      maxParticipants: 20,
      bookedParticipants: 12,
      ...fields,
      slots:
        slot === null
          ? []
          : [
              {
                startDateTime: '2026-12-26T17:00:00Z',
                endDateTime: '2026-12-26T18:00:00Z',
                employees: [],
                locations: [],
                studio: { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio' },
                alreadyBooked: false,
                onWaitingList: false,
                bookable: true,
                appointmentMeetingType: 'STUDIO',
                ...slot,
              },
            ],
    },
    BookableItemDto,
  ) as BookableItemDto;
}

/** The feature's repositories over the public client singleton (pointed at the dev backend by the session). */
export function bookingRepositories() {
  // The singleton is read again whenever one of the getters below runs, so the bundle can be
  // created before the client is set up.
  const client = () => PublicApiQorClientV3.instance;
  return {
    plan: new CoursePlanRepositoryPublicApiQor(
      () => client().getQorBookableItemPublicControllerApi(),
      () => client().getQorBookableItemPrivateControllerApi(),
    ),
    datePicker: new CoursePlanDatePickerRepositoryPublicApiQor(() =>
      client().getQorBookableItemPublicControllerApi(),
    ),
    courses: new CourseRepositoryPublicApiQor(
      () => client().getQorBookableItemPrivateControllerV2Api(),
      () => client().getQorBookableItemPublicControllerV2Api(),
    ),
    templates: new AppointmentFilterTemplateRepositoryPublicApiQor(() =>
      client().getQorAppointmentFilterControllerApi(),
    ),
  };
}
