import {
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
} from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';

import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { adds, body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The certificate of the list read back that the list read before did not hold. */
function added(
  certificates: Iterable<QorCovid19CertificateDto>,
  before: Iterable<QorCovid19CertificateDto>,
): QorCovid19CertificateDto | undefined {
  const known = new Set([...before].map((c) => c.databaseId));
  return [...certificates].find((c) => !known.has(c.databaseId));
}

/** Whether the certificate a removal names is gone from the list read back. */
const removed = (write: { id: number }, certificates: Iterable<QorCovid19CertificateDto>) =>
  ![...certificates].some((c) => c.databaseId === write.id);

/** The vaccination certificates the member stored with the backend, which checks them. */
export const QorCovid19CertificateControllerApi = endpointGroup('QorCovid19CertificateControllerApi', {
  createCertificate: {
    method: 'POST',
    // A stored certificate carries nothing of the code it was read from: the one this upload made is the
    // one the list did not hold before it.
    unknownOutcome: settle.readBack('QorCovid19CertificateControllerApi.getCertificates', {
      readBefore: true,
      found: (_write, certificates, before) => added(certificates, before) !== undefined,
      answer: (_write, certificates, before) => added(certificates, before),
    }),
    // Nothing read tells which code a stored certificate came from: the service refuses the same one twice.
    adds: adds('certificate', { refusedAsHeld: refusedAs(409, 'This certificate is already stored') }),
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
      byAbsence: true,
      alreadyDone: (refusal) => refusal.response?.statusCode === 404,
    }),
    path: '/qor/v1/certificates/covid19/{id}',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCovid19CertificateControllerApi = ReturnType<typeof QorCovid19CertificateControllerApi.create>;
