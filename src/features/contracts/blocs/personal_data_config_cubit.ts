/*
 * Keeps the fields of the personal-data form and decides by the studio's country which of them are
 * required, which lists are loaded and what is handed on. `init` fills the fields from the sign-up
 * data and then loads the lists through `run`; the success state carries them as a
 * `PersonalDataConfig`. The `data` getter reads the fields back and blanks what the country or a
 * form without account leaves out. The country is fixed in the constructor together with the
 * validators, so another country needs a new cubit. After `close` the field controllers are
 * disposed of and must not be used.
 */
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import {
  chainValidators,
  passwordValidator,
  requiredAnyValidator,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { genderLabel } from '@/core/blocs/gender_label';
import type { MessageSource } from '@/core/i18n/message_source';
import type { CountriesRepository } from '@/core/repositories/countries_repository';
import type { Country } from '@/core/repositories/country';
import type { DocumentTypesRepository } from '@/features/contracts/repositories/document_types_repository';
import { avoidSpecialCharsValidator, isUnderage } from '@/features/contracts/sign_up/name_rules';
import type { PersonalData, SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';

/** What the studio's country asks of the personal-data form, with the lists its selects offer. */
class PersonalDataConfig {
  /**
   * A list the country doesn't ask for is empty: Spain gets two empty lists, Turkey its document
   * types and no countries.
   */
  constructor(
    readonly countryCode: string | undefined,
    readonly documentTypes: readonly QorCustomerDocumentTypeDto[],
    readonly countries: readonly Country[],
  ) {}

  /**
   * The codes are compared exactly, in capitals. Without a country code all three getters are
   * false.
   */
  get isItaly(): boolean {
    return this.countryCode === 'IT';
  }
  get isSpain(): boolean {
    return this.countryCode === 'ES';
  }
  get isTurkey(): boolean {
    return this.countryCode === 'TR';
  }
}

/**
 * The loaded configuration stands on the success state as `state.config`.
 */
const CASES = casesOf('PersonalDataConfig', { value: 'config' });

/**
 * This order is also the order of the items in the select.
 */
const GENDERS = [Gender.FEMALE, Gender.MALE, Gender.UNISEX] as const;

/**
 * A type without a text gets an empty label, while the value is still the whole type.
 */
export const documentTypeItem = (type: QorCustomerDocumentTypeDto) =>
  new FormSelectItem({ label: type.documentTypeText ?? '', value: type });
export const birthCountryItem = (country: Country) =>
  new FormSelectItem({ label: country.name, value: country });

export interface PersonalDataConfigOptions {
  readonly countryCode: string | undefined;
  readonly hasUserSession: boolean;
  /**
   * Undefined means no age limit; the birth date is then merely required.
   */
  readonly minimumAge: number | undefined;
  /** Whether the form asks for a password; without it the password stays empty. */
  readonly withAccount: boolean;
  readonly messages: MessageSource;
}

/**
 * The personal-data form's fields and what the studio's country adds to them: Italy and Turkey an identity
 * document, Italy a place and country of birth. The fields live here so that going back keeps them.
 */
export class PersonalDataConfigCubit extends RequestCubit<
  'PersonalDataConfig',
  PersonalDataConfig,
  typeof CASES
> {
  readonly countryCode: string | undefined;
  readonly minimumAge: number | undefined;
  private readonly withAccount: boolean;
  readonly genderItems: readonly FormSelectItem<string>[];
  readonly firstname: TextFormFieldController;
  readonly lastname: TextFormFieldController;
  /**
   * The second names have no validator and may stay empty. `data` hands on the second first name
   * for Turkey only, the second last name for Spain and Turkey.
   */
  readonly secondFirstname = new TextFormFieldController();
  readonly secondLastname = new TextFormFieldController();
  /**
   * Required whatever the country, like the birth date: `data` throws when either is missing.
   */
  readonly gender = new SingleSelectFormFieldController<string>({ validator: requiredAnyValidator });
  readonly birthdate: DateFormFieldController;
  readonly email = new EmailFormFieldController({ mandatory: true });
  readonly password: TextFormFieldController;
  readonly legalConsent: CheckboxFormFieldController;
  readonly taxId: TextFormFieldController;
  readonly documentType = new SingleSelectFormFieldController<QorCustomerDocumentTypeDto>();
  readonly documentNumber = new TextFormFieldController();
  readonly birthplaceCity: TextFormFieldController;
  readonly birthplaceCountry: SingleSelectFormFieldController<Country>;

  constructor(
    private readonly documentTypes: DocumentTypesRepository,
    private readonly countries: CountriesRepository,
    options: PersonalDataConfigOptions,
  ) {
    super('PersonalDataConfig', { cases: CASES });
    const { countryCode, messages, minimumAge } = options;
    this.countryCode = countryCode;
    this.minimumAge = minimumAge;
    this.withAccount = options.withAccount;
    // The validators are chosen once, here. The tax id is required in Italy and Spain, city and
    // country of birth in Italy only. `data` follows the same split, so a change to one side needs
    // the same change to the other.
    const italy = countryCode === 'IT';
    const name = chainValidators([
      requiredValidator,
      avoidSpecialCharsValidator(messages.getMessage('qor.mobile.no.special.characters.error')),
    ]);
    // The items carry the gender's name and not the enum object, because the personal data stores
    // a string such as 'FEMALE' and `init` finds the item by comparing with it.
    this.genderItems = GENDERS.map(
      (g) => new FormSelectItem({ label: genderLabel(g, messages), value: g.name }),
    );
    this.firstname = new TextFormFieldController({ validator: name });
    this.lastname = new TextFormFieldController({ validator: name });
    // The age is checked only when there are both a date and a limit. A missing date is the
    // business of the required check, so the second validator lets it pass.
    this.birthdate = new DateFormFieldController({
      validator: chainValidators<LocalDate>([
        requiredAnyValidator,
        (date) =>
          date && minimumAge !== undefined && isUnderage(date, minimumAge)
            ? messages.getMessage('qor.mobile.contract.no.underage.warning', [minimumAge])
            : undefined,
      ]),
    });
    this.password = new TextFormFieldController({
      validator: passwordValidator(messages.getMessage('qor.mobile.input.validation.error.password')),
    });
    this.legalConsent = new CheckboxFormFieldController(options.hasUserSession, {
      validator: (checked) => (checked ? undefined : messages.getMessage('qor.mobile.legal.hint.error')),
    });
    this.taxId = new TextFormFieldController({
      validator: italy || countryCode === 'ES' ? requiredValidator : undefined,
    });
    this.birthplaceCity = new TextFormFieldController({ validator: italy ? requiredValidator : undefined });
    this.birthplaceCountry = new SingleSelectFormFieldController<Country>({
      validator: italy ? requiredAnyValidator : undefined,
    });
  }

  /**
   * Asked here from the cubit's own code, because `load` needs the answer before any
   * `PersonalDataConfig` exists.
   */
  private get isItaly(): boolean {
    return this.countryCode === 'IT';
  }
  /**
   * Used by both `load` and `data`, so the document types are loaded for the same countries whose
   * document is handed on.
   */
  private get withDocument(): boolean {
    return this.countryCode === 'IT' || this.countryCode === 'TR';
  }

  /**
   * Fills the fields from the data, then loads what the studio's country needs; `retry` loads the country's
   * lists again after a failure, keeping what was typed.
   */
  async init(data: SignContractData, email?: string): Promise<void> {
    // Without stored personal data every field set below is emptied, so nothing of an earlier
    // opening remains. `legalConsent` is the one field not touched here.
    const p = data.personalData;
    this.firstname.text = p?.firstname ?? '';
    this.secondFirstname.text = p?.secondFirstname ?? '';
    this.lastname.text = p?.lastname ?? '';
    this.secondLastname.text = p?.secondLastname ?? '';
    // A missing or unknown gender finds no item and leaves the select empty.
    this.gender.value = this.genderItems.find((item) => item.value === p?.gender);
    this.birthdate.value = p?.birthdate;
    // An address passed in wins over the stored one. Since `??` skips only null and undefined, an
    // empty string passed in empties the field and does not fall back.
    this.email.text = email ?? p?.email ?? '';
    this.password.text = p?.password ?? '';
    this.taxId.text = p?.taxId ?? '';
    // The item is built from the stored type and not looked up, as the list of types is loaded
    // only afterwards.
    this.documentType.value = p?.documentType === undefined ? undefined : documentTypeItem(p.documentType);
    this.documentNumber.text = p?.documentNumber ?? '';
    this.birthplaceCity.text = p?.birthplaceCity ?? '';
    this.birthplaceCountry.value =
      p?.birthplaceCountry === undefined ? undefined : birthCountryItem(p.birthplaceCountry);
    // Comes last because its answer may replace the country of birth that was just filled in.
    await this.load(data.tenant);
  }

  private async load(tenant: string): Promise<void> {
    // Kept outside the callback so that `onApplied` can read it. Each `load` has its own variable,
    // so overlapping openings don't mix their countries.
    let home: Country | undefined;
    await this.run(
      async () => {
        // Asked before the countries: if the document types fail, the countries are not requested
        // at all.
        const documentTypes = this.withDocument
          ? await this.documentTypes.getPossibleDocumentTypes(tenant)
          : [];
        // A retry runs this callback again with the same variable. Clearing it drops a country
        // found by an attempt whose later list request failed.
        home = undefined;
        if (!this.isItaly) return new PersonalDataConfig(this.countryCode, documentTypes, []);
        // The fallback to an empty string only satisfies the type: past the check above the code
        // is 'IT'.
        home = await this.countries.getCountryByCode(this.countryCode ?? '');
        return new PersonalDataConfig(this.countryCode, documentTypes, await this.countries.getCountries());
      },
      {
        // The studio's country is where an Italian member is taken to be born, until changed here; only the
        // answer shown sets it.
        onApplied: () => {
          // Outside Italy `home` stays undefined and the field is left alone. In Italy it replaces
          // a stored country as well: France filled in by `init` becomes Italy.
          if (home !== undefined) this.birthplaceCountry.value = birthCountryItem(home);
        },
      },
    );
  }

  /** The personal data as the fields stand; the form's check guarantees gender and birth date. */
  get data(): PersonalData {
    const gender = this.gender.value?.value;
    const birthdate = this.birthdate.value;
    if (gender === undefined || birthdate === undefined)
      throw new Error('PersonalData needs gender and birth date');
    const country = this.countryCode;
    const spainOrTurkey = country === 'ES' || country === 'TR';
    // The fields may hold more than the country asks, so the choice is made here. Turkey hands on
    // both second names and the document; Spain the second last name and the tax id; Italy the tax
    // id, the document and the place and country of birth. Without a country code all of these are
    // blank or undefined.
    return {
      firstname: this.firstname.text,
      secondFirstname: country === 'TR' ? this.secondFirstname.text : '',
      lastname: this.lastname.text,
      secondLastname: spainOrTurkey ? this.secondLastname.text : '',
      gender: gender as PersonalData['gender'],
      birthdate,
      email: this.email.email,
      password: this.withAccount ? this.password.text : '',
      taxId: this.isItaly || country === 'ES' ? this.taxId.text : '',
      documentType: this.withDocument ? this.documentType.value?.value : undefined,
      documentNumber: this.withDocument ? this.documentNumber.text : '',
      birthplaceCity: this.isItaly ? this.birthplaceCity.text : '',
      birthplaceCountry: this.isItaly ? this.birthplaceCountry.value?.value : undefined,
    };
  }

  override async close(): Promise<void> {
    // Lists every field controller of the class, so a field added above has to be added here too,
    // or it is never disposed of.
    for (const controller of [
      this.firstname,
      this.lastname,
      this.secondFirstname,
      this.secondLastname,
      this.gender,
      this.birthdate,
      this.email,
      this.password,
      this.legalConsent,
      this.taxId,
      this.documentType,
      this.documentNumber,
      this.birthplaceCity,
      this.birthplaceCountry,
    ])
      controller.dispose();
    await super.close();
  }
}
