import {
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
} from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';

import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The vaccination certificates the member stored with the backend, which checks them. */
export const QorCovid19CertificateControllerApi = endpointGroup('QorCovid19CertificateControllerApi', {
  createCertificate: {
    method: 'POST',
    unknownOutcome: settle.readBack('QorCovid19CertificateControllerApi.getCertificates'),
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
    unknownOutcome: settle.readBack('QorCovid19CertificateControllerApi.getCertificates'),
    path: '/qor/v1/certificates/covid19/{id}',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCovid19CertificateControllerApi = ReturnType<typeof QorCovid19CertificateControllerApi.create>;
