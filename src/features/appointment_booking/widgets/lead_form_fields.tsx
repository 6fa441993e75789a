// The trial-session lead form's fields after e-mail and names, as the studio's lead configuration asks.

import type { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import type { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import {
  ControlledInlineSingleSelectFilterFormField,
  ControlledSearchableSingleSelectFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import type { CountriesCubit } from '@/core/blocs/countries_cubit';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { birthDatePickerStart } from '@/core/time/birth_date_start';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import type { ConsentText } from '../blocs/booking_cubits';
import {
  LEAD_GENDERS,
  type TrialSessionAppointmentBookingFormCubit,
} from '../blocs/trial_session_booking_form_cubit';
import { ControlledCheckboxMarkdownFormField } from './legal_consent';

/**
 * Message keys by gender name. A gender added to LEAD_GENDERS needs an entry here too, or its
 * option has no message key to look up.
 */
const GENDER_KEYS: Readonly<Record<string, string>> = {
  FEMALE: 'qor.mobile.gender.female',
  MALE: 'qor.mobile.gender.male',
  UNISEX: 'qor.mobile.gender.unisex',
};

/**
 * Optional and mandatory modes both count as shown. Whether a field must be filled in is not
 * decided here but by its controller in the form cubit.
 */
const shown = (mode: { readonly name: string }) => mode.name !== 'INACTIVE';

/**
 * The lead form's fields in order: street, house number, zip code, city, country, gender, birth date,
 * telephone, each unless its mode is inactive, then one consent box per text (new, unticked boxes on
 * every call).
 */
export function getFormFields(args: {
  messages: MessageSource;
  configuration: TrialSessionLeadConfigurationDto;
  form: TrialSessionAppointmentBookingFormCubit;
  consentTexts: readonly ConsentText[];
  countries: CountriesCubit;
  /**
   * Lets a caller fix the current time; it sets the latest birth date that can be picked and, when
   * none is chosen yet, the date the picker starts from.
   */
  now?: DateTime;
}): ControlledFormElement[] {
  const { messages, configuration: c, form } = args;
  const now = args.now ?? DateTime.now();
  const label = (key: string) => messages.getMessage(key);
  const fields: ControlledFormElement[] = [];
  // Kept in a variable because the address fields are added in two parts, with the zip code
  // between them. An optional address with a mandatory zip code gives street, houseNumber,
  // zipCode, city, country; an inactive address leaves zipCode alone.
  const address = shown(c.addressMode);
  if (address) {
    fields.push(
      ControlledTextFormField.of('street', {
        label: label('qor.mobile.street'),
        controller: form.streetController,
      }),
      ControlledTextFormField.of('houseNumber', {
        label: label('qor.mobile.house.number'),
        controller: form.houseNumberController,
      }),
    );
  }
  // Depends on its own mode and not on the address mode, so the zip code can appear without a
  // street or be absent from a full address.
  if (shown(c.zipMode))
    fields.push(
      ControlledTextFormField.of('zipCode', {
        label: label('common.fields.zipcode'),
        controller: form.zipCodeController,
      }),
    );
  if (address) {
    fields.push(
      ControlledTextFormField.of('city', {
        label: label('qor.mobile.city'),
        controller: form.cityController,
      }),
      ControlledSearchableSingleSelectFormField.of('country', {
        label: label('qor.mobile.country'),
        controller: form.countryController,
        // A function, so building the form requests no countries; they are fetched when the field
        // asks for its items. The option's value is the whole country object, so that is what the
        // controller receives, not just the name.
        items: async () =>
          (await args.countries.getCountries()).map(
            (country) => new FormSelectItem({ label: country.name, value: country }),
          ),
      }),
    );
  }
  if (shown(c.genderMode))
    fields.push(
      ControlledInlineSingleSelectFilterFormField.of('gender', {
        label: label('qor.mobile.gender'),
        controller: form.genderController,
        items: LEAD_GENDERS.map(
          (g) => new FormSelectItem({ label: label(GENDER_KEYS[g.name] ?? ''), value: g }),
        ),
      }),
    );
  if (shown(c.dateOfBirthMode)) {
    // Read once, while the fields are built. A date already chosen becomes the picker's initial
    // date, so rebuilding the form keeps the member's place; otherwise the start is derived from
    // today.
    const chosen = form.birthdateController.value;
    fields.push(
      ControlledDateFormField.of('birthdate', {
        label: label('qor.mobile.birthdate'),
        controller: form.birthdateController,
        firstDate: DateTime.local(1900, 1, 1),
        lastDate: now,
        initialDate:
          chosen === undefined ? birthDatePickerStart(LocalDate.fromDateTime(now)) : chosen.toDateTimeLocal(),
        formatter: DateTimeFormatters.formatDate,
      }),
    );
  }
  if (shown(c.telephoneMode))
    fields.push(
      ControlledTextFormField.of('telephone', {
        label: label('qor.mobile.telephone.number'),
        controller: form.telephoneNumberController,
        keyboardType: 'phone',
      }),
    );
  // Registers one new controller per text with the form, in the order of the texts, and returns
  // just the new ones. Because each call adds more, a caller should keep the returned fields and
  // not call this on every render, or ticks would be lost to fresh boxes.
  const boxes = form.addConsentCheckBoxControllers(args.consentTexts.length);
  args.consentTexts.forEach((text, i) => {
    // Text i belongs to box i. The check below satisfies the type of an indexed read, which may be
    // undefined; a text without a controller gets no field.
    const controller = boxes[i];
    if (controller !== undefined)
      fields.push(
        // A key per box: the boxes of a new call replace the earlier ones.
        ControlledCheckboxMarkdownFormField.of(`consent-${form.consentControllers.indexOf(controller)}`, {
          label: text.text,
          controller,
        }),
      );
  });
  // The array order is the display order the tests rely on, with the consent boxes last. It is
  // empty when the modes read here are all inactive and there are no texts.
  return fields;
}
