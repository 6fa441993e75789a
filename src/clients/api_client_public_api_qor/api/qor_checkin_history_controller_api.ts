import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The check-in history of a range as a PDF document, handed back as the bytes received. */
export const QorCheckinHistoryControllerApi = endpointGroup('QorCheckinHistoryControllerApi', {
  getCheckinHistoryPdf: {
    method: 'GET',
    path: '/qor/v1/check-in-history',
    params: { from: param.query(t.date).optional(), to: param.query(t.date).optional() },
    result: 'bytes',
    secure: [],
  },
});
export type QorCheckinHistoryControllerApi = ReturnType<typeof QorCheckinHistoryControllerApi.create>;
