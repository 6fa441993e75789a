import { QorCustomerCenterConfigDto } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The member's customer center. */
export const QorCustomerCenterControllerApi = endpointGroup('QorCustomerCenterControllerApi', {
  getConfig: {
    method: 'GET',
    path: '/qor/v1/customercenter/config',
    result: QorCustomerCenterConfigDto,
    secure: [],
  },
});
export type QorCustomerCenterControllerApi = ReturnType<typeof QorCustomerCenterControllerApi.create>;
