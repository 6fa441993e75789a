import type { LatLng, LatLngBounds } from './map_geometry';

export interface MapViewMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The marker's picture (PNG); the middle of its lower edge stands on the position. */
  readonly icon: Blob;
  /** The marker's accessible name. */
  readonly label: string;
  /** A window above the marker, always open: a title and lines of text. */
  readonly infoWindow?: { readonly title: string; readonly lines: readonly string[] };
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What a created map lets its host do. */
export interface MapController {
  animateCamera(position: CameraPosition): void;
  /** Moves to the point keeping the zoom. */
  panTo(target: LatLng): void;
  /** Shows exactly these bounds, without further padding. */
  fitBounds(bounds: LatLngBounds): void;
  visibleRegion(): LatLngBounds | undefined;
}

export interface MapTiles {
  /** Template with {z}, {x} and {y}. */
  readonly url: string;
  readonly attribution: string;
}

export interface MapViewProps {
  readonly label: string;
  readonly tiles: MapTiles;
  readonly markers: readonly MapViewMarker[];
  readonly selectedId?: string | undefined;
  readonly initialCamera: CameraPosition;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  /** False for a still map: no gestures, no controls, markers not focusable; taps reach the host's element. */
  readonly interactive?: boolean;
  /** How far below the top the map's own controls start (floating bars cover the rest). */
  readonly controlsTop?: number;
  readonly onCreated: (controller: MapController) => void;
  /** Every camera move, by gesture or animation. */
  readonly onCameraMove: () => void;
  /** A tap on the map itself, not on a marker. */
  readonly onMapTap: () => void;
  readonly onMarkerTap: (id: string) => void;
}
