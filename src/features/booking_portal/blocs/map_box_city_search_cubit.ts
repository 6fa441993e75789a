import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from '@/foundation/state/cubit';
import type { MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';

export interface CitySearchData {
  readonly places: readonly MapBoxPlacePoint[];
  /** The text that produced the places. */
  readonly query?: string;
}

export const CitySearchDataEmpty: CitySearchData = { places: [] };

/** Towns for the text typed on the city search page. */
export class MapBoxCitySearchCubit extends Cubit<ResultState<CitySearchData>> {
  private latest = 0;

  constructor(private readonly mapBox: MapBoxService) {
    super(new ResultSuccess(CitySearchDataEmpty));
  }

  async showFilterResults(query: string): Promise<void> {
    const ticket = ++this.latest;
    if (query.trim() === '') {
      this.emit(new ResultSuccess({ places: [], query }));
      return;
    }
    this.emit(new ResultLoading());
    try {
      const places = await this.mapBox.searchPlaces(query);
      // Only the answer to the latest keystroke is shown.
      if (ticket === this.latest) this.emit(new ResultSuccess({ places, query }));
    } catch (error) {
      if (ticket === this.latest) this.emit(new ResultError(error));
      throw error;
    }
  }
}
