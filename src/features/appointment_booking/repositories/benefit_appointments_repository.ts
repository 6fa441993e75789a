import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import type { BookableItemSlot } from '../models/bookable_item_slot';

export abstract class BenefitAppointmentsRepository {
  abstract getBenefitAppointments(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
  ): Promise<BookableItemSlot[]>;
  /** The guest's slots of the day: only the asked day's are kept of the answer. */
  abstract getBenefitAppointmentsPublic(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
    tenant: string,
  ): Promise<BookableItemSlot[]>;
}
