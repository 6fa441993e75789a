import { endpointGroup } from '@/foundation/http/operation_table';
import { QorMeDto } from '../model/qor_me_dto';

/** The signed-in member's customer record at the studio. */
export const QorMeControllerApi = endpointGroup('QorMeControllerApi', {
  customerDetails: {
    method: 'GET',
    path: '/qor/v1/me/info',
    result: QorMeDto,
    secure: [],
  },
});
export type QorMeControllerApi = ReturnType<typeof QorMeControllerApi.create>;
