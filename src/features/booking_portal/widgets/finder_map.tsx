import { Suspense, useEffect, useRef, useState } from 'react';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { BookingPortalLocationCubit } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import { placeOf } from '@/features/booking_portal/blocs/booking_portal_location_cubit';
import type {
  StudioSearchMapCubit,
  StudioSearchMapEventCubit,
  StudioSearchMapPositionCubit,
} from '@/features/booking_portal/blocs/studio_search_map_cubits';
import { useListener, useStateOf } from '@/foundation/provider/provider';
import { boundsWithPadding, MapMoveDetector } from '@/platform/map/map_geometry';
import { type CameraPosition, type MapController, useMapPlatform } from '@/platform/map/map_view';
import type { MapBoxPlace } from '@/services/geocoding/map_box_service';
import { buildMapTiles } from './map_tiles';

export interface FinderMapHolders {
  readonly location: BookingPortalLocationCubit;
  readonly map: StudioSearchMapCubit;
  readonly mapEvents: StudioSearchMapEventCubit;
  readonly mapPosition: StudioSearchMapPositionCubit;
}

const PLACE_ZOOM = 14;
/** Below the floating search bar and the search-in-area button. */
const CONTROLS_TOP = 140;

/** Where the camera starts for a place: a point close up, an area at its first corner from afar. */
export function cameraPositionOf(place: MapBoxPlace): CameraPosition {
  return place.kind === 'point'
    ? { target: { latitude: place.latitude, longitude: place.longitude }, zoom: PLACE_ZOOM }
    : { target: { latitude: place.latitudes[0] ?? 0, longitude: place.longitudes[0] ?? 0 }, zoom: 0 };
}

/**
 * The full-screen map of the result: the markers, the camera following the place, the selection and the
 * free part of the screen, and the gestures reported to the page (a drag once it lasted 300 ms).
 */
export function StudioSearchResultMap({ place, holders }: { place: MapBoxPlace; holders: FinderMapHolders }) {
  const { View, tiles } = useMapPlatform(buildMapTiles());
  const label = useMessage('qor.mobile.studio.search.map');
  const zoomIn = useMessage('qor.mobile.studio.search.map.zoom.in');
  const zoomOut = useMessage('qor.mobile.studio.search.map.zoom.out');
  const state = useStateOf(holders.map);
  const frame = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const [initialCamera] = useState(() => cameraPositionOf(place));
  const [detector] = useState(() => new MapMoveDetector(() => holders.mapEvents.onMove()));
  useEffect(() => () => detector.dispose(), [detector]);

  useListener(holders.location, (next) => {
    const loaded = placeOf(next);
    if (loaded?.kind === 'point') controller.current?.animateCamera(cameraPositionOf(loaded));
  });
  // A map made before the first markers fits them once they come.
  const fitOnFirstMarkers = useRef(false);
  useListener(holders.map, (next) => {
    if (!fitOnFirstMarkers.current || next.markers.length === 0) return;
    fitOnFirstMarkers.current = false;
    focusAllMarkers();
  });
  useListener(
    holders.map,
    (next) => {
      const marker = next.markers.find((m) => m.id === next.selectedMarkerId) ?? next.markers[0];
      if (marker) controller.current?.panTo(marker.position);
    },
    (previous, next) => previous.selectedMarkerId !== next.selectedMarkerId,
  );
  useListener(
    holders.mapPosition,
    () => {
      // The sheet's new height settles first.
      setTimeout(() => focusAllMarkers(), 10);
    },
    (previous, next) => previous.mapPadding !== next.mapPadding,
  );

  const focusAllMarkers = () => {
    const map = controller.current;
    const markers = holders.map.state.markers;
    const box = frame.current?.getBoundingClientRect();
    if (!map || !box || markers.length === 0) return;
    const [only] = markers;
    if (markers.length === 1 && only) {
      map.animateCamera({ target: only.position, zoom: PLACE_ZOOM });
      return;
    }
    const bounds = boundsWithPadding(
      markers.map((m) => m.position),
      { width: box.width, height: box.height },
      holders.mapPosition.state.mapPadding,
    );
    if (bounds) map.fitBounds(bounds);
  };

  if (!tiles) return null;
  return (
    <div
      ref={frame}
      // The map's own layers stack inside this box, under the sheet and the bars.
      style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      // Raw pointer events, seen before the map's own handling; the map's gestures stay untouched.
      onPointerDownCapture={() => detector.pointerDown()}
      onPointerMoveCapture={(event) => detector.pointerMove(event)}
      onPointerUpCapture={() => detector.pointerUp()}
    >
      <Suspense fallback={<PendingAction />}>
        <View
          label={label}
          tiles={tiles}
          markers={state.markers}
          selectedId={state.selectedMarkerId}
          initialCamera={initialCamera}
          zoomInLabel={zoomIn}
          zoomOutLabel={zoomOut}
          controlsTop={CONTROLS_TOP}
          onCreated={(created) => {
            controller.current = created;
            // The map loads after the page: what it missed meanwhile (the padding, a result) shows now.
            setTimeout(() => {
              if (holders.map.state.markers.length > 0) focusAllMarkers();
              else fitOnFirstMarkers.current = true;
            }, 10);
          }}
          onCameraMove={() => {
            const region = controller.current?.visibleRegion();
            if (region) holders.mapPosition.setVisibleRegion(region);
          }}
          onMapTap={() => holders.mapEvents.onTap()}
          onMarkerTap={(id) => holders.map.selectMarker(id)}
        />
      </Suspense>
    </div>
  );
}
