/*
 * Holds the controllers of a contact form, loads the countries it offers and turns the fields back
 * into ContactData. init fills the text fields at once, then requests the studio's country and the
 * whole list; a country is selected when that answer is applied. At an Italian studio a listener
 * on the postal code field feeds the province lookup, which writes the province and its code.
 * Reading data before a country is selected throws, and close disposes of the controllers.
 */
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { countryItem } from '@/components/widgets/forms/country_item';
import {
  phoneValidator,
  requiredAnyValidator,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import type { CountriesRepository } from '@/core/repositories/countries_repository';
import type { Country } from '@/core/repositories/country';
import type { ProvinceRepository } from '@/features/contracts/repositories/province_repository';
import type { ContactData, SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { runInBackground } from '@/foundation/background_work';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';

const CASES = casesOf('ContactData', { value: 'countries' });

const TEXT_FIELDS = [
  'street',
  'houseNumber',
  'city',
  'phone',
  'province',
  'provinceCode',
  'streetType',
  'block',
  'portal',
  'stairway',
  'floor',
  'door',
  'secondStreet',
  'buildingName',
  'cityPart',
  'district',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/** The contact form's fields; the studio's country decides the extra ones and is selected until one is chosen. */
export class ContactDataCubit extends RequestCubit<'ContactData', readonly Country[], typeof CASES> {
  readonly fields: Record<TextField, TextFormFieldController>;
  readonly zip: TextFormFieldController;
  readonly country = new SingleSelectFormFieldController<Country>({ validator: requiredAnyValidator });
  private zipListener: (() => void) | undefined;
  // Only the answer for the postal code as it stands now may fill the province.
  private readonly provinceLookups = new LatestLoad();

  constructor(
    private readonly countries: CountriesRepository,
    readonly studioCountry: string | undefined,
    private readonly provinces: ProvinceRepository,
    phoneMessage: string,
    private readonly onLookupError: (error: unknown) => void,
  ) {
    super('ContactData', { cases: CASES });
    // Fields without an entry here get an undefined validator, so details such as floor, door or
    // district may stay empty.
    const validators: Partial<Record<TextField, (v: string | null | undefined) => string | undefined>> = {
      street: requiredValidator,
      houseNumber: requiredValidator,
      city: requiredValidator,
      phone: phoneValidator(phoneMessage),
    };
    this.fields = Object.fromEntries(
      TEXT_FIELDS.map((key) => [key, new TextFormFieldController({ validator: validators[key] })]),
    ) as Record<TextField, TextFormFieldController>;
    // At a Turkish studio the postal code may be left empty. At any other studio, also when the
    // studio's country is undefined, it is required.
    this.zip = new TextFormFieldController({
      validator: studioCountry === 'TR' ? undefined : requiredValidator,
    });
  }

  get isItaly(): boolean {
    return this.studioCountry === 'IT';
  }
  get isSpain(): boolean {
    return this.studioCountry === 'ES';
  }
  get isTurkey(): boolean {
    return this.studioCountry === 'TR';
  }

  async init(data: SignContractData): Promise<void> {
    const contact = data.contactData;
    // Values the contact data lacks become empty text, so nothing from an earlier opening remains.
    // On the first init the postal code listener is not attached yet, so filling in a stored code
    // starts no lookup and the stored province stands.
    for (const key of TEXT_FIELDS) this.fields[key].text = contact?.[key] ?? '';
    this.zip.text = contact?.zipCode ?? '';
    if (this.isItaly && this.zipListener === undefined) {
      // Remembers the text last acted on, so a notification that leaves the postal code unchanged
      // does not start the same lookup again.
      let last = this.zip.text;
      this.zipListener = () => {
        if (this.zip.text === last) return;
        last = this.zip.text;
        runInBackground(this.lookUpProvince(this.zip.text, data.tenant));
      };
      this.zip.addListener(this.zipListener);
    }
    let studio: Country | undefined;
    await this.run(
      async () => {
        // The run's value is just the list, so the studio's country is passed to onApplied through
        // the outer variable. It is requested first, and a failure of either request fails the
        // whole load.
        studio = await this.countries.getCountryByCode(this.studioCountry ?? '');
        return this.countries.getCountries();
      },
      {
        // Only the answer shown fills the country: a country the member chose stays when the form opens
        // again; a new form starts at the studio's.
        onApplied: (all) => {
          const chosen = contact === undefined ? undefined : all.find((c) => c.code === contact.country);
          // With the stored code XX, which the list lacks, chosen is undefined and the studio's
          // country is shown. If that is missing too, the selection is left as it was.
          const shown = chosen ?? studio;
          if (shown !== undefined) this.country.value = countryItem(shown);
        },
      },
    );
  }

  /** Of lookups that overlap while the member types, only the latest zip code's answer fills the province. */
  private async lookUpProvince(zipCode: string, tenant: string): Promise<void> {
    if (zipCode.length !== 5) {
      // Cancelling comes before clearing: when 00118 grows to 001189, the answer for 00118 may
      // still be under way and would otherwise fill the province that was just emptied.
      this.provinceLookups.cancel();
      this.setProvince('', '');
      return;
    }
    await this.provinceLookups.run(() => this.provinces.searchProvince(zipCode, tenant), {
      // A lookup that finds nothing empties both fields, so the province of the previous postal
      // code does not stay beside the new one.
      answer: (found) => this.setProvince(found?.province ?? '', found?.provinceCode ?? ''),
      error: (error) => this.onLookupError(error),
    });
  }

  private setProvince(province: string, code: string) {
    this.fields.province.text = province;
    this.fields.provinceCode.text = code;
  }

  /** The contact data as the fields stand now; the form's check guarantees a country. */
  get data(): ContactData {
    const country = this.country.value?.value;
    if (country === undefined) throw new Error('ContactData needs a country');
    const text = (key: TextField) => this.fields[key].text;
    return {
      street: text('street'),
      houseNumber: text('houseNumber'),
      zipCode: this.zip.text,
      city: text('city'),
      country: country.code,
      phone: text('phone'),
      province: text('province'),
      provinceCode: text('provinceCode'),
      streetType: text('streetType'),
      block: text('block'),
      portal: text('portal'),
      stairway: text('stairway'),
      floor: text('floor'),
      door: text('door'),
      secondStreet: text('secondStreet'),
      buildingName: text('buildingName'),
      cityPart: text('cityPart'),
      district: text('district'),
    };
  }

  override async close(): Promise<void> {
    // The listener exists only at an Italian studio after init. It is taken off while the
    // controller is still usable, before the controller is disposed of below.
    if (this.zipListener) this.zip.removeListener(this.zipListener);
    for (const key of TEXT_FIELDS) this.fields[key].dispose();
    this.zip.dispose();
    this.country.dispose();
    await super.close();
  }
}
