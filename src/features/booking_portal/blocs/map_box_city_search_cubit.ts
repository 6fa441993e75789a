import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { MapBoxPlacePoint, MapBoxService } from '@/services/geocoding/map_box_service';

export interface CitySearchData {
  readonly places: readonly MapBoxPlacePoint[];
  /** The text that produced the places. */
  readonly query?: string;
}

const CitySearchDataEmpty: CitySearchData = { places: [] };

/** Towns for the text typed on the city search page. */
export class MapBoxCitySearchCubit extends Cubit<ResultState<CitySearchData>> {
  // Only the answer to the latest keystroke is shown.
  private readonly loads = new LatestLoad();

  constructor(private readonly mapBox: MapBoxService) {
    super(new ResultSuccess(CitySearchDataEmpty));
  }

  async showFilterResults(query: string): Promise<void> {
    if (query.trim() === '') {
      this.loads.cancel();
      this.emit(new ResultSuccess({ places: [], query }));
      return;
    }
    await this.loads.run(() => this.mapBox.searchPlaces(query), {
      loading: () => this.emit(new ResultLoading()),
      answer: (places) => this.emit(new ResultSuccess({ places, query })),
      error: (error) => this.emit(new ResultError(error)),
    });
  }
}
