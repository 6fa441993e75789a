import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { buildCdnImageUrl } from '@/core/s3/cdn_image_uri';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { clampPosition, type LatLng, type LatLngBounds, type MapPadding } from '@/platform/map/map_geometry';
import type { MapViewMarker } from '@/platform/map/map_view';
import { fetchLogo, MARKER_TILE, type MarkerPainter } from '@/platform/map/marker_image';
import {
  type FileCacheStore,
  type FileCacheStoreFactory,
  MapsMarkersCacheStorePolicy,
} from '@/platform/marker_cache/file_cache_store';
import type { ValueView } from './value_view';

const MARKER_STORE = 'maps_markers';

/** The id of a studio's marker and carousel card. */
export function markerIdOf(studio: StudioSearchDto): string {
  return studio.id === undefined ? studio.uuid : String(studio.id);
}

/** Where a studio stands on the map; none without both coordinates. */
export function markerPositionOf(studio: StudioSearchDto): LatLng | undefined {
  const latitude = studio.address?.latitude;
  const longitude = studio.address?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return clampPosition({ latitude, longitude });
}

/** The logo at the tile's size, from the CDN; none without a logo. */
function sizedLogoUrl(studio: StudioSearchDto): string | undefined {
  if (!studio.logo) return undefined;
  return buildCdnImageUrl({
    bucketName: studio.logo.bucketName,
    objectKey: studio.logo.objectKey,
    width: MARKER_TILE.width,
    height: MARKER_TILE.height,
    fit: 'cover',
    devicePixelRatio: 1,
  });
}

const placeholderKey = `marker_placeholder_${MARKER_TILE.width.toFixed(1)}_${MARKER_TILE.height.toFixed(1)}`;

export interface StudioSearchMapState {
  readonly markers: readonly MapViewMarker[];
  readonly selectedMarkerId?: string | undefined;
}

/** The studio list of the current result, notifying when it changes. */
export type StudioListSource = Pick<
  ValueView<unknown, readonly StudioSearchDto[]>,
  'value' | 'addListener' | 'dispose'
>;

export interface StudioSearchMapOptions {
  readonly cacheStore: FileCacheStoreFactory;
  readonly studios: () => StudioListSource;
  readonly painter: MarkerPainter;
  /** The logo of a studio; the CDN's by default. */
  readonly logoAddress?: (studio: StudioSearchDto) => string | undefined;
}

/**
 * The markers of the current result and the selected one. Markers show the placeholder tile until their
 * logo tile is drawn; drawn tiles are kept in the marker store, so later visits show them at once.
 */
export class StudioSearchMapCubit extends Cubit<StudioSearchMapState> {
  private readonly studios: StudioListSource;
  private readonly cache: FileCacheStore;
  private readonly painter: MarkerPainter;
  private readonly logoAddress: (studio: StudioSearchDto) => string | undefined;
  private table = new Map<string, MapViewMarker>();
  private placeholder: Promise<Blob> | undefined;
  // A newer list makes every older build and its logo downloads land nowhere.
  private readonly loads = new LatestLoad();
  /** The newest build, for callers that wait for the markers. */
  building: Promise<void> = Promise.resolve();

  constructor(options: StudioSearchMapOptions) {
    super({ markers: [] });
    this.painter = options.painter;
    this.logoAddress = options.logoAddress ?? sizedLogoUrl;
    this.cache = options.cacheStore(MARKER_STORE, new MapsMarkersCacheStorePolicy(999));
    this.studios = options.studios();
    this.studios.addListener(() => {
      this.building = this.ensureMarkersLoaded(this.studios.value);
    });
  }

  /** The first build, from the provision that makes the holder: the map may open on a result already there. */
  start(): void {
    if (this.studios.value.length > 0) this.building = this.ensureMarkersLoaded(this.studios.value);
  }

  protected override isSameState(current: StudioSearchMapState, next: StudioSearchMapState): boolean {
    return (
      current.markers === next.markers && (current.selectedMarkerId ?? '') === (next.selectedMarkerId ?? '')
    );
  }

  selectMarker(id: string): void {
    this.emit({ ...this.state, selectedMarkerId: id });
  }

  /** Fetches a logo and answers the finished marker tile, which the store keeps. */
  readonly logoFetch = async (address: string): Promise<Response> => {
    const tile = await this.painter.draw(await fetchLogo(address));
    return new Response(tile, { status: 200, headers: { 'content-type': 'image/png' } });
  };

