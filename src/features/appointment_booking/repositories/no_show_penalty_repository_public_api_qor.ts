/*
 * Fetches the current customer's penalty record from the no-show penalty API in a single request.
 */
import type { QorNoShowPenaltyControllerApi } from '@/clients/api_client_public_api_qor/api/qor_no_show_penalty_controller_api';
import type { QorBlockAccessPenaltyDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { responseValue } from '@/core/utils/response_value';
import { NoShowPenaltyRepository } from './no_show_penalty_repository';

export class NoShowPenaltyRepositoryPublicApiQor extends NoShowPenaltyRepository {
  constructor(private readonly api: QorNoShowPenaltyControllerApi) {
    super();
  }

  /**
   * Despite the name, the promise yields a record, so callers must read its fields; testing the
   * result for truthiness says nothing about a block.
   */
  isCurrentCustomerBlocked(): Promise<QorBlockAccessPenaltyDto> {
    return responseValue(this.api.isCurrentCustomerBlocked());
  }
}
