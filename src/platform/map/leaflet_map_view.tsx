import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import type { MapController, MapViewMarker, MapViewProps } from './map_view_props';

const SHOWN_MARKER = 48;
/** The least space above an info window. */
const INFO_WINDOW_TOP = 8;

function controllerOf(map: L.Map): MapController {
  return {
    animateCamera: ({ target, zoom }) => map.setView([target.latitude, target.longitude], zoom),
    panTo: (target) => map.panTo([target.latitude, target.longitude]),
    fitBounds: ({ southWest, northEast }) =>
      map.fitBounds(
        [
          [southWest.latitude, southWest.longitude],
          [northEast.latitude, northEast.longitude],
        ],
        { padding: [0, 0] },
      ),
    visibleRegion: () => {
      const bounds = map.getBounds();
      return {
        southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
  };
}

function markerIcon(iconUrl: string, selected: boolean): L.Icon {
  const size = selected ? SHOWN_MARKER * 1.25 : SHOWN_MARKER;
  // An info window stands on the top of the picture.
  return L.icon({ iconUrl, iconSize: [size, size], iconAnchor: [size / 2, size], popupAnchor: [0, -size] });
}

/** The window's content, built as text nodes: the names and addresses come from the backend. */
function infoWindowOf({ title, lines }: NonNullable<MapViewMarker['infoWindow']>): HTMLElement {
  const content = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  content.append(heading);
  for (const line of lines) {
    const row = document.createElement('div');
    row.textContent = line;
    content.append(row);
  }
  return content;
}

/**
 * Lays the open info windows out at the map's current size (a window measured while its map was hidden has
 * no width) and moves the pin down when its window would reach over the map's top.
 */
function showInfoWindows(map: L.Map, camera: MapViewProps['initialCamera']): void {
  const size = map.getSize();
  if (size.x === 0 || size.y === 0) return;
  map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: false });
  let tallest = 0;
  map.eachLayer((layer) => {
    const popup = layer instanceof L.Marker ? layer.getPopup() : undefined;
    if (!popup?.isOpen()) return;
    popup.update();
    tallest = Math.max(tallest, popup.getElement()?.offsetHeight ?? 0);
  });
  // Down just far enough that the window's top stays inside the map.
  const short = INFO_WINDOW_TOP - (size.y / 2 - SHOWN_MARKER - tallest);
  if (tallest > 0 && short > 0) map.panBy([0, -short], { animate: false });
}

/** Always open and still: neither closed by a tap nor moving the map to fit. */
const infoWindowOptions: L.PopupOptions = {
  autoPan: false,
  autoClose: false,
  closeButton: false,
  closeOnClick: false,
  closeOnEscapeKey: false,
};

/** The map of the browser: tiles from the build's tile host, image markers that take focus and a name. */
export default function LeafletMapView(props: MapViewProps) {
  const element = useRef<HTMLElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const layer = useRef<L.LayerGroup | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const { initialCamera, tiles, zoomInLabel, zoomOutLabel, controlsTop } = latest.current;
    const still = latest.current.interactive === false;
    const created = L.map(container, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      zoomSnap: 0.1,
      worldCopyJump: true,
      ...(still
        ? {
            dragging: false,
            touchZoom: false,
            scrollWheelZoom: false,
            doubleClickZoom: false,
            boxZoom: false,
            keyboard: false,
          }
        : {}),
    });
    created.attributionControl.setPrefix(false);
    // The host's sheet covers the bottom, so the attribution stays readable at the top.
    // A still map keeps its top for the info window.
    created.attributionControl.setPosition(still ? 'bottomright' : 'topright');
    const topControls = container.querySelector<HTMLElement>('.leaflet-top.leaflet-right');
    if (topControls && controlsTop) topControls.style.top = `${controlsTop}px`;
    if (!still)
      L.control
        .zoom({ position: 'topright', zoomInTitle: zoomInLabel, zoomOutTitle: zoomOutLabel })
        .addTo(created);
    L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(created);
    created.on('move', () => latest.current.onCameraMove());
    created.on('click', () => latest.current.onMapTap());
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    // Measured once laid out, so that the first camera operations see the real size.
    created.invalidateSize();
    latest.current.onCreated(controllerOf(created));
    // The container's size settles after layout (the sheet and bars measure first).
    const resized = () => {
      created.invalidateSize();
      if (still) showInfoWindows(created, initialCamera);
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    observer?.observe(container);
    return () => {
      observer?.disconnect();
      created.remove();
      map.current = undefined;
    };
  }, []);

  const { markers, selectedId } = props;
  // Markers are made once per list; a new selection only restyles them, so a focused marker keeps focus.
  const shown = useRef(new Map<string, { marker: L.Marker; iconUrl: string }>());
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    const made = shown.current;
    const still = latest.current.interactive === false;
    for (const marker of markers) {
      // eslint-disable-next-line no-restricted-properties -- a marker tile: a PNG the app's canvas drew
      const iconUrl = URL.createObjectURL(marker.icon);
      const leafletMarker = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: markerIcon(iconUrl, false),
        alt: marker.label,
        keyboard: !still,
        interactive: !still,
      });
      if (marker.infoWindow) leafletMarker.bindPopup(infoWindowOf(marker.infoWindow), infoWindowOptions);
      leafletMarker.on('click', () => latest.current.onMarkerTap(marker.id));
      // A focused marker is a button: Enter and Space press it.
      leafletMarker.on('keydown', (event) => {
        const key = (event as L.LeafletKeyboardEvent).originalEvent;
        if (key.key !== 'Enter' && key.key !== ' ') return;
        key.preventDefault();
        latest.current.onMarkerTap(marker.id);
      });
      leafletMarker.addTo(group);
      if (marker.infoWindow) leafletMarker.openPopup();
      made.set(marker.id, { marker: leafletMarker, iconUrl });
    }
    if (still && map.current) showInfoWindows(map.current, latest.current.initialCamera);
    return () => {
      group.clearLayers();
      for (const { iconUrl } of made.values()) URL.revokeObjectURL(iconUrl);
      made.clear();
    };
  }, [markers]);
  useEffect(() => {
    for (const { id } of markers) {
      const drawn = shown.current.get(id);
      if (!drawn) continue;
      const { marker, iconUrl } = drawn;
      const selected = id === selectedId;
      // The icon keeps its element, and so its focus.
      marker.setIcon(markerIcon(iconUrl, selected));
      marker.setZIndexOffset(selected ? 1000 : 0);
      // A still map's markers are pictures, not buttons.
      if (latest.current.interactive !== false)
        marker.getElement()?.setAttribute('aria-pressed', String(selected));
    }
  }, [markers, selectedId]);

  return <section ref={element} aria-label={props.label} style={{ position: 'absolute', inset: 0 }} />;
}
