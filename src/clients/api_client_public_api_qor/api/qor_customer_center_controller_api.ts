import { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import { QorCustomerCenterConfigDto } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import {
  SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The member's customer center: its configuration, and the personal, contact, address and payment data, each
 * read and changed through a change request that the data then show as pending until the studio decides.
 */
export const QorCustomerCenterControllerApi = endpointGroup('QorCustomerCenterControllerApi', {
  getConfig: {
    method: 'GET',
    path: '/qor/v1/customercenter/config',
    result: QorCustomerCenterConfigDto,
    lists: boundedLists({ at: ['permissions'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPersonalData: {
    method: 'GET',
    path: '/qor/v1/customercenter/personaldata',
    result: SelfServicePersonalDataDto,
    secure: [],
  },
  createPersonalDataAmendment: {
    method: 'POST',
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getPersonalData'),
    path: '/qor/v1/customercenter/personaldata',
    body: body.json(SelfServicePersonalDataDto),
    result: SelfServicePersonalDataDto,
    secure: [],
  },
  getPossibleDocumentTypes: {
    method: 'GET',
    path: '/qor/v1/customercenter/personaldata/documenttypes',
    result: t.list(QorCustomerDocumentTypeDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getContactData: {
    method: 'GET',
    path: '/qor/v1/customercenter/contactdata',
    result: SelfServiceContactDataDto,
    secure: [],
  },
  createContactDataAmendment: {
    method: 'POST',
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getContactData'),
    path: '/qor/v1/customercenter/contactdata',
    body: body.json(SelfServiceContactDataDto),
    result: SelfServiceContactDataDto,
    secure: [],
  },
  getAddressData: {
    method: 'GET',
    path: '/qor/v1/customercenter/addressdata',
    result: SelfServiceAddressDataDto,
    secure: [],
  },
  /** The one change request whose body type differs from its answer type. */
  createAddressDataAmendment: {
    method: 'POST',
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getAddressData'),
    path: '/qor/v1/customercenter/addressdata',
    body: body.json(SelfServiceAddressDataRequestDto),
    result: SelfServiceAddressDataDto,
    secure: [],
  },
  /** The Italian province of a postal code; the code travels as text, leading zeros included. */
  getProvinceInformation: {
    method: 'GET',
    path: '/qor/v1/customercenter/addressdata/italy/province',
    params: {
      zipCode: param.query(t.string),
    },
    result: AddressProvinceDto,
    secure: [],
  },
  getPaymentData: {
    method: 'GET',
    path: '/qor/v1/customercenter/paymentdata',
    result: SelfServicePaymentDataDto,
    secure: [],
  },
  createPaymentDataAmendment: {
    method: 'POST',
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getPaymentData'),
    path: '/qor/v1/customercenter/paymentdata',
    body: body.json(SelfServicePaymentDataDto),
    result: SelfServicePaymentDataDto,
    secure: [],
  },
  /** Withdraws a pending change request of any kind by the id of its pending record; a POST without a body. */
  withdrawAmendment: {
    method: 'POST',
    unknownOutcome: settle.readBack(
      'QorCustomerCenterControllerApi.getPersonalData',
      'QorCustomerCenterControllerApi.getContactData',
      'QorCustomerCenterControllerApi.getAddressData',
      'QorCustomerCenterControllerApi.getPaymentData',
    ),
    path: '/qor/v1/customercenter/amendments/{id}/withdraw',
    params: {
      id: param.path(t.int),
    },
    result: VoidResult,
    secure: [],
  },
});
export type QorCustomerCenterControllerApi = ReturnType<typeof QorCustomerCenterControllerApi.create>;
