import { type ComponentType, createContext, lazy, useContext } from 'react';
import type { MapTiles, MapViewProps } from './map_view_props';

export type {
  CameraPosition,
  MapController,
  MapTiles,
  MapViewMarker,
  MapViewProps,
} from './map_view_props';

export interface MapPlatform {
  readonly View: ComponentType<MapViewProps>;
  /** The tiles of this build; no map without them. */
  readonly tiles: MapTiles | undefined;
}

const LeafletMapView = lazy(() => import('./leaflet_map_view'));

const MapPlatformContext = createContext<MapPlatform | undefined>(undefined);

export const MapPlatformProvider = MapPlatformContext.Provider;

/**
 * The map of this page: the browser's (loaded with its first use) with the build's tiles, or the one a test
 * provides.
 */
export function useMapPlatform(buildTiles: MapTiles | undefined): MapPlatform {
  return useContext(MapPlatformContext) ?? { View: LeafletMapView, tiles: buildTiles };
}
