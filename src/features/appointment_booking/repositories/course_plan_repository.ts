import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';

/** One day of course dates in a studio, still running, in course plan order. */
export abstract class CoursePlanRepository {
  abstract getItems(day: LocalDate, filter: AppointmentFilter, studioId: number): Promise<BookableItemDto[]>;
  abstract getPublicItems(
    day: LocalDate,
    filter: AppointmentFilter,
    studioId: number,
    tenant: string,
  ): Promise<BookableItemDto[]>;
}
