import type { CountriesRepository } from '@/core/repositories/countries_repository';
import type { Country } from '@/core/repositories/country';
import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad, type LoadOutcome } from '@/foundation/state/latest_load';

/** The country list of the address forms, loaded once and then reused. */
export class CountriesCubit extends Cubit<ResultState<Country[]>> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CountriesRepository) {
    super(new ResultLoading());
  }

  /** Loads the list unless it is there; a failure shows as the error state. Answers whether it is there. */
  async load(): Promise<boolean> {
    return (await this.countries()).ok;
  }

  /**
   * The list, for a caller that needs it to go on: it fails with the load, whose error the state shows
   * besides; a caller that only wants the list shown (a page, a retry) asks `load`.
   */
  async getCountries(): Promise<Country[]> {
    const outcome = await this.countries();
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  private async countries(): Promise<LoadOutcome<Country[]>> {
    const current = this.state;
    if (current.kind === 'success') return { ok: true, value: current.value, applied: true };
    return this.loads.run(() => this.repository.getCountries(), {
      loading: () => this.emit(new ResultLoading()),
      answer: (countries) => this.emit(new ResultSuccess(countries)),
      error: (error) => this.emit(new ResultError(error)),
    });
  }

  /** The one country with this code; fails when there is none or more than one. */
  async getCountryByCode(code: string): Promise<Country> {
    const matches = (await this.getCountries()).filter((country) => country.code === code);
    const [only] = matches;
    if (only === undefined || matches.length > 1) {
      throw new Error(`Expected exactly one country with the code ${code}, found ${matches.length}`);
    }
    return only;
  }
}