  private async ensureMarkersLoaded(studios: readonly StudioSearchDto[]): Promise<void> {
    const built = await this.loads.run(() => this.buildTable(studios), {
      answer: ({ table }) => {
        this.table = table;
        const first = table.keys().next();
        this.emit({
          markers: [...table.values()],
          selectedMarkerId: first.done ? this.state.selectedMarkerId : first.value,
        });
      },
      error: () => undefined,
    });
    if (!built.ok) throw built.error;
    if (!built.applied || built.value.pending.length === 0) return;
    await this.loads.run(() => this.downloadMarkerIcons(built.value.pending), {
      answer: (icons) => {
        let changed = false;
        for (const [id, icon] of icons) {
          const marker = this.table.get(id);
          if (!marker) continue;
          this.table.set(id, { ...marker, icon });
          changed = true;
        }
        if (changed) this.emit({ ...this.state, markers: [...this.table.values()] });
      },
      error: () => undefined,
    });
  }

  /** The markers of the studios with a position, with their stored tiles; `pending` still need their logo. */
  private async buildTable(studios: readonly StudioSearchDto[]) {
    const table = new Map<string, MapViewMarker>();
    const pending: StudioSearchDto[] = [];
    for (const studio of studios) {
      const position = markerPositionOf(studio);
      if (!position) continue;
      const icon = await this.markerIcon(studio, pending);
      const id = markerIdOf(studio);
      table.set(id, { id, position, icon, label: studio.title ?? studio.name ?? '' });
    }
    return { table, pending };
  }

  private async markerIcon(studio: StudioSearchDto, pending: StudioSearchDto[]): Promise<Blob> {
    const address = this.logoAddress(studio);
    const cached = address ? await this.cache.getFileFromCache(address) : undefined;
    if (cached) return cached;
    pending.push(studio);
    return this.markerPlaceholder();
  }

  private markerPlaceholder(): Promise<Blob> {
    this.placeholder ??= (async () => {
      const cached = await this.cache.getFileFromCache(placeholderKey);
      if (cached) return cached;
      const drawn = await this.painter.draw();
      await this.cache.keepFile(placeholderKey, drawn);
      return drawn;
    })();
    return this.placeholder;
  }

  /** The drawn logo tiles of `pending` by marker id; a logo that fails keeps its placeholder. */
  private async downloadMarkerIcons(pending: readonly StudioSearchDto[]): Promise<Map<string, Blob>> {
    const icons = new Map<string, Blob>();
    for (const studio of pending) {
      const address = this.logoAddress(studio);
      if (!address) continue;
      try {
        icons.set(markerIdOf(studio), await this.cache.getFile(address, this.logoFetch));
      } catch {
        // The other studios still get theirs.
      }
    }
    return icons;
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    this.studios.dispose();
    await super.close();
  }
}

export interface StudioSearchMapPositionState {
  /** The region the map shows; none until the camera first moves. */
  readonly latLngBounds?: LatLngBounds | undefined;
  readonly mapPadding: MapPadding;
}

const NO_PADDING: MapPadding = { left: 0, top: 0, right: 0, bottom: 0 };

const samePadding = (a: MapPadding, b: MapPadding) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** The map padding the sheet asks for, and the region the map shows. */
export class StudioSearchMapPositionCubit extends Cubit<StudioSearchMapPositionState> {
  constructor() {
    super({ mapPadding: NO_PADDING });
  }

  protected override isSameState(a: StudioSearchMapPositionState, b: StudioSearchMapPositionState): boolean {
    return a === b;
  }

  setMapPadding(padding: MapPadding): void {
    if (samePadding(padding, this.state.mapPadding)) return;
    this.emit({ ...this.state, mapPadding: padding });
  }

  setVisibleRegion(bounds: LatLngBounds): void {
    this.emit({ ...this.state, latLngBounds: bounds });
  }
}

export type StudioSearchMapEventState =
  | { readonly kind: 'StudioSearchMapMoveEventState' }
  | { readonly kind: 'StudioSearchMapTapEventState' }
  | undefined;

/** The last gesture on the map; every gesture is a new event. */
export class StudioSearchMapEventCubit extends Cubit<StudioSearchMapEventState> {
  constructor() {
    super(undefined);
  }

  protected override isSameState(a: StudioSearchMapEventState, b: StudioSearchMapEventState): boolean {
    return a === b;
  }

  onMove(): void {
    this.emit({ kind: 'StudioSearchMapMoveEventState' });
  }

  onTap(): void {
    this.emit({ kind: 'StudioSearchMapTapEventState' });
  }
}

export interface StudioSearchResultCarouselState {
  readonly selectedMarkerId?: string | undefined;
}

/** The studio of the carousel's current card; every selection is a new state. */
export class StudioSearchResultCarouselCubit extends Cubit<StudioSearchResultCarouselState> {
  constructor() {
    super({});
  }

  protected override isSameState(a: StudioSearchResultCarouselState, b: StudioSearchResultCarouselState) {
    return a === b;
  }

  selectItem(id: string): void {
    this.emit({ selectedMarkerId: id });
  }
}
