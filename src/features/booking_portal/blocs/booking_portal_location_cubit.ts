import { Cubit } from '@/foundation/state/cubit';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { type MapBoxPlace, MapBoxPlacePoint, type MapBoxService } from '@/services/geocoding/map_box_service';
import { samePlace } from './map_box_place_util';

export const BOOKING_PORTAL_LOCATION_ID = 'BOOKING_PORTAL_LOCATION_ID';

export type BookingPortalLocationState =
  | { readonly kind: 'BookingPortalLocationLoadingState' }
  | { readonly kind: 'BookingPortalLocationEmptyState' }
  | { readonly kind: 'BookingPortalLocationLoadedState'; readonly place: MapBoxPlace }
  /** The stored town could not be read (offline, an outage): it stays stored, and a retry reads it again. */
  | { readonly kind: 'BookingPortalLocationRestoreErrorState'; readonly error: unknown };

const LOADING: BookingPortalLocationState = { kind: 'BookingPortalLocationLoadingState' };
const EMPTY: BookingPortalLocationState = { kind: 'BookingPortalLocationEmptyState' };

/** The place of a location state; none unless loaded. */
export function placeOf(state: BookingPortalLocationState): MapBoxPlace | undefined {
  return state.kind === 'BookingPortalLocationLoadedState' ? state.place : undefined;
}

/** The finder's search place, remembered across starts by the geocoder id of the last chosen point. */
export class BookingPortalLocationCubit extends Cubit<BookingPortalLocationState> {
  constructor(
    private readonly mapBox: MapBoxService,
    private readonly preferences: PreferenceStore,
  ) {
    super(LOADING);
  }

  protected override isSameState(
    current: BookingPortalLocationState,
    next: BookingPortalLocationState,
  ): boolean {
    if (current.kind === 'BookingPortalLocationRestoreErrorState') return current === next;
    return current.kind === next.kind && samePlace(placeOf(current), placeOf(next));
  }

  /** Reads the stored town again after a failed read; a failure again shows as the restore error. */
  async retryRestore(): Promise<void> {
    if (this.state.kind !== 'BookingPortalLocationRestoreErrorState') return;
    this.emit(LOADING);
    await this.restore();
  }

  /** The first load: the town stored at the last choice, or none. */
  async restore(): Promise<void> {
    try {
      const id = await this.preferences.getString(BOOKING_PORTAL_LOCATION_ID);
      if (id === undefined || id.trim() === '') {
        this.emit(EMPTY);
        return;
      }
      const place = await this.mapBox.lookupById(id);
      if (place) {
        this.emit({ kind: 'BookingPortalLocationLoadedState', place });
      } else {
        await this.preferences.remove(BOOKING_PORTAL_LOCATION_ID);
        this.emit(EMPTY);
      }
    } catch (error) {
      // Offline or an outage: the stored town stays, and the finder offers to read it again instead of taking
      // the device position in its place; only a geocoder that knows it no more forgets it (above).
      this.emit({ kind: 'BookingPortalLocationRestoreErrorState', error });
    }
  }

  /** Goes through the empty state first, so that even an equal place is delivered again. */
  async setLocation(place: MapBoxPlace): Promise<void> {
    this.emit(EMPTY);
    if (place.kind === 'point') await this.preferences.setString(BOOKING_PORTAL_LOCATION_ID, place.id);
    this.emit({ kind: 'BookingPortalLocationLoadedState', place });
  }

  async removeLocation(): Promise<void> {
    this.emit(LOADING);
    await this.preferences.remove(BOOKING_PORTAL_LOCATION_ID);
    this.emit(EMPTY);
  }
}

const MOST_SEARCHED: readonly [string, number, number][] = [
  ['Berlin', 52.51667, 13.38333],
  ['Hamburg', 53.55, 10.0],
  ['München', 48.13333, 11.56667],
  ['Köln', 50.94222, 6.95778],
  ['Frankfurt am Main', 50.11361, 8.67972],
  ['Stuttgart', 48.77611, 9.1775],
  ['Düsseldorf', 51.21667, 6.81667],
  ['Dortmund', 51.51389, 7.46528],
  ['Essen', 51.45807, 7.01476],
  ['Leipzig', 51.33333, 12.38333],
  ['Bremen', 53.07694, 8.80889],
  ['Dresden', 51.05, 13.75],
  ['Hannover', 52.37444, 9.73861],
  ['Nürnberg', 49.45278, 11.07778],
];

/** The most searched German cities, for German-speaking users only (or everyone in automated runs). */
export function getMostSearchedLocations(languageTag: string, automatedRun = false): MapBoxPlacePoint[] {
  let language = languageTag;
  try {
    language = new Intl.Locale(languageTag).language;
  } catch {
    // A tag the platform cannot read keeps its text.
  }
  if (language !== 'de' && !automatedRun) return [];
  return MOST_SEARCHED.map(([name, lat, lon]) => new MapBoxPlacePoint(name, name, name, lat, lon));
}
