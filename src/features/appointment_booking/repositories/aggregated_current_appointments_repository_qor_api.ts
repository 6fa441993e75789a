/*
 * Reads the member's current calendar items and returns them in a fresh array, in the order of the
 * answer, so changing the list leaves the unwrapped response alone; a rejected request passes to
 * the caller.
 */
import type { CalendarItemControllerApi } from '@/clients/api_client_qor_api/api/calendar_item_controller_api';
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import { responseValue } from '@/core/utils/response_value';
import { AggregatedCurrentAppointmentsRepository } from './aggregated_current_appointments_repository';

export class AggregatedCurrentAppointmentsRepositoryQorApi extends AggregatedCurrentAppointmentsRepository {
  constructor(private readonly api: CalendarItemControllerApi) {
    super();
  }

  async getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]> {
    return [...(await responseValue(this.api.getCurrentCalendarItems()))];
  }
}
