/**
 * Host names and addresses of the backends per deployment, from the build's environment (`VITE_…`); the
 * defaults are placeholders. A pure function of the environment, so that the build's configuration (the
 * page's Content-Security-Policy) reads the same values as the app.
 */
type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function setting(value: string | boolean | undefined, placeholder: string): string {
  return typeof value === 'string' && value !== '' ? value : placeholder;
}

export function backendHostsFrom(env: BuildEnv) {
  return {
    /** The product's web host; also the member, public, branding and training APIs in production. */
    prodHost: setting(env.VITE_PROD_HOST, 'www.trelvo.example'),
    devHost: setting(env.VITE_DEV_HOST, 'dev.trelvo.example'),
    studioSearchProdHost: setting(env.VITE_STUDIO_SEARCH_PROD_HOST, 'studio-search.trelvo.example'),
    studioSearchDevHost: setting(env.VITE_STUDIO_SEARCH_DEV_HOST, 'studio-search.dev.trelvo.example'),
    /** The development machine, where the dev backend serves the local environment. */
    localHost: setting(env.VITE_LOCAL_HOST, 'localhost'),
    /** The image CDN, with scheme. */
    cdnBaseUrl: setting(env.VITE_CDN_BASE_URL, 'https://cdn.trelvo.example'),
    /** The geocoding proxy, with scheme. */
    geocodingUrl: setting(env.VITE_GEOCODING_URL, 'https://geocoding.trelvo.example'),
  } as const;
}

export const backendHosts = backendHostsFrom((import.meta.env as BuildEnv | undefined) ?? {});
