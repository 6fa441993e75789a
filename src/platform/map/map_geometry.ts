// Pure rules of the finder's map: positions brought into range, the bounds that fit markers into the part of
// the view a sheet and controls leave free, and when a touch on the map counts as a drag.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export interface MapPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Latitudes clamped to [-90, 90], longitudes brought into [-180, 180). */
export function clampPosition({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/**
 * The bounds that show every position inside the view less its padding. A span of zero degrees (one
 * position, or all on one line) has no degrees per pixel, and neither has a free span of zero pixels or
 * less (padding as large as the view): that side fits without padding.
 */
export function boundsWithPadding(
  positions: readonly LatLng[],
  view: ViewSize,
  padding: MapPadding,
): LatLngBounds | undefined {
  if (positions.length === 0) return undefined;
  const lats = positions.map((p) => p.latitude);
  const lons = positions.map((p) => p.longitude);
  const [north, south] = [Math.max(...lats), Math.min(...lats)];
  const [east, west] = [Math.max(...lons), Math.min(...lons)];
  const freeHeight = view.height - (padding.top + padding.bottom);
  const freeWidth = view.width - (padding.left + padding.right);
  const latPerPixel = north - south > 0 && freeHeight > 0 ? (north - south) / freeHeight : 0;
  const lonPerPixel = east - west > 0 && freeWidth > 0 ? (east - west) / freeWidth : 0;
  return {
    northEast: clampPosition({
      latitude: north + padding.top * latPerPixel,
      longitude: east + padding.right * lonPerPixel,
    }),
    southWest: clampPosition({
      latitude: south - padding.bottom * latPerPixel,
      longitude: west - padding.left * lonPerPixel,
    }),
  };
}

const DOUBLE_TAP_MS = 300;

/**
 * Reports a drag over the map once per gesture: a touch must have lasted 300 ms before its movement counts,
 * so a quick tap is no move; a second touch soon after a lifted one counts at its first movement. A pointer
 * that moves without pressing (a mouse passing over the map) drags nothing.
 */
export class MapMoveDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private armed = true;

  constructor(private readonly onMove: () => void) {}

  pointerDown(): void {
    if (this.timer !== undefined && this.running && this.armed) {
      clearTimeout(this.timer);
      this.running = false;
      return;
    }
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.running = true;
    this.timer = setTimeout(() => {
      this.running = false;
      this.armed = true;
    }, DOUBLE_TAP_MS);
    this.armed = false;
  }

  /** `buttons`: what the pointer presses (a touch counts as one), as a pointer event tells it. */
  pointerMove(movement: { readonly buttons: number }): void {
    if (movement.buttons === 0 || !this.armed) return;
    this.onMove();
    this.armed = false;
  }

  pointerUp(): void {
    this.armed = true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.running = false;
  }
}
