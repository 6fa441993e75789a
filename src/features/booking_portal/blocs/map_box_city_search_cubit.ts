import { RequestCubit } from '@/foundation/state/request_cubit';
import type { MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';

export interface CitySearchData {
  readonly places: readonly MapBoxPlacePoint[];
  /** The text that produced the places. */
  readonly query?: string;
}

/** Towns for the text typed on the city search page; only the answer to the latest keystroke is shown. */
export class MapBoxCitySearchCubit extends RequestCubit<'CitySearch', CitySearchData> {
  constructor(private readonly mapBox: MapBoxService) {
    super('CitySearch');
    this.emit({ kind: 'CitySearchSuccess', value: { places: [] } });
  }

  /** A blank text asks nothing: it replaces the shown towns, and an answer still on its way is dropped. */
  showFilterResults(query: string): Promise<boolean> {
    if (query.trim() === '') return this.run(async () => ({ places: [], query }), { keepShown: true });
    return this.run(async () => ({ places: await this.mapBox.searchPlaces(query), query }));
  }
}
