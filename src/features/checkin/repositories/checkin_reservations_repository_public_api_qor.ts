/*
 * Loads the member's reservations over the reserve check-in controller. They come unfiltered, past
 * ones included if the backend sends them; usableReservations does the filtering.
 */
import type { QorReserveCheckinControllerApi } from '@/clients/api_client_public_api_qor/api/qor_reserve_checkin_controller_api';
import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { responseValue } from '@/core/utils/response_value';
import { CheckinReservationsRepository } from './checkin_reservations_repository';

export class CheckinReservationsRepositoryPublicApiQor extends CheckinReservationsRepository {
  constructor(private readonly api: QorReserveCheckinControllerApi) {
    super();
  }
  getReservations(): Promise<QorCheckinReservationDto[]> {
    // Copied into a new array, so that sorting or changing the result leaves the response's own
    // list alone. The dtos inside are shared.
    return responseValue(this.api.getOverallCheckinReservations()).then((list) => [...list]);
  }
}
