/*
 * Contract for reading the current customer's block as a penalty record, not as a boolean.
 */
import type { QorBlockAccessPenaltyDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';

export abstract class NoShowPenaltyRepository {
  abstract isCurrentCustomerBlocked(): Promise<QorBlockAccessPenaltyDto>;
}
