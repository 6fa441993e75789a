import {
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
} from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';

import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Whether the certificate a removal names is gone from the list read back. */
const removed = (write: { id: number }, certificates: Iterable<QorCovid19CertificateDto>) =>
  ![...certificates].some((c) => c.databaseId === write.id);

/** The vaccination certificates the member stored with the backend, which checks them. */
export const QorCovid19CertificateControllerApi = endpointGroup('QorCovid19CertificateControllerApi', {
  createCertificate: {
    method: 'POST',
    // A stored certificate carries nothing of the code it was read from: the list cannot tell which
    // upload made it.
    unknownOutcome: settle.askMember('the certificate list: a certificate added shows there'),
    path: '/qor/v1/certificates/covid19',
    body: body.json(QorCovid19CertificateBase45DataDto),
    result: QorCovid19CertificateDto,
    secure: [],
  },
  getCertificates: {
    method: 'GET',
    path: '/qor/v1/certificates/covid19',
    result: t.list(QorCovid19CertificateDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  deleteCertificate: {
    method: 'DELETE',
    // A removal sent again finds nothing to remove (404): the list shows whether it is gone.
    unknownOutcome: settle.readBack('QorCovid19CertificateControllerApi.getCertificates', {
      found: removed,
      alreadyDone: (refusal) => refusal.response?.statusCode === 404,
    }),
    path: '/qor/v1/certificates/covid19/{id}',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCovid19CertificateControllerApi = ReturnType<typeof QorCovid19CertificateControllerApi.create>;
