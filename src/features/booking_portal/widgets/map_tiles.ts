import { backendHosts } from '@/clients/backend_hosts';
import type { MapTiles } from '@/platform/map/map_view';

/** The build's tiles: `VITE_MAP_TILE_URL` (local builds: the dev backend's stand-in tiles). */
export function buildMapTiles(): MapTiles | undefined {
  const url = backendHosts.mapTileUrl;
  return url ? { url, attribution: backendHosts.mapTileAttribution } : undefined;
}
