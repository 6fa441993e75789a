/*
 * Describes two reads of the member's check-ins as entries in an endpoint table. The history takes
 * two independently optional dates and answers a bare list, so its bound names no field; the
 * earliest-date read takes no parameters and answers one wrapped value, which needs no bound.
 */
import {
  QorCheckinDto,
  WrappedResultLocalDate,
} from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { boundedLists, HISTORY_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's check-in history and the earliest day it can be asked for. */
export const QorCheckinControllerApi = endpointGroup('QorCheckinControllerApi', {
  getCheckinHistoryForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/studios/checkin/history/report',
    params: { from: param.query(t.date).optional(), to: param.query(t.date).optional() },
    result: t.list(QorCheckinDto),
    lists: boundedLists({ max: HISTORY_LIST_LIMIT }),
    secure: [],
  },
  getCheckinHistoryEarliestPossibleDateForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/studios/checkin/history/earliest-possible-date',
    result: WrappedResultLocalDate,
    secure: [],
  },
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type QorCheckinControllerApi = ReturnType<typeof QorCheckinControllerApi.create>;
