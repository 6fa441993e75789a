/**
 * Host names of the backends per deployment, from the build's environment (`VITE_…`); the
 * defaults are placeholders.
 */
function setting(value: string | undefined, placeholder: string): string {
  return value !== undefined && value !== '' ? value : placeholder;
}

const env = import.meta.env;

export const backendHosts = {
  /** The product's web host; also the member, public, branding and training APIs in production. */
  prodHost: setting(env.VITE_PROD_HOST, 'www.trelvo.example'),
  devHost: setting(env.VITE_DEV_HOST, 'dev.trelvo.example'),
  studioSearchProdHost: setting(env.VITE_STUDIO_SEARCH_PROD_HOST, 'studio-search.trelvo.example'),
  studioSearchDevHost: setting(env.VITE_STUDIO_SEARCH_DEV_HOST, 'studio-search.dev.trelvo.example'),
  /** The development machine, where the dev backend serves the local environment. */
  localHost: setting(env.VITE_LOCAL_HOST, 'localhost'),
} as const;
