/*
 * Declares two public reads, one for the settings of trial sessions and one for the lead settings,
 * which differ in path and result but send the same two parameters.
 */
import {
  TrialSessionConfigurationDto,
  TrialSessionLeadConfigurationDto,
} from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * Used by both operations, so they address the studio alike; a parameter added here is declared
 * for the two of them at once.
 */
const studioOfTenant = {
  xTenant: param.header('X-Tenant', t.string),
  studioId: param.query(t.int),
};

/** A studio's trial-session settings and the lead data its booking asks for. */
export const QorTrialSessionPublicControllerApi = endpointGroup('QorTrialSessionPublicControllerApi', {
  getConfig1: {
    method: 'GET',
    path: '/qor/public/v1/trialsession/config',
    params: studioOfTenant,
    result: TrialSessionConfigurationDto,
    secure: [],
  },
  getLeadConfig: {
    method: 'GET',
    path: '/qor/public/v1/trialsession/lead/config',
    params: studioOfTenant,
    result: TrialSessionLeadConfigurationDto,
    secure: [],
  },
});
export type QorTrialSessionPublicControllerApi = ReturnType<typeof QorTrialSessionPublicControllerApi.create>;
