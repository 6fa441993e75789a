/*
 * Describes the member's contract reads and the one write among them, the ordinary cancellation,
 * as entries in an endpoint table. The write leans on the pending-cancellation read twice: before
 * sending, to see whether the contract is already being cancelled, and after a lost answer, to
 * learn whether the request arrived. Reads are referred to by strings of group and operation name,
 * and the tables for contract switches and cancellation withdrawals name `getContracts` the same
 * way. Renaming the group or one of these operations therefore means changing those strings too.
 */
import { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import {
  SelfServiceCancelationReasonDto,
  SelfServiceContractPendingCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's contracts, their configuration, document address and ordinary cancellation. */
export const QorCustomerCenterContractControllerApi = endpointGroup(
  'QorCustomerCenterContractControllerApi',
  {
    /** The active contracts (true) or the inactive ones (false). */
    getContracts: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract',
      params: {
        activeContracts: param.query(t.bool),
      },
      result: t.list(SelfServiceContractDto),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    getMainActiveContract: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/active/main',
      result: SelfServiceContractDto,
      lists: boundedLists(
        { at: ['moduleContracts'], max: UNSTATED_LIST_LIMIT },
        { at: ['flatFeeContracts'], max: UNSTATED_LIST_LIMIT },
      ),
      secure: [],
    },
    getConfiguration: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/configuration',
      result: CustomerCenterContractConfigurationDto,
      lists: boundedLists(
        { at: ['contractCancelationReasonDtos'], max: UNSTATED_LIST_LIMIT },
        { at: ['moduleContractCancelationReasonDtos'], max: UNSTATED_LIST_LIMIT },
      ),
      secure: [],
    },
    getCancelationReasons1: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/cancelationreasons',
      result: t.list(SelfServiceCancelationReasonDto),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    getCancelationDates: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/{contractId}/cancelationdates',
      params: {
        contractId: param.path(t.int),
      },
      result: t.list(t.date),
      lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
      secure: [],
    },
    /** The body's `contractId` is the path's contract. */
    createOrdinaryContractCancelationAmendment1: {
      method: 'POST',
      // Taken once the pending cancellation is this contract's.
      unknownOutcome: settle.readBack(
        'QorCustomerCenterContractControllerApi.getPendingContractCancelation',
        {
          // The read back declares no parameters, so nothing of the write is passed on to it. The
          // contract is matched afterwards, in `found`.
          args: () => ({}),
          // The read is not tied to a contract, so a pending cancellation alone proves nothing;
          // its contract must match. For a write to contract 12, a pending record for 12 settles
          // it as done, while one for 15, or one without a `contractId`, does not.
          found: (write: { contractId: number }, pending: SelfServiceContractPendingCancelationDto) =>
            pending.contractId === write.contractId,
        },
      ),
      // A cancellation pending already (sent from another tab) is not requested again.
      adds: adds('contract cancellation', {
        reads: [{ read: 'QorCustomerCenterContractControllerApi.getPendingContractCancelation' }],
        // Makes the same comparison as `found` above, but on what is read before sending. Only the
        // contract counts: a pending cancellation with another date or reason is still held, so
        // this write does not replace it. The second argument is the result of the single entry in
        // `reads`; another read added there would bring a further argument, as in the contract
        // switch table.
        held: (write: { contractId: number }, pending: SelfServiceContractPendingCancelationDto) =>
          pending.contractId === write.contractId,
        // One cancellation of a contract at a time on the device, whatever date or reason each tab gives.
        key: (write: { contractId: number }) => write.contractId,
      }),
      path: '/qor/v1/customercenter/contract/{contractId}/ordinarycancelation',
      params: {
        contractId: param.path(t.int),
      },
      body: body.json(SelfServiceOrdinaryContractCancelationDto),
      result: VoidResult,
      secure: [],
    },
    /** Answers the document's address, not the document. */
    downloadUrlByContractId1: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/{contractId}/downloadurl',
      params: {
        contractId: param.path(t.int),
      },
      result: DownloadUrl,
      secure: [],
    },
    getPendingContractCancelation: {
      method: 'GET',
      path: '/qor/v1/customercenter/contract/pendingcancelation',
      result: SelfServiceContractPendingCancelationDto,
      secure: [],
    },
  },
);
/**
 * Follows the table through `create`, so entries added or changed above show up in this type by
 * themselves.
 */
export type QorCustomerCenterContractControllerApi = ReturnType<
  typeof QorCustomerCenterContractControllerApi.create
>;
