import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import type { MapController, MapViewProps } from './map_view';

const SHOWN_MARKER = 48;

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
    const { initialCamera, tiles, zoomInLabel, zoomOutLabel } = latest.current;
    const created = L.map(container, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      zoomSnap: 0.1,
      worldCopyJump: true,
    });
    created.attributionControl.setPrefix(false);
    L.control
      .zoom({ position: 'topright', zoomInTitle: zoomInLabel, zoomOutTitle: zoomOutLabel })
      .addTo(created);
    L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(created);
    created.on('move', () => latest.current.onCameraMove());
    created.on('click', () => latest.current.onMapTap());
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    latest.current.onCreated(controllerOf(created));
    // The container's size settles after layout (the sheet and bars measure first).
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => created.invalidateSize());
    observer?.observe(container);
    return () => {
      observer?.disconnect();
      created.remove();
      map.current = undefined;
    };
  }, []);

  const { markers, selectedId } = props;
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    const addresses: string[] = [];
    for (const marker of markers) {
      const iconUrl = URL.createObjectURL(marker.icon);
      addresses.push(iconUrl);
      const selected = marker.id === selectedId;
      const size = selected ? SHOWN_MARKER * 1.25 : SHOWN_MARKER;
      const shown = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: L.icon({ iconUrl, iconSize: [size, size], iconAnchor: [size / 2, size] }),
        alt: marker.label,
        keyboard: true,
        zIndexOffset: selected ? 1000 : 0,
      });
      shown.on('click', () => latest.current.onMarkerTap(marker.id));
      shown.addTo(group);
      shown.getElement()?.setAttribute('aria-pressed', String(selected));
    }
    return () => {
      group.clearLayers();
      for (const address of addresses) URL.revokeObjectURL(address);
    };
  }, [markers, selectedId]);

  return <section ref={element} aria-label={props.label} style={{ position: 'absolute', inset: 0 }} />;
}
