import {
  CountResult,
  OffsetParam,
  QorMessageDto,
} from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { refusedAs } from '@/clients/refusals';
import { boundedLists } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

const messageNotFound = refusedAs(404, /^Message \d+ not found$/);

/** The studio's messages to the member: switch, unread count, pages, one message, read and delete. */
export const QorMessagePrivateControllerApi = endpointGroup('QorMessagePrivateControllerApi', {
  isEnabled: {
    method: 'GET',
    path: '/qor/v1/message/enabled',
    result: WrappedResultBoolean,
    secure: [],
  },
  countUnread: {
    method: 'GET',
    path: '/qor/v1/message/count/unread',
    result: CountResult,
    secure: [],
  },
  // The paging window travels in the body of a PUT, not in the query.
  listMessagesPaged: {
    method: 'PUT',
    unknownOutcome: settle.harmless('reads only: a page of the messages'),
    path: '/qor/v1/message/list',
    body: body.json(OffsetParam),
    result: t.list(QorMessageDto),
    lists: boundedLists({ max: { body: 'maxResults' } }),
    secure: [],
  },
  getById: {
    method: 'GET',
    path: '/qor/v1/message/{id}',
    params: { id: param.path(t.int) },
    result: QorMessageDto,
    secure: [],
  },
  markAsRead: {
    method: 'PUT',
    unknownOutcome: settle.harmless('marks the same message read again'),
    path: '/qor/v1/message/{id}/read',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
  userDeleteMessage: {
    method: 'DELETE',
    // Deleted once the message reads as not there; a message deleted already (in another tab) is refused so.
    unknownOutcome: settle.readBack('QorMessagePrivateControllerApi.getById', {
      found: () => false,
      readMissing: 'present',
      missingWhen: messageNotFound,
      alreadyDone: messageNotFound,
    }),
    path: '/qor/v1/message/{id}',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorMessagePrivateControllerApi = ReturnType<typeof QorMessagePrivateControllerApi.create>;
