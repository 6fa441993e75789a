import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto.ts';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto.ts';
import { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto.ts';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** Connects the account to a studio's member record and manages the connections. */
export const StudioConnectControllerApi = endpointGroup('StudioConnectControllerApi', {
  connectToStudioWithCustomerCode: {
    method: 'POST',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/studioconnects/withcustomercode',
    body: body.json(CustomerCodeStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  /** Matches by the account's own e-mail address, so the body carries none. */
  connectToStudioWithEmail: {
    method: 'POST',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/studioconnects/withemail',
    body: body.json(EmailStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  connectToStudioWithIbanSuffix: {
    method: 'POST',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/studioconnects/withibansuffix',
    body: body.json(IbanSuffixStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  disconnectFromStudio: {
    method: 'DELETE',
    unknownOutcome: settle.readBack('UserControllerApi.getInfo'),
    path: '/v1/me/studioconnects/{studioConnectId}',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  makeStudioConnectMain: {
    method: 'POST',
    unknownOutcome: settle.harmless('makes the same connection the main one again'),
    path: '/v1/me/studioconnects/{studioConnectId}/markmain',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  synchronizeMainEmail: {
    method: 'POST',
    unknownOutcome: settle.harmless('copies the same e-mail address to the studio again'),
    path: '/v1/me/studioconnects/{studioConnectId}/synchronizeemail',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type StudioConnectControllerApi = ReturnType<typeof StudioConnectControllerApi.create>;
