import { backendHosts } from '@/clients/backend_hosts';

/**
 * Hosts, ids and keys that differ per deployment. They come from the build's environment
 * (`VITE_…`); the defaults are placeholders, never real values.
 */
function setting(value: string | undefined, placeholder: string): string {
  return value !== undefined && value !== '' ? value : placeholder;
}

const env = import.meta.env;

export const buildSettings = {
  prodHost: backendHosts.prodHost,
  devHost: backendHosts.devHost,
  helpCenterProdAppId: setting(env.VITE_HELP_CENTER_PROD_APP_ID, '0'.repeat(48)),
  helpCenterDevAppId: setting(env.VITE_HELP_CENTER_DEV_APP_ID, '1'.repeat(48)),
  helpCenterProdClientId: setting(env.VITE_HELP_CENTER_PROD_CLIENT_ID, `mobile_sdk_client_${'0'.repeat(20)}`),
  helpCenterDevClientId: setting(env.VITE_HELP_CENTER_DEV_CLIENT_ID, `mobile_sdk_client_${'1'.repeat(20)}`),
  helpCenterUrl: setting(env.VITE_HELP_CENTER_URL, 'https://trelvo.help.example'),
  paymentLiveClientKey: setting(env.VITE_PAYMENT_LIVE_CLIENT_KEY, `live_${'X'.repeat(32)}`),
  paymentTestClientKey: setting(env.VITE_PAYMENT_TEST_CLIENT_KEY, `test_${'X'.repeat(32)}`),
  cdnBaseUrl: backendHosts.cdnBaseUrl,
  trelvoApiKey: setting(env.VITE_TRELVO_API_KEY, 'trelvoky'),
  partnerDevApiKey: setting(env.VITE_PARTNER_DEV_API_KEY, `PARTNER-${'0'.repeat(32)}`),
  pulsewerkProdApiKey: setting(env.VITE_PULSEWERK_PROD_API_KEY, `PULSEWERK-${'0'.repeat(32)}`),
  fitlineProdApiKey: setting(env.VITE_FITLINE_PROD_API_KEY, `FITLINE-${'0'.repeat(32)}`),
} as const;

/**
 * Whether this build is for automated runs (`VITE_AUTOMATED_RUN=true`): views that cannot settle into a
 * steady picture (the live map) show a still one. Off unless a build sets it; the browser journeys leave
 * it off.
 */
export function isAutomatedRun(): boolean {
  return import.meta.env.VITE_AUTOMATED_RUN === 'true';
}
