/*
 * Offers one IBAN lookup under a member path and a public path, the latter with a required tenant
 * header. Both are POSTs and so must say what a lost answer means; since the lookup changes
 * nothing, they declare it harmless instead of naming a read that would check the result, as the
 * booking writes do.
 */
import { SelfServiceConvertedBankDataDto } from '@/clients/api_client_public_api_qor/model/self_service_converted_bank_data_dto';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** BIC and bank name of an IBAN; a POST without a body, the IBAN in the query. */
export const QorBankAccountControllerApi = endpointGroup('QorBankAccountControllerApi', {
  convertIbanToBicAndName: {
    method: 'POST',
    unknownOutcome: settle.harmless('reads only: it looks up the bank of an IBAN'),
    path: '/qor/v1/bankaccount/converttobicandname',
    params: { iban: param.query(t.string) },
    result: SelfServiceConvertedBankDataDto,
    secure: [],
  },
  convertIbanToBicAndNamePublic: {
    method: 'POST',
    unknownOutcome: settle.harmless('reads only: it looks up the bank of an IBAN'),
    path: '/qor/public/v1/bankaccount/converttobicandname',
    params: { xTenant: param.header('X-Tenant', t.string), iban: param.query(t.string) },
    result: SelfServiceConvertedBankDataDto,
    secure: [],
  },
});
export type QorBankAccountControllerApi = ReturnType<typeof QorBankAccountControllerApi.create>;
