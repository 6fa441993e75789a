/*
 * Searches the calendar items of several guest identities in one request, split at the present
 * moment. The upcoming search sets only a lower time bound and the past search only an upper one;
 * both share a private method that sends the request and checks for a body.
 */
import type { PublicCalendarItemControllerApi } from '@/clients/api_client_qor_api/api/public_calendar_item_controller_api';
import type {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { ImmutableSet } from '@/foundation/records/collections';
import { DateTime } from '@/foundation/time/date_time';
import { PublicAppointmentsRepository } from './public_appointments_repository';

export class PublicAppointmentsRepositoryPublicApiQor extends PublicAppointmentsRepository {
  constructor(private readonly api: PublicCalendarItemControllerApi) {
    super();
  }

  getAppointments(identifiers: readonly PublicCustomerIdentifier[]) {
    return this.search(identifiers, { from: DateTime.now('UTC') });
  }

  getPastAppointments(identifiers: readonly PublicCustomerIdentifier[]) {
    return this.search(identifiers, { to: DateTime.now('UTC') });
  }

  /**
   * An empty identifier list is not short-circuited: the request still goes out, with an empty
   * set.
   */
  private async search(
    identifiers: readonly PublicCustomerIdentifier[],
    bound: { from?: DateTime; to?: DateTime },
  ): Promise<PublicCustomerCalendarItemDto[]> {
    // The set collapses stored duplicates (equal uuid and tenant), keeping first-seen order.
    const answer = await this.api.getCalendarItems({ ...bound, body: new ImmutableSet(identifiers) });
    // An empty array passes this check and yields an empty list; only a missing body is an error.
    if (answer.data === undefined || answer.data === null)
      throw new Error('The calendar search answered without a body');
    return [...answer.data];
  }
}
