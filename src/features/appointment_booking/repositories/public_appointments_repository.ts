import type {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';

/**
 * The calendar items of a guest's lead identities. The backend's implementation lives in a module of its
 * own, loaded with the first search: the start page carries only this contract.
 */
export abstract class PublicAppointmentsRepository {
  abstract getAppointments(
    identifiers: readonly PublicCustomerIdentifier[],
  ): Promise<PublicCustomerCalendarItemDto[]>;
  abstract getPastAppointments(
    identifiers: readonly PublicCustomerIdentifier[],
  ): Promise<PublicCustomerCalendarItemDto[]>;
}
