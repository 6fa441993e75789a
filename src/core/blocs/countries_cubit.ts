import type { CountriesRepository } from '@/core/repositories/countries_repository';
import type { Country } from '@/core/repositories/country';
import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from '@/foundation/state/cubit';

/** The country list of the address forms, loaded once and then reused. */
export class CountriesCubit extends Cubit<ResultState<Country[]>> {
  constructor(private readonly repository: CountriesRepository) {
    super(new ResultLoading());
  }

  async getCountries(): Promise<Country[]> {
    const current = this.state;
    if (current instanceof ResultSuccess) return current.value;
    if (!(current instanceof ResultLoading)) this.emit(new ResultLoading());
    try {
      const countries = await this.repository.getCountries();
      this.emit(new ResultSuccess(countries));
      return countries;
    } catch (error) {
      this.emit(new ResultError(error));
      throw error;
    }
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
