/*
 * Asks the backend for a benefit's next available appointment and returns only its calendar date.
 * Member and guest calls use the same endpoint and differ in the tenant sent along.
 */
import type { QorBookableItemPublicControllerV3Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_v3_api';
import { responseValue } from '@/core/utils/response_value';
import type { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { BenefitAppointmentsDatePickerRepository } from './benefit_appointments_date_picker_repository';

/**
 * The part of a filter these look-ups send, also used by the benefit appointments repository. The
 * filter's category ids are left out, as the request already names one benefit.
 */
export const resources = (filter: AppointmentFilter) => ({
  organizationUnitIds: [...filter.organizationUnitIds],
  employeeIds: [...filter.employeeIds],
});

/** The calendar date the answer names, read as it comes (the backend writes a UTC midnight). */
const dateOf = (dateTime: DateTime) => new LocalDate(dateTime.year, dateTime.month, dateTime.day);

export class BenefitAppointmentsDatePickerRepositoryPublicApiQor extends BenefitAppointmentsDatePickerRepository {
  constructor(private readonly api: QorBookableItemPublicControllerV3Api) {
    super();
  }

  async getFirstDate(benefitId: number, filter: AppointmentFilter, startDate: LocalDate): Promise<LocalDate> {
    const answer = await responseValue(
      this.api.getNextAvailableSingleBenefit2({ benefitId, startDate, ...resources(filter) }),
    );
    // Year, month and day are taken without a zone change. A UTC midnight on the 3rd stays the
    // 3rd, whereas reading it in a zone five hours behind would give the 2nd.
    return dateOf(answer.date);
  }

  async getFirstDatePublic(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
    tenant: string,
  ): Promise<LocalDate> {
    const answer = await responseValue(
      this.api.getNextAvailableSingleBenefit2({
        benefitId,
        startDate,
        xTenant: tenant,
        ...resources(filter),
      }),
    );
    return dateOf(answer.date);
  }
}
