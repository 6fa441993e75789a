import type { Country } from './country';

/** The countries of the address forms (the backend's implementation loads with the first call). */
export abstract class CountriesRepository {
  abstract getCountries(): Promise<Country[]>;
  abstract getCountryByCode(code: string): Promise<Country>;
}
