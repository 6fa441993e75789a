import { backendHosts } from '@/clients/backend_hosts';

function unsupported(): never {
  throw new Error('Environment not supported');
}

/** The member and public APIs by environment index: local 0, prod 1, dev 2. */
export function qorApiBaseUrl(environmentIndex: number): string {
  switch (environmentIndex) {
    case 0:
      return `http://${backendHosts.localHost}:${backendHosts.localPorts.qor}`;
    case 1:
      return `https://${backendHosts.prodHost}`;
    case 2:
      return `https://${backendHosts.devHost}`;
    default:
      return unsupported();
  }
}

/**
 * The studio-search service; the local environment uses the development service unless the local
 * run points it elsewhere (`VITE_LOCAL_STUDIO_SEARCH_URL`, e.g. the dev backend).
 */
export function studioSearchBaseUrl(environmentIndex: number): string {
  switch (environmentIndex) {
    case 0:
      return backendHosts.localStudioSearchUrl ?? `https://${backendHosts.studioSearchDevHost}`;
    case 1:
      return `https://${backendHosts.studioSearchProdHost}`;
    case 2:
      return `https://${backendHosts.studioSearchDevHost}`;
    default:
      return unsupported();
  }
}

/** The branding service sits under the product's web host in every environment. */
export function brandingBaseUrl(environmentIndex: number): string {
  if (environmentIndex === 0 && backendHosts.localBrandingUrl) return backendHosts.localBrandingUrl;
  return `https://${backendHosts.prodHost}/branding-api`;
}
