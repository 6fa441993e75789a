/*
 * Fetches a single calendar item by its uuid through the injected controller and unwraps the
 * answer with `responseValue`. Nothing is caught or cached here, so a rejected request passes
 * straight on to the caller.
 */
import type { CalendarItemControllerApi } from '@/clients/api_client_qor_api/api/calendar_item_controller_api';
import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import { responseValue } from '@/core/utils/response_value';
import { AggregatedAppointmentRepository } from './aggregated_appointment_repository';

export class AggregatedAppointmentRepositoryQorApi extends AggregatedAppointmentRepository {
  constructor(private readonly api: CalendarItemControllerApi) {
    super();
  }

  getAggregatedAppointment(uuid: string): Promise<CalendarItemDetailsDto> {
    return responseValue(this.api.getCalendarItem({ uuid }));
  }
}
