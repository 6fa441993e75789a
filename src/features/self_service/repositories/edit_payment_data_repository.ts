import type { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';

/** The member's SEPA bank account at the studio, changed through change requests. */
export abstract class EditPaymentDataRepository {
  abstract loadPaymentData(): Promise<SelfServicePaymentDataDto>;
  abstract updatePaymentData(data: SelfServicePaymentDataDto): Promise<SelfServicePaymentDataDto>;
  /** Withdraws the change request that `request` is (its `id`). */
  abstract cancelAmendment(request: SelfServicePaymentDataDto): Promise<unknown>;
}
