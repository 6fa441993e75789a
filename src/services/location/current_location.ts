import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DeviceLocation, LocationPermission } from '@/platform/location/device_location';
import type { MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';

/** One position fix. */
export class LocationData {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly accuracy: number,
  ) {}

  toString(): string {
    return `LocationData(latitude: ${this.latitude}, longitude: ${this.longitude}, accuracy: ${this.accuracy})`;
  }
}

/** Whether a request that nobody tapped for may show the permission prompt; asked just before it would. */
export interface PermissionAsking {
  mayAsk(): Promise<boolean>;
}

const granted = (permission: LocationPermission) => permission === 'whileInUse' || permission === 'always';

/** The device location service, permission and position. */
export class LocationService {
  /** Without `asking`, every request may ask for a permission not decided yet. */
  constructor(
    private readonly device: DeviceLocation,
    private readonly asking?: PermissionAsking,
  ) {}

  enableLocationService(): Promise<boolean> {
    return this.device.isLocationServiceEnabled();
  }

  /**
   * Whether the position may be read. A refusal stands (only the settings change it); a permission not decided
   * yet is asked for when the member tapped for it (`tapped`) or the asking rule allows it.
   */
  async getLocationPermissions(options: { tapped?: boolean } = {}): Promise<boolean> {
    const current = await this.device.checkPermission();
    if (granted(current)) return true;
    if (current === 'denied' || current === 'deniedForever') return false;
    if (options.tapped !== true && this.asking && !(await this.asking.mayAsk())) return false;
    return granted(await this.device.requestPermission());
  }

  async getCurrentLocation(): Promise<LocationData> {
    const fix = await this.device.getCurrentPosition();
    return new LocationData(fix.latitude, fix.longitude, fix.accuracy);
  }

  /** False where there is no settings page for the app (a browser). */
  openAppSettings(): Promise<boolean> {
    return this.device.openAppSettings();
  }
}

export class MapBoxCurrentLocationLookupAdapter {
  constructor(private readonly mapBox: MapBoxService) {}

  lookup(location: LocationData): Promise<MapBoxPlacePoint | undefined> {
    return this.mapBox.lookup(location.latitude, location.longitude);
  }
}

export type CurrentLocationState =
  | { readonly kind: 'CurrentLocationInitial' }
  | { readonly kind: 'CurrentLocationLoading' }
  | { readonly kind: 'CurrentLocationPermissionNotGranted' }
  | { readonly kind: 'CurrentLocationSuccess'; readonly place: MapBoxPlacePoint }
  | { readonly kind: 'CurrentLocationEmpty' }
  | { readonly kind: 'CurrentLocationError'; readonly error: unknown };

/** The member's current place: position, then its named region. */
export class CurrentLocationCubit extends Cubit<CurrentLocationState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly location: LocationService,
    private readonly lookup: MapBoxCurrentLocationLookupAdapter,
  ) {
    super({ kind: 'CurrentLocationInitial' });
  }

  /** States are compared by identity so that each request's outcome is heard, also a repeated one. */
  protected override isSameState(current: CurrentLocationState, next: CurrentLocationState): boolean {
    return current === next;
  }

  /**
   * `tapped`: the member asked for the position, so a permission not decided yet is asked for. Never rejects:
   * a failure ends in the error state, which the page shows.
   */
  async requestCurrentLocation(options: { tapped?: boolean } = {}): Promise<void> {
    const locate = async () => {
      if (
        !(await this.location.enableLocationService()) ||
        !(await this.location.getLocationPermissions(options))
      )
        return 'not granted' as const;
      return this.lookup.lookup(await this.location.getCurrentLocation());
    };
    await this.loads.run(locate, {
      loading: () => this.emit({ kind: 'CurrentLocationLoading' }),
      answer: (place) =>
        this.emit(
          place === 'not granted'
            ? { kind: 'CurrentLocationPermissionNotGranted' }
            : place === undefined
              ? { kind: 'CurrentLocationEmpty' }
              : { kind: 'CurrentLocationSuccess', place },
        ),
      error: (error) => this.emit({ kind: 'CurrentLocationError', error }),
    });
  }
}

/** The texts of the dialog shown when the location is refused; a browser has no settings page to open. */
export function locationSettingsDialogTexts(canOpenSettings: boolean) {
  return {
    title: 'qor.mobile.current.location.permission.denied.dialog.title',
    body: canOpenSettings
      ? 'qor.mobile.current.location.permission.denied.dialog.body'
      : 'qor.mobile.current.location.permission.denied.dialog.body.browser',
    confirm: canOpenSettings
      ? 'qor.mobile.current.location.permission.denied.dialog.open.settings'
      : 'qor.mobile.ok',
    cancel: 'qor.mobile.cancel',
    error: 'qor.mobile.current.location.error',
  } as const;
}
