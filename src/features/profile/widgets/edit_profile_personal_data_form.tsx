/*
 * Edits the four personal fields of a profile and passes them on as one update. The controllers
 * are built once from the profile and hold what the member enters; the form's fields write into
 * them and the submit action reads them back. Saving itself is left to `onSubmit`, so the form
 * knows neither the repository nor what follows a save. The controllers live as long as the
 * mounted form and are disposed with it.
 */
import { useEffect, useState } from 'react';
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import { ControlledInlineSingleSelectFilterFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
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
import { DateTime } from '@/foundation/time/date_time';

/**
 * The order here is the order in which the choices are offered.
 */
const GENDERS = [Gender.MALE, Gender.FEMALE, Gender.UNISEX] as const;

/**
 * Pairs each gender with its translated label; the label is for display, and the value is what
 * gets saved.
 */
function genderItems(messages: MessageSource): FormSelectItem<Gender>[] {
  return GENDERS.map((gender) => new FormSelectItem({ label: genderLabel(gender, messages), value: gender }));
}

/**
 * The controllers, filled once from the profile. A profile without gender leaves the choice empty: a
 * preset would save a gender the member never chose.
 */
function personalDataControllers(profile: UserProfileDto, messages: MessageSource) {
  // One list serves both the field and its initial value, so the preselected item is the very
  // object the field offers and not merely an equal one.
  const items = genderItems(messages);
  // A missing name starts as an empty text and a missing birth date as no value. Every field
  // carries a required validator, so these gaps count as invalid until they are filled.
  return {
    items,
    firstname: new TextFormFieldController({
      initialText: profile.firstname ?? '',
      validator: requiredValidator,
    }),
    lastname: new TextFormFieldController({
      initialText: profile.lastname ?? '',
      validator: requiredValidator,
    }),
    gender: new SingleSelectFormFieldController<Gender>({
      initialValue: items.find((item) => item.value === profile.gender),
      validator: requiredAnyValidator,
    }),
    dateOfBirth: new DateFormFieldController({
      initialValue: profile.dateOfBirth,
      validator: requiredAnyValidator,
    }),
  };
}

/** First and last name, gender and birth date; the submit action gets exactly these four. */
export function EditProfilePersonalDataForm({
  profile,
  onSubmit,
}: {
  profile: UserProfileDto;
  /**
   * Rejections are not caught here; they travel on through the submit action.
   */
  onSubmit: (update: BaseUserProfileUpdateDto) => Promise<void>;
}) {
  // The field labels follow the current messages, while the gender labels keep those of the first
  // render, because the items are built together with the controllers.
  const messages = useMessages();
  // Set up once: a profile that changes while the form is open does not refill it.
  const [c] = useState(() => personalDataControllers(profile, messages));
  // The effect only registers a cleanup. As `c` keeps its identity, the controllers are disposed
  // when the form goes away and not between renders, when the fields still use them. A controller
  // added to `personalDataControllers` must be added to this list too.
  useEffect(
    () => () => {
      for (const controller of [c.firstname, c.lastname, c.gender, c.dateOfBirth]) controller.dispose();
    },
    [c],
  );
  const submit = async () => {
    // The controller holds a select item, so the first `value` is the item and the second its
    // gender; with nothing chosen both come out as `undefined`.
    const gender = c.gender.value?.value;
    const dateOfBirth = c.dateOfBirth.value;
    // Awaited so that the promise given to the submit button, which has its loader enabled,
    // settles only when saving has ended.
    await onSubmit(
      BaseUserProfileUpdateDto.create((b) => {
        // Names go out exactly as the controllers hold them; nothing is trimmed at this point.
        b.firstname = c.firstname.text;
        b.lastname = c.lastname.text;
        b.dateOfBirth = dateOfBirth;
        b.gender = gender;
      }),
    );
  };
  // The order of the elements is the order on the page. Birth dates run from 1 January 1900 to the
  // present, and that upper end is taken anew on each render. The field names are the form's own
  // keys, whereas the submit action reads the controllers directly.
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        ControlledTextFormField.of('firstname', {
          label: messages.getMessage('qor.mobile.firstname'),
          controller: c.firstname,
          autofillHints: ['givenName'],
        }),
        ControlledTextFormField.of('lastname', {
          label: messages.getMessage('qor.mobile.lastname'),
          controller: c.lastname,
          autofillHints: ['familyName'],
        }),
        ControlledInlineSingleSelectFilterFormField.of('gender', {
          label: messages.getMessage('qor.mobile.gender'),
          controller: c.gender,
          items: c.items,
        }),
        ControlledDateFormField.of('dateOfBirth', {
          label: messages.getMessage('qor.mobile.birthdate'),
          controller: c.dateOfBirth,
          firstDate: DateTime.local(1900, 1, 1),
          lastDate: DateTime.now(),
          formatter: DateTimeFormatters.formatDate,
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
