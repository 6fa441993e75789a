import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { countryItem } from '@/components/widgets/forms/country_item';
import { requiredAnyValidator, requiredValidator } from '@/components/widgets/forms/validators/validators';
import type { Country } from '@/core/repositories/country';
import type { ContactDataRepository } from '@/features/profile/repositories/contact_data_repository';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';

const CASES = casesOf('ContactData', { success: 'ContactDataLoaded', value: 'dto' });

class InvalidStateError extends Error {
  constructor() {
    super('Invalid state');
    this.name = 'InvalidStateError';
  }
}

/** The member's own postal address and telephone number. */
export class ContactDataCubit extends RequestCubit<
  'ContactData',
  ContactDto | undefined,
  typeof CASES,
  'Loading'
> {
  readonly street = new TextFormFieldController({ validator: requiredValidator });
  readonly houseNumber = new TextFormFieldController({ validator: requiredValidator });
  readonly zipCode = new TextFormFieldController({ validator: requiredValidator });
  readonly city = new TextFormFieldController({ validator: requiredValidator });
  readonly phone = new TextFormFieldController({ validator: requiredValidator });
  readonly country = new SingleSelectFormFieldController<Country>({ validator: requiredAnyValidator });

  constructor(
    private readonly repository: ContactDataRepository,
    private readonly countries: () => Promise<Country[]>,
  ) {
    super('ContactData', { cases: CASES, startsIn: 'Loading' });
  }

  /** A failed load is shown with a retry; the member never waits on a load that has ended. */
  async init(): Promise<void> {
    let country: Country | undefined;
    await this.run(
      async () => {
        const contact = (await this.repository.getContact()).value ?? undefined;
        country =
          contact === undefined
            ? undefined
            : (await this.countries()).find((c) => c.code === contact.address.country.name);
        return contact;
      },
      {
        // The fields take the answer of the load shown, not that of one a newer load replaced.
        onApplied: (contact) => {
          this.street.text = contact?.address.street ?? '';
          this.houseNumber.text = contact?.address.houseNumber ?? '';
          this.zipCode.text = contact?.address.zipCode ?? '';
          this.city.text = contact?.address.city ?? '';
          this.phone.text = contact?.phone ?? '';
          if (country) this.country.value = countryItem(country);
        },
      },
    );
  }

  /** The contact data as the fields stand; fails when not loaded or without a known country. */
  toSave(): ContactDto {
    if (this.state.kind !== 'ContactDataLoaded') throw new InvalidStateError();
    const code = this.country.value?.value.code;
    const country = CountryCode.values.find((value) => value.name === code);
    if (country === undefined) throw new Error('The chosen country has no country code');
    return ContactDto.create((b) => {
      b.address.street = this.street.text;
      b.address.houseNumber = this.houseNumber.text;
      b.address.zipCode = this.zipCode.text;
      b.address.city = this.city.text;
      b.address.country = country;
      b.phone = this.phone.text;
    });
  }

  /** Shows the contact data the backend stored. */
  showSaved(saved: ContactDto): void {
    this.showAnswer(saved);
  }

  override async close(): Promise<void> {
    for (const c of [this.street, this.houseNumber, this.zipCode, this.city, this.phone, this.country])
      c.dispose();
    await super.close();
  }
}

/** Saves the form's contact data; a failure is its error state, and the form and its input stay. */
export class ContactDataSaveCubit extends RequestCubit<'ContactDataSave', ContactDto> {
  constructor(
    private readonly repository: ContactDataRepository,
    private readonly form: ContactDataCubit,
  ) {
    super('ContactDataSave');
  }

  /** Answers whether it was saved; a second tap while a save runs sends nothing. */
  submit(): Promise<boolean> {
    return this.run(
      async () => {
        const saved = await this.repository.setContact(this.form.toSave());
        this.form.showSaved(saved);
        return saved;
      },
      { skipWhileLoading: true },
    );
  }
}
