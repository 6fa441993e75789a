/*
 * Collects a member's missing personal, contact and address data and hands it over as one
 * CompleteProfileData. The account and the country list go into completeProfileControllers, which
 * builds a controller for each input, and these hold everything typed until submit reads them
 * back. The component keeps that set of controllers in state from its first render and disposes of
 * them when it unmounts. A save goes through onSubmit, whose promise submit awaits.
 */
import { useEffect, useState } from 'react';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import {
  ControlledInlineSingleSelectFilterFormField,
  ControlledSearchableSingleSelectFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { requiredAnyValidator, requiredValidator } from '@/components/widgets/forms/validators/validators';
import { genderLabel } from '@/core/blocs/gender_label';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CompleteProfileData } from '@/core/repositories/complete_profile_data';
import type { Country } from '@/core/repositories/country';
import type { UserAccount } from '@/core/repositories/user_account';
import { DateTime } from '@/foundation/time/date_time';

/**
 * The select items are built in this order, so changing it changes the order handed to the gender
 * field.
 */
const GENDERS = [Gender.FEMALE, Gender.MALE, Gender.UNISEX] as const;

/**
 * The form's controllers, filled once from the account: the contact's country when the list has it,
 * else the list's first country.
 */
export function completeProfileControllers(
  account: UserAccount,
  countries: readonly Country[],
  messages: MessageSource,
) {
  const profile = account.userProfileDto;
  // The contact may be undefined, and so may its address; the optional chaining below then leaves
  // phone and address inputs empty while the names still come from the profile.
  const contact = account.contactDto.value;
  const address = contact?.address;
  const genders = GENDERS.map((g) => new FormSelectItem({ label: genderLabel(g, messages), value: g }));
  const countryItems = countries.map((c) => new FormSelectItem({ label: c.name, value: c }));
  // The account's country name is matched against the list's codes: an account holding "DE" picks
  // the item with code "DE". Without an address nothing matches and the first item is taken; with
  // an empty list the result is undefined and no country is preselected.
  const country =
    countryItems.find((item) => address !== undefined && item.value.code === address.country.name) ??
    countryItems[0];
  // Missing account data becomes an empty string, and each text input made here carries the
  // required validator.
  const text = (initialText: string | undefined) =>
    new TextFormFieldController({ initialText: initialText ?? '', validator: requiredValidator });
  // The initial gender is looked up among the items built above, so the selection is one of the
  // very objects offered. A profile gender outside GENDERS finds none and starts unselected.
  return {
    genders,
    countryItems,
    gender: new SingleSelectFormFieldController<Gender>({
      initialValue: genders.find((g) => g.value === profile.gender),
      validator: requiredAnyValidator,
    }),
    country: new SingleSelectFormFieldController<Country>({
      initialValue: country,
      validator: requiredAnyValidator,
    }),
    firstname: text(profile.firstname),
    lastname: text(profile.lastname),
    phone: text(contact?.phone),
    street: text(address?.street),
    houseNumber: text(address?.houseNumber),
    zip: text(address?.zipCode),
    city: text(address?.city),
    dateOfBirth: new DateFormFieldController({
      initialValue: profile.dateOfBirth,
      validator: requiredAnyValidator,
    }),
  };
}

/** The missing master data before a paid booking, prefilled from the member's account. */
export function CompleteProfileForm({
  onSubmit,
  userAccount,
  countries,
}: {
  /** The save; the form stays busy until it ends. */
  onSubmit: (data: CompleteProfileData) => Promise<void>;
  userAccount: UserAccount;
  countries: readonly Country[];
}) {
  const messages = useMessages();
  // The initializer runs for the first render and its result is kept, so a later change of
  // account, countries or language neither refills the inputs nor discards what was typed.
  const [c] = useState(() => completeProfileControllers(userAccount, countries, messages));
  useEffect(
    () => () => {
      // The two item lists are plain data and need no disposal. A controller added to
      // completeProfileControllers has to be added here too, or it outlives the form.
      for (const controller of [
        c.gender,
        c.country,
        c.firstname,
        c.lastname,
        c.phone,
        c.street,
        c.houseNumber,
        c.zip,
        c.city,
        c.dateOfBirth,
      ])
        controller.dispose();
    },
    [c],
  );
  const submit = async () => {
    const gender = c.gender.value?.value;
    const dateOfBirth = c.dateOfBirth.value;
    const country = c.country.value?.value;
    // Leaves without saving while one of the three values is unset, and narrows their types for
    // the constructor below. The text inputs are passed on as they stand, without a check here.
    if (gender === undefined || dateOfBirth === undefined || country === undefined) return;
    // Awaiting the save keeps this promise pending until it ends, and a failed save rejects it as
    // well.
    await onSubmit(
      new CompleteProfileData({
        gender,
        dateOfBirth,
        country: country.code,
        firstname: c.firstname.text,
        lastname: c.lastname.text,
        phone: c.phone.text,
        street: c.street.text,
        houseNumber: c.houseNumber.text,
        zip: c.zip.text,
        city: c.city.text,
      }),
    );
  };
  // The label parameter is a message key, translated here, not the text itself.
  const field = (key: string, label: string, controller: TextFormFieldController) =>
    ControlledTextFormField.of(key, { label: messages.getMessage(label), controller });
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        field('firstname', 'qor.mobile.firstname', c.firstname),
        field('lastname', 'qor.mobile.lastname', c.lastname),
        ControlledInlineSingleSelectFilterFormField.of('gender', {
          label: messages.getMessage('qor.mobile.gender'),
          controller: c.gender,
          items: c.genders,
        }),
        ControlledDateFormField.of('dateOfBirth', {
          label: messages.getMessage('qor.mobile.birthdate'),
          controller: c.dateOfBirth,
          firstDate: DateTime.local(1900, 1, 1),
          lastDate: DateTime.now(),
          formatter: DateTimeFormatters.formatDate,
        }),
        field('phone', 'qor.mobile.telephone.number.private', c.phone),
        field('street', 'qor.mobile.street', c.street),
        field('houseNumber', 'qor.mobile.house.number', c.houseNumber),
        field('zip', 'qor.mobile.postal.code', c.zip),
        field('city', 'qor.mobile.city', c.city),
        ControlledSearchableSingleSelectFormField.of('country', {
          label: messages.getMessage('qor.mobile.country'),
          controller: c.country,
          items: () => c.countryItems,
        }),
      ]}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage('qor.mobile.save'),
          onSubmit: submit,
          enableLoader: true,
        })
      }
    />
  );
}
