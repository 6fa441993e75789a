/*
 * Three readers over the same calendar controller: current items, past items and the details of
 * one item. Each unwraps the controller's answer with `responseValue` and leaves a rejection to
 * the caller.
 */
import type { CalendarItemControllerApi } from '@/clients/api_client_qor_api/api/calendar_item_controller_api';
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import type { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto';
import { responseValue } from '@/core/utils/response_value';
import {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './aggregated_appointments_repositories';

export class AggregatedCurrentAppointmentsRepositoryQorApi extends AggregatedCurrentAppointmentsRepository {
  constructor(private readonly api: CalendarItemControllerApi) {
    super();
  }

  async getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]> {
    // The spread keeps the order of the answer but hands out a new array, so a caller that sorts
    // or splices it does not change the array `responseValue` gave.
    return [...(await responseValue(this.api.getCurrentCalendarItems()))];
  }
}

export class AggregatedPastAppointmentsRepositoryQorApi extends AggregatedPastAppointmentsRepository {
  constructor(private readonly api: CalendarItemControllerApi) {
    super();
  }

  async getAggregatedAppointments(): Promise<AggregatedCalendarItemDto[]> {
    // Copied for the same reason as the current list; only the array is new, the items in it are
    // shared.
    return [...(await responseValue(this.api.getHistoryCalendarItems()))];
  }
}

export class AggregatedAppointmentRepositoryQorApi extends AggregatedAppointmentRepository {
  constructor(private readonly api: CalendarItemControllerApi) {
    super();
  }

  getAggregatedAppointment(uuid: string): Promise<CalendarItemDetailsDto> {
    return responseValue(this.api.getCalendarItem({ uuid }));
  }
}
