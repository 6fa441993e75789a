/*
 * Turns the backend's country entries into `Country` values, the name of the entry's key becoming
 * the code. The lookup by code is built on the list method and asks the client for the whole list
 * again, since this class keeps none.
 */
import type { PublicCountryControllerApi } from '@/clients/api_client_qor_api/api/public_country_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { CountriesRepository } from './countries_repository';
import { Country } from './country';

/** The country list of the address forms, in the backend's order. */
export class CountriesRepositoryPublicApiQor extends CountriesRepository {
  constructor(private readonly countryApi: PublicCountryControllerApi) {
    super();
  }

  override async getCountries(): Promise<Country[]> {
    const list = await responseValue(this.countryApi.getCountries());
    return list.map((entry) => new Country(entry.key.name, entry.value));
  }

  override async getCountryByCode(code: string): Promise<Country> {
    const found = (await this.getCountries()).find((country) => country.code === code);
    // A miss rejects instead of answering undefined. Codes are compared exactly, so 'de' finds
    // nothing in a list that has 'DE'.
    if (found === undefined) throw new Error(`No country with the code ${code}`);
    return found;
  }
}
