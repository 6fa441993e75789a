/*
 * Connects a member by customer number, zip code and date of birth: the body is built here, and
 * the shared helpers add the common fields and read the answer.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto';
import type { StudioConnectCustomerCodeData, StudioConnectResponse } from './studio_connect_models';
import { asMainConnection, converted, withStudio } from './studio_connect_request';

abstract class StudioConnectCustomerCodeRepository {
  abstract connect(data: StudioConnectCustomerCodeData): Promise<StudioConnectResponse>;
}

export class StudioConnectCustomerCodeRepositoryQorApi extends StudioConnectCustomerCodeRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectCustomerCodeData): Promise<StudioConnectResponse> {
    const body = CustomerCodeStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
      b.zipCode = data.zipCode;
      // Passed on as entered, so ' 10003' keeps its leading space.
      b.customerNumber = data.customerNumber;
    });
    // Rejects when the call fails, the answer has no body or its state is unknown.
    return converted(this.api.connectToStudioWithCustomerCode(withStudio(body, data)));
  }
}
