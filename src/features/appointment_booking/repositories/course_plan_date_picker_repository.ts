import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';

/**
 * The first day from a date on with course dates matching a filter; none when there is none. A filter
 * without studios looks in the studio given, as the day's plan does.
 */
export abstract class CoursePlanDatePickerRepository {
  abstract getFirstDate(
    filter: AppointmentFilter,
    from: LocalDate,
    tenant?: string,
    studioId?: number,
  ): Promise<LocalDate | undefined>;
}
