import {
  QorPromotionConfirmParticipationDto,
  QorPromotionDto,
} from '@/clients/api_client_public_api_qor/model/promotion_dtos';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

const xTenant = param.header('X-Tenant', t.string);

/** The studio's promotions: the active ones, one by push message, openings, payload and participation. */
export const QorPromotionControllerApi = endpointGroup('QorPromotionControllerApi', {
  getActivePromotions: {
    method: 'GET',
    path: '/qor/v1/promotions/active',
    params: { xTenant },
    result: t.list(QorPromotionDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getActivePromotionByNotificationId: {
    method: 'GET',
    path: '/qor/v1/promotions/active-by-notification',
    params: { xTenant, notificationId: param.query(t.int) },
    result: QorPromotionDto,
    lists: boundedLists({ at: ['banner', 'locations'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  // Taken as text, not decoded as a record.
  getConfirmationPayload: {
    method: 'GET',
    path: '/qor/v1/promotions/confirmation-payload',
    params: {
      origin: param.query(t.string),
      promotionId: param.query(t.int),
      notificationId: param.query(t.int).optional(),
    },
    result: 'text',
    secure: [],
  },
  confirmCustomerParticipation: {
    method: 'POST',
    // No read tells a member's participation: the member is told, and asked before taking part again.
    // One entry per promotion of the studio, whatever origin or notification it came from.
    unknownOutcome: settle.askMember('the studio can tell whether the member takes part', {
      key: ({ xTenant, body: entry }: { xTenant: string; body: QorPromotionConfirmParticipationDto }) => [
        xTenant,
        entry.promotionId,
      ],
    }),
    // A member enters a draw once; no read shows the entry, the service refuses a second one.
    adds: adds('prize draw entry', {
      refusedAsHeld: refusedAs(409, 'Already taking part in this promotion'),
    }),
    path: '/qor/v1/promotions/confirm-participation',
    params: { xTenant },
    body: body.json(QorPromotionConfirmParticipationDto),
    result: 'none',
    secure: [],
  },
  // The count is every member's: none tells this one apart.
  bannerOpened: {
    method: 'POST',
    unknownOutcome: settle.sentOnce('each opening counts once more; a later opening is counted anew'),
    path: '/qor/v1/promotions/banner-opened',
    params: { promotionId: param.query(t.int) },
    result: 'none',
    secure: [],
  },
  popupOpened: {
    method: 'POST',
    unknownOutcome: settle.sentOnce('each opening counts once more; a later opening is counted anew'),
    path: '/qor/v1/promotions/popup-opened',
    params: { promotionId: param.query(t.int) },
    result: 'none',
    secure: [],
  },
  notificationOpened: {
    method: 'POST',
    unknownOutcome: settle.sentOnce('each opening counts once more; a later opening is counted as its own'),
    path: '/qor/v1/promotions/notification-opened',
    params: { notificationId: param.query(t.int) },
    result: 'none',
    secure: [],
  },
});
export type QorPromotionControllerApi = ReturnType<typeof QorPromotionControllerApi.create>;
