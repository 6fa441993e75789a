/**
 * Host names and addresses of the backends per deployment, from the build's environment (`VITE_…`); the
 * defaults are placeholders. A pure function of the environment (and, for browser-test builds, of the
 * page's own port), so that the build's configuration (the page's Content-Security-Policy) reads the same
 * values as the app.
 */
type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The dev backend's services and their ports in the local environment (`npm start`). */
export const LOCAL_SERVICE_PORTS = {
  qor: 8092,
  studioSearch: 8093,
  geocoding: 8095,
  cdn: 8096,
  training: 8119,
} as const;

export type LocalService = keyof typeof LOCAL_SERVICE_PORTS;

/**
 * Browser-test builds (`VITE_LOCAL_PORTS_BESIDE_PAGE`) find each service at the page's own port plus
 * this: every test worker serves the app on a port of its own with its own dev backend beside it.
 */
export const LOCAL_SERVICE_OFFSETS: Readonly<Record<LocalService, number>> = {
  qor: 1,
  studioSearch: 2,
  geocoding: 3,
  cdn: 4,
  training: 5,
};

function setting(value: string | boolean | undefined, placeholder: string): string {
  return typeof value === 'string' && value !== '' ? value : placeholder;
}

function optional(value: string | boolean | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The local services' ports: fixed, or beside the page's port in browser-test builds. */
export function localServicePorts(env: BuildEnv, pagePort?: string): Record<LocalService, number> {
  const page = Number(pagePort);
  const beside = env.VITE_LOCAL_PORTS_BESIDE_PAGE === 'true' && Number.isInteger(page) && page > 0;
  const ports = { ...LOCAL_SERVICE_PORTS } as Record<LocalService, number>;
  if (beside)
    for (const service of Object.keys(ports) as LocalService[])
      ports[service] = page + LOCAL_SERVICE_OFFSETS[service];
  return ports;
}

export function backendHostsFrom(env: BuildEnv, pagePort?: string) {
  const localHost = setting(env.VITE_LOCAL_HOST, 'localhost');
  const localPorts = localServicePorts(env, pagePort);
  // Addresses of the local services that a build names by their fixed port follow the ports above.
  const local = (address: string | undefined): string | undefined => {
    if (address === undefined) return undefined;
    const fixed = Object.entries(LOCAL_SERVICE_PORTS).find(([, port]) =>
      address.startsWith(`http://${localHost}:${port}`),
    ) as [LocalService, number] | undefined;
    if (fixed === undefined) return address;
    return `http://${localHost}:${localPorts[fixed[0]]}${address.slice(`http://${localHost}:${fixed[1]}`.length)}`;
  };
  return {
    /** The product's web host; also the member, public, branding and training APIs in production. */
    prodHost: setting(env.VITE_PROD_HOST, 'www.trelvo.example'),
    devHost: setting(env.VITE_DEV_HOST, 'dev.trelvo.example'),
    studioSearchProdHost: setting(env.VITE_STUDIO_SEARCH_PROD_HOST, 'studio-search.trelvo.example'),
    studioSearchDevHost: setting(env.VITE_STUDIO_SEARCH_DEV_HOST, 'studio-search.dev.trelvo.example'),
    /** The development machine, where the dev backend serves the local environment. */
    localHost,
    localPorts,
    /** Where the local environment's studio search and branding are, when the local run points them elsewhere. */
    localStudioSearchUrl: local(optional(env.VITE_LOCAL_STUDIO_SEARCH_URL)),
    localBrandingUrl: local(optional(env.VITE_LOCAL_BRANDING_URL)),
    /** The image CDN, with scheme. */
    cdnBaseUrl: local(setting(env.VITE_CDN_BASE_URL, 'https://cdn.trelvo.example')) as string,
    /** The geocoding proxy, with scheme. */
    geocodingUrl: local(setting(env.VITE_GEOCODING_URL, 'https://geocoding.trelvo.example')) as string,
    /** The map tiles' address template ({z}, {x}, {y}); no map without it. */
    mapTileUrl: local(optional(env.VITE_MAP_TILE_URL)),
    mapTileAttribution: setting(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  } as const;
}

export const backendHosts = backendHostsFrom(
  (import.meta.env as BuildEnv | undefined) ?? {},
  globalThis.location?.port,
);
