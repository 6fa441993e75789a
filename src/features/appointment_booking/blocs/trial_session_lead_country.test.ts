/*
 * Builds the lead form's cubit from a configuration that differs only in its address mode, fills
 * the address controllers, runs the country controller's validation and checks whether an error
 * results. The booking callback is a stub that resolves to undefined, as these cases stop at
 * validation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { MessageSource } from '@/core/i18n/message_source';
import { TrialSessionAppointmentBookingFormCubit } from './trial_session_booking_form_cubit';

const messages = new MessageSource(async () => []);
// The language is awaited before the components receive the message source, so both steps are
// finished when the first case builds a form.
beforeAll(async () => {
  await messages.initLang('en');
  setComponentsTranslations(messages);
});

function form(addressMode: string) {
  const configuration = standardSerializers().read(
    {
      nameMode: 'MANDATORY',
      genderMode: 'INACTIVE',
      dateOfBirthMode: 'INACTIVE',
      emailMode: 'MANDATORY',
      telephoneMode: 'INACTIVE',
      addressMode,
      zipMode: 'OPTIONAL',
      taxIdMode: 'INACTIVE',
      duplicateCheckMode: 'EMAIL',
    },
    TrialSessionLeadConfigurationDto as never,
  ) as TrialSessionLeadConfigurationDto;
  return new TrialSessionAppointmentBookingFormCubit(
    configuration,
    { bookTrialSession: async () => undefined },
    () => '',
  );
}

// The booking sends street, house number and city only with a country: a typed one asks for the country.
describe('the lead form asks for the country', () => {
  // Three spaces in the city count as nothing typed, so no country is asked for, while a house
  // number of '1' alone is enough. In MANDATORY mode the empty form already asks.
  it.each([
    { mode: 'OPTIONAL', typed: {}, asked: false },
    { mode: 'OPTIONAL', typed: { street: 'Hauptstraße' }, asked: true },
    { mode: 'OPTIONAL', typed: { houseNumber: '1' }, asked: true },
    { mode: 'OPTIONAL', typed: { city: 'Berlin' }, asked: true },
    { mode: 'OPTIONAL', typed: { city: '   ' }, asked: false },
    { mode: 'MANDATORY', typed: {}, asked: true },
  ])('with address $mode and $typed: $asked', ({ mode, typed, asked }) => {
    const f = form(mode);
    const t: { street?: string; houseNumber?: string; city?: string } = typed;
    f.streetController.text = t.street ?? '';
    f.houseNumberController.text = t.houseNumber ?? '';
    f.cityController.text = t.city ?? '';
    // Validation runs after the three texts are set, since its result depends on them.
    f.countryController.validate();
    expect(f.countryController.error.value !== undefined).toBe(asked);
  });
});
