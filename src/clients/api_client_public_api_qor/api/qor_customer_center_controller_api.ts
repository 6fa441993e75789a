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
import { refusedAs } from '@/clients/refusals';
import { deepEquals } from '@/foundation/equality/equality';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import type { OperationName } from '@/foundation/http/write_settling';
import { t } from '@/foundation/records/index.ts';

/** A record of the member's data: the data, and the change to them that waits for the studio's check. */
interface AmendableRecord<R> {
  readonly pendingAmendmentExists?: boolean | undefined;
  readonly pendingAmendment?: R | undefined;
}

/** What the member's data show now: the change waiting for the studio's check, else the data themselves. */
function shownOf<R extends AmendableRecord<R>>(read: R): R | undefined {
  return read.pendingAmendmentExists === true ? read.pendingAmendment : read;
}

/**
 * A change request is in what was read when the data, or the change waiting for the check, hold every value
 * it sent for `keys` (a value it left out asks for no change).
 */
function holdsChange<R extends AmendableRecord<R>>(keys: readonly (keyof R & string)[]) {
  return (write: { body: unknown }, read: R): boolean => {
    const shown = shownOf(read);
    const sent = write.body as Partial<Record<string, unknown>>;
    return (
      shown !== undefined && keys.every((key) => sent[key] === undefined || deepEquals(sent[key], shown[key]))
    );
  };
}

/** A withdrawal is done once no change waits any more under the id withdrawn. */
const withdrawnFrom =
  <R extends AmendableRecord<{ readonly id?: number | undefined }>>() =>
  (write: { id: number }, read: R): boolean =>
    read.pendingAmendmentExists !== true || read.pendingAmendment?.id !== write.id;

const PERSONAL_KEYS = [
  'firstname',
  'lastname',
  'customerTitle',
  'gender',
  'dateOfBirth',
  'placeOfBirth',
  'countryOfBirth',
  'taxId',
  'documentType',
  'documentNumber',
  'locale',
] as const satisfies readonly (keyof SelfServicePersonalDataDto)[];
const CONTACT_KEYS = [
  'telPrivate',
  'telPrivateMobile',
  'telBusiness',
  'telBusinessMobile',
  'email',
] as const satisfies readonly (keyof SelfServiceContactDataDto)[];
const ADDRESS_KEYS = [
  'street',
  'houseNumber',
  'zip',
  'city',
  'provinceCode',
  'province',
  'country',
] as const satisfies readonly (keyof SelfServiceAddressDataDto)[];
const PAYMENT_KEYS = [
  'paymentMethod',
  'accountHolder',
  'iban',
  'bic',
  'bankName',
] as const satisfies readonly (keyof SelfServicePaymentDataDto)[];

/**
 * The withdrawal of a pending change request, read back as `unknownOutcome` says; one withdrawn already (in
 * another tab) is no pending request any more.
 */
function withdrawal(read: OperationName, found: (write: { id: number }, read: never) => boolean) {
  return {
    method: 'POST',
    unknownOutcome: settle.readBack(read, {
      found,
      alreadyDone: refusedAs(404, /^No pending change request \d+$/),
    }),
    path: '/qor/v1/customercenter/amendments/{id}/withdraw',
    params: {
      id: param.path(t.int),
    },
    result: VoidResult,
    secure: [],
  } as const;
}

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
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getPersonalData', {
      found: holdsChange<SelfServicePersonalDataDto>(PERSONAL_KEYS),
      answer: (_write: unknown, read: SelfServicePersonalDataDto) => read,
    }),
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
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getContactData', {
      found: holdsChange<SelfServiceContactDataDto>(CONTACT_KEYS),
      answer: (_write: unknown, read: SelfServiceContactDataDto) => read,
    }),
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
    // The service refuses a second change while one waits: the very change, asked for in another tab, is done.
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getAddressData', {
      found: holdsChange<SelfServiceAddressDataDto>(ADDRESS_KEYS),
      answer: (_write: unknown, read: SelfServiceAddressDataDto) => read,
      alreadyDone: refusedAs(409, 'An address change is already pending'),
    }),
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
    unknownOutcome: settle.readBack('QorCustomerCenterControllerApi.getPaymentData', {
      found: holdsChange<SelfServicePaymentDataDto>(PAYMENT_KEYS),
      answer: (_write: unknown, read: SelfServicePaymentDataDto) => read,
    }),
    path: '/qor/v1/customercenter/paymentdata',
    body: body.json(SelfServicePaymentDataDto),
    result: SelfServicePaymentDataDto,
    secure: [],
  },
  /**
   * Withdraws a pending change request by the id of its pending record; a POST without a body. The same
   * request for each kind of data, so that a withdrawal is read back from the data it withdraws from.
   */
  withdrawPersonalDataAmendment: withdrawal(
    'QorCustomerCenterControllerApi.getPersonalData',
    withdrawnFrom<SelfServicePersonalDataDto>(),
  ),
  withdrawContactDataAmendment: withdrawal(
    'QorCustomerCenterControllerApi.getContactData',
    withdrawnFrom<SelfServiceContactDataDto>(),
  ),
  withdrawAddressDataAmendment: withdrawal(
    'QorCustomerCenterControllerApi.getAddressData',
    withdrawnFrom<SelfServiceAddressDataDto>(),
  ),
  withdrawPaymentDataAmendment: withdrawal(
    'QorCustomerCenterControllerApi.getPaymentData',
    withdrawnFrom<SelfServicePaymentDataDto>(),
  ),
});
export type QorCustomerCenterControllerApi = ReturnType<typeof QorCustomerCenterControllerApi.create>;
