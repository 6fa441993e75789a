import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { GenderEnum } from '@/clients/api_client_qor_api/model/trial_session_lead_enums';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import type { FormFieldController } from '@/components/widgets/forms/controllers/form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import {
  nonNullValidator,
  requiredValidator,
  type Validator,
} from '@/components/widgets/forms/validators/validators';
import type { Country } from '@/core/repositories/country';
import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';
import type { LocalDate } from '@/foundation/time/local_date';

/** What the lead form collected, handed to the trial-session booking. */
export interface TrialSessionAppointmentBookingFormState {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly telephone?: string;
  readonly city?: string;
  readonly country?: Country;
  readonly street?: string;
  readonly houseNumber?: string;
  readonly zipCode?: string;
  readonly birthDate?: LocalDate;
  readonly gender?: GenderEnum;
}

/** The booking the lead form hands its values to. */
export interface TrialSessionBooking {
  bookTrialSession(args: {
    identifiers: readonly PublicCustomerIdentifier[];
    form: TrialSessionAppointmentBookingFormState;
    startDateTime: DateTime;
    studioId: number;
    tenant: string;
    /** Asked for by the guest after a booking of this slot lost its answer. */
    again?: boolean;
  }): Promise<void>;
}

const mandatory = (mode: { readonly name: string }) => mode.name === 'MANDATORY';

/**
 * The lead form's controllers: e-mail and names always, the others on first use with the validators the
 * studio's lead configuration asks for, and one consent box per consent text.
 */
export class TrialSessionAppointmentBookingFormCubit extends Cubit<TrialSessionAppointmentBookingFormState> {
  readonly emailController = new EmailFormFieldController({ mandatory: true });
  readonly firstNameController = new TextFormFieldController({ validator: requiredValidator });
  readonly lastNameController = new TextFormFieldController({ validator: requiredValidator });
  readonly consentControllers: CheckboxFormFieldController[] = [];
  private readonly made = new Map<string, FormFieldController>();

  constructor(
    readonly configuration: TrialSessionLeadConfigurationDto,
    private readonly booking: TrialSessionBooking,
    /** The translated consent message, shown under an unticked box. */
    private readonly legalHint: () => string,
  ) {
    super({});
  }

  private lazy<T extends FormFieldController>(name: string, make: () => T): T {
    let found = this.made.get(name);
    if (found === undefined) {
      found = make();
      this.made.set(name, found);
    }
    return found as T;
  }

  private text(name: string, required: boolean) {
    return this.lazy(
      name,
      () => new TextFormFieldController(required ? { validator: requiredValidator } : {}),
    );
  }

  get streetController() {
    return this.text('street', mandatory(this.configuration.addressMode));
  }
  get houseNumberController() {
    return this.text('houseNumber', mandatory(this.configuration.addressMode));
  }
  get zipCodeController() {
    return this.text('zipCode', mandatory(this.configuration.zipMode));
  }
  get cityController() {
    return this.text('city', mandatory(this.configuration.addressMode));
  }
  get telephoneNumberController() {
    return this.text('telephone', mandatory(this.configuration.telephoneMode));
  }
  /**
   * The booking sends street, house number and city only with a country, so once any of them is typed
   * the country is asked for, whatever the mode: nothing entered is dropped unsaid.
   */
  get countryController() {
    return this.lazy('country', () => {
      const required = mandatory(this.configuration.addressMode);
      const validator: Validator<Country> = (value) => {
        const typed = [this.streetController, this.houseNumberController, this.cityController].some(
          (c) => c.text.trim() !== '',
        );
        return required || typed ? (nonNullValidator as Validator<Country>)(value) : undefined;
      };
      return new SingleSelectFormFieldController<Country>({ validator });
    });
  }
  get genderController() {
    return this.lazy(
      'gender',
      () =>
        new SingleSelectFormFieldController<GenderEnum>(
          mandatory(this.configuration.genderMode)
            ? { validator: nonNullValidator as Validator<GenderEnum> }
            : {},
        ),
    );
  }
  get birthdateController() {
    return this.lazy(
      'birthdate',
      () =>
        new DateFormFieldController(
          mandatory(this.configuration.dateOfBirthMode)
            ? { validator: nonNullValidator as Validator<LocalDate> }
            : {},
        ),
    );
  }

  /** One unticked box per text; every call adds new ones, which the holder keeps until it closes. */
  addConsentCheckBoxControllers(count: number): CheckboxFormFieldController[] {
    const added = Array.from(
      { length: count },
      () =>
        new CheckboxFormFieldController(false, {
          validator: (value) => (value === true ? undefined : this.legalHint()),
        }),
    );
    this.consentControllers.push(...added);
    return added;
  }

  /** Reads every field and hands the values to the booking. */
  async submit(args: {
    identifiers: readonly PublicCustomerIdentifier[];
    startDateTime: DateTime;
    studioId: number;
    tenant: string;
    again?: boolean;
  }): Promise<void> {
    // Every text field yields its text, the empty one included; a field not shown yields the empty text.
    const form: TrialSessionAppointmentBookingFormState = {
      email: this.emailController.email,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      telephone: this.telephoneNumberController.text,
      city: this.cityController.text,
      country: this.countryController.value?.value,
      street: this.streetController.text,
      houseNumber: this.houseNumberController.text,
      zipCode: this.zipCodeController.text,
      birthDate: this.birthdateController.value,
      gender: this.genderController.value?.value,
    };
    this.emit(form);
    await this.booking.bookTrialSession({ ...args, form });
  }

  override async close(): Promise<void> {
    for (const c of [this.emailController, this.firstNameController, this.lastNameController]) c.dispose();
    for (const c of [
      this.streetController,
      this.houseNumberController,
      this.zipCodeController,
      this.cityController,
      this.countryController,
      this.genderController,
      this.birthdateController,
      this.telephoneNumberController,
    ])
      c.dispose();
    for (const c of this.consentControllers) c.dispose();
    await super.close();
  }
}

export const LEAD_GENDERS = [GenderEnum.FEMALE, GenderEnum.MALE, GenderEnum.UNISEX] as const;
