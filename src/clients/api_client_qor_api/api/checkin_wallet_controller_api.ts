import { GoogleWalletResponse } from '@/clients/api_client_qor_api/model/google_wallet_response.ts';
import { endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The member's check-in pass for the wallet; its link goes through the URL launcher only. */
export const CheckinWalletControllerApi = endpointGroup('CheckinWalletControllerApi', {
  generateGoogleWalletPass: {
    method: 'POST',
    unknownOutcome: settle.harmless('issues a pass of the same membership again'),
    path: '/v1/me/wallet/google',
    result: GoogleWalletResponse,
    secure: memberSecurity,
  },
});
export type CheckinWalletControllerApi = ReturnType<typeof CheckinWalletControllerApi.create>;
