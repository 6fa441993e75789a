import type { CountriesRepository } from '@/core/repositories/countries_repository';
import type { Country } from '@/core/repositories/country';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** The country list of the address forms, loaded once and then reused. */
export class CountriesCubit extends RequestCubit<'Countries', Country[]> {
  // Callers that ask while the list is on its way share that one request.
  private pending: Promise<boolean> | undefined;

  constructor(private readonly repository: CountriesRepository) {
    super('Countries');
  }

  /** Loads the list unless it is there; a failure shows as the error state. Answers whether it is there. */
  load(): Promise<boolean> {
    if (this.state.kind === 'CountriesSuccess') return Promise.resolve(true);
    this.pending ??= this.run(() => this.repository.getCountries()).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** An error view's retry asks like every other caller: once, and not again once the list is there. */
  override async retry(): Promise<void> {
    await this.load();
  }

  /**
   * The list, for a caller that needs it to go on: it fails with the load, whose error the state shows
   * besides; a caller that only wants the list shown (a page, a retry) asks `load`.
   */
  async getCountries(): Promise<Country[]> {
    await this.load();
    // Only a holder closed while it loaded has no answer to give.
    const outcome = this.result?.asResult;
    if (outcome === undefined) throw new Error('The country list holder was closed before the list arrived');
    return outcome.map(
      (countries) => countries,
      (error) => {
        throw error;
      },
    );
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
