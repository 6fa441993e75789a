/*
 * Describes the lookups a guest needs before signing up, as GET entries in an endpoint table. Each
 * one declares `X-Tenant` as a required header, so a caller has to know the tenant before the
 * first request. Offers are listed for one organization unit; the id of a chosen offer, together
 * with a studio id, then leads to the agreement text, which is plain text and not a record. The
 * postal code is a string because a number would lose leading zeros: 00184 would become 184.
 */
import { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** A studio's contract offers and what the guest sign-up looks up around them; always with the tenant. */
export const QorContractOfferControllerApi = endpointGroup('QorContractOfferControllerApi', {
  getContractOffers: {
    method: 'GET',
    path: '/qor/public/v1/contractoffer',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      organizationUnitId: param.query(t.int),
    },
    result: t.list(ContractOfferDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  /** The direct-debit agreement text, handed back as the backend sent it. */
  getSepaAgreementTextForRateBundle: {
    method: 'GET',
    path: '/qor/public/v1/contractoffer/{contractOfferId}/studio/{studioId}/sepa/agreement',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      contractOfferId: param.path(t.int),
      studioId: param.path(t.int),
      alternativePayer: param.query(t.bool).fixed(false),
    },
    result: 'text',
    secure: [],
  },
  getProvinceInformation1: {
    method: 'GET',
    path: '/qor/public/v1/contractoffer/addressdata/italy/province',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      zipCode: param.query(t.string),
    },
    result: AddressProvinceDto,
    secure: [],
  },
  getPossibleDocumentTypes1: {
    method: 'GET',
    path: '/qor/public/v1/contractoffer/documenttypes',
    params: { xTenant: param.header('X-Tenant', t.string) },
    result: t.list(QorCustomerDocumentTypeDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
/**
 * The instance type of the table above, under the same name. `alternativePayer` is fixed to false
 * in the table.
 */
export type QorContractOfferControllerApi = ReturnType<typeof QorContractOfferControllerApi.create>;
