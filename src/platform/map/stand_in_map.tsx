import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import {
  boundsWithPadding,
  clampPosition,
  type LatLng,
  MapMoveDetector,
  positionInBounds,
} from './map_geometry';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The marker's accessible name. */
  readonly label: string;
  /** A picture for the marker (a logo); a round dot without it. */
  readonly imageUrl?: string | undefined;
}

export interface StandInMapProps {
  /** The map's accessible name. */
  readonly label: string;
  readonly markers: readonly MapMarker[];
  readonly selectedId?: string | undefined;
  readonly onMarkerTap: (id: string) => void;
  /** A drag over the map, once per gesture. */
  readonly onMove?: () => void;
  readonly height: number;
  readonly colors: {
    readonly land: string;
    readonly grid: string;
    readonly marker: string;
    readonly selected: string;
  };
}

const VIEW = { width: 360, height: 200 };
const PADDING = { left: 24, top: 24, right: 24, bottom: 24 };
const MARKER = 32;

/**
 * A map without tiles: no tile server is reachable from every build, so the markers stand on a plain ground
 * at their positions, fitted into the view with a margin. Markers are buttons, so they take focus and a name.
 */
export function StandInMap({
  label,
  markers,
  selectedId,
  onMarkerTap,
  onMove,
  height,
  colors,
}: StandInMapProps) {
  const detector = useRef<MapMoveDetector | undefined>(undefined);
  const moveRef = useRef(onMove);
  moveRef.current = onMove;
  useEffect(() => {
    const d = new MapMoveDetector(() => moveRef.current?.());
    detector.current = d;
    return () => d.dispose();
  }, []);
  const placed = useMemo(() => {
    const positions = markers.map((m) => clampPosition(m.position));
    const bounds = boundsWithPadding(positions, VIEW, PADDING);
    if (!bounds) return [];
    return markers.map((marker, i) => ({ marker, at: positionInBounds(positions[i] as LatLng, bounds) }));
  }, [markers]);
  const frame: CSSProperties = {
    position: 'relative',
    height,
    overflow: 'hidden',
    background: colors.land,
    touchAction: 'pan-y',
  };
  return (
    <section
      aria-label={label}
      style={frame}
      onPointerDown={() => detector.current?.pointerDown()}
      onPointerMove={() => detector.current?.pointerMove()}
      onPointerUp={() => detector.current?.pointerUp()}
    >
      <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <pattern id="stand-in-map-grid" width="40" height="40" patternUnits="userSpaceOnUse">
            <path d="M 40 0 L 0 0 0 40" fill="none" stroke={colors.grid} strokeWidth="1" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="url(#stand-in-map-grid)" />
      </svg>
      <div>
        {placed.map(({ marker, at }) => {
          const selected = marker.id === selectedId;
          return (
            <div
              key={marker.id}
              style={{
                position: 'absolute',
                left: `calc(${(at.x * 100).toFixed(3)}% - ${MARKER / 2}px)`,
                top: `calc(${(at.y * 100).toFixed(3)}% - ${MARKER}px)`,
                zIndex: selected ? 2 : 1,
              }}
            >
              <button
                type="button"
                aria-label={marker.label}
                aria-pressed={selected}
                onClick={() => onMarkerTap(marker.id)}
                style={{
                  width: MARKER,
                  height: MARKER,
                  padding: 0,
                  borderRadius: '50% 50% 50% 0',
                  transform: `rotate(-45deg) scale(${selected ? 1.25 : 1})`,
                  border: `2px solid ${selected ? colors.selected : colors.marker}`,
                  background: marker.imageUrl
                    ? `center / cover url("${encodeURI(marker.imageUrl)}")`
                    : colors.marker,
                  cursor: 'pointer',
                }}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** The still preview of one place: the plain ground with a pin in its middle; the caller lays text over it. */
export function StaticMapPreview({ height, colors }: { height: number; colors: StandInMapProps['colors'] }) {
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height={height}
      style={{ display: 'block', background: colors.land }}
    >
      <defs>
        <pattern id="static-map-grid" width="40" height="40" patternUnits="userSpaceOnUse">
          <path d="M 40 0 L 0 0 0 40" fill="none" stroke={colors.grid} strokeWidth="1" />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#static-map-grid)" />
      <svg aria-hidden="true" x="50%" y="50%" overflow="visible">
        <path
          d="M 0 0 C -4 -10 -12 -14 -12 -22 A 12 12 0 1 1 12 -22 C 12 -14 4 -10 0 0 Z"
          fill={colors.marker}
          stroke={colors.selected}
          strokeWidth="2"
        />
      </svg>
    </svg>
  );
}
