/*
 * Reads and changes the member's payment data through the customer center API. Loading and
 * updating return the body of the answer and reject when there is none, while a withdrawal hands
 * on the API's own result.
 */
import type { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import type { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { responseValue } from '@/core/utils/response_value';
import { EditPaymentDataRepository } from './edit_payment_data_repository';
import { MissingAmendmentIdError } from './missing_amendment_id_error';

export class EditPaymentDataRepositoryPublicApiQor extends EditPaymentDataRepository {
  constructor(private readonly api: QorCustomerCenterControllerApi) {
    super();
  }

  loadPaymentData(): Promise<SelfServicePaymentDataDto> {
    return responseValue(this.api.getPaymentData());
  }

  updatePaymentData(data: SelfServicePaymentDataDto): Promise<SelfServicePaymentDataDto> {
    return responseValue(this.api.createPaymentDataAmendment({ body: data }));
  }

  /**
   * Being async, it reports a missing id as a rejected promise, not as a throw at the call.
   */
  async cancelAmendment(request: SelfServicePaymentDataDto): Promise<unknown> {
    // Only undefined is refused, before any request is sent; an id of 0 would go through.
    if (request.id === undefined) throw new MissingAmendmentIdError();
    return this.api.withdrawPaymentDataAmendment({ id: request.id });
  }
}
