/*
 * Contract for finding the first date of a benefit from `startDate` on, under a filter; guests use
 * the variant with the tenant.
 */
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';

export abstract class BenefitAppointmentsDatePickerRepository {
  abstract getFirstDate(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
  ): Promise<LocalDate>;
  abstract getFirstDatePublic(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
    tenant: string,
  ): Promise<LocalDate>;
}
