import { endpointGroup } from '@/foundation/http/operation_table';
import { QorCustomerCenterConfigDto } from '../model/qor_customer_center_config_dto';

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
