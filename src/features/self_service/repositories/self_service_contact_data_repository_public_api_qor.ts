/*
 * Reads and changes the member's contact data through the customer center API. Loading and
 * updating unwrap the body of the answer, so one without a body rejects; a withdrawal needs the id
 * carried by the request.
 */
import type { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import type { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { responseValue } from '@/core/utils/response_value';
import { MissingAmendmentIdError } from './missing_amendment_id_error';
import { SelfServiceContactDataRepository } from './self_service_contact_data_repository';

export class SelfServiceContactDataRepositoryPublicApiQor extends SelfServiceContactDataRepository {
  constructor(private readonly api: QorCustomerCenterControllerApi) {
    super();
  }

  loadContactData(): Promise<SelfServiceContactDataDto> {
    return responseValue(this.api.getContactData());
  }

  /**
   * A change may be applied at once; pendingAmendmentExists in the result tells whether it still
   * waits.
   */
  updateContactData(data: SelfServiceContactDataDto): Promise<SelfServiceContactDataDto> {
    return responseValue(this.api.createContactDataAmendment({ body: data }));
  }

  async withdrawAmendment(request: SelfServiceContactDataDto): Promise<unknown> {
    // Stops before the API call, and as the method is async the caller sees a rejection.
    if (request.id === undefined) throw new MissingAmendmentIdError();
    return this.api.withdrawContactDataAmendment({ id: request.id });
  }
}
