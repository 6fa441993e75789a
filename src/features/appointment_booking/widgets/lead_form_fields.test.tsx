/*
 * Checks which lead form fields appear for a given configuration, in what order, and which are
 * mandatory. Each test names only the modes it cares about; helpers build the configuration, a
 * form cubit and the field list from them. The assertions look at element keys and controllers, so
 * nothing is rendered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TrialSessionLeadConfigurationDto } from '@/clients/api_client_public_api_qor/model/trial_session_configuration_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { setComponentsTranslations } from '@/components/util/components_translations';
import type { CountriesCubit } from '@/core/blocs/countries_cubit';
import { MessageSource } from '@/core/i18n/message_source';
import { ConsentText } from '../blocs/booking_cubits';
import { TrialSessionAppointmentBookingFormCubit } from '../blocs/trial_session_booking_form_cubit';
import { getFormFields } from './lead_form_fields';

const registry = standardSerializers();

/**
 * The given modes are spread last and so override the defaults. Name and e-mail stay mandatory by
 * default, yet add no element, because getFormFields does not read those two modes. Reading
 * through the registry yields modes as objects with a name, which the form code compares.
 */
function configuration(modes: Record<string, string>) {
  return registry.read(
    {
      nameMode: 'MANDATORY',
      genderMode: 'INACTIVE',
      dateOfBirthMode: 'INACTIVE',
      emailMode: 'MANDATORY',
      telephoneMode: 'INACTIVE',
      addressMode: 'INACTIVE',
      zipMode: 'INACTIVE',
      taxIdMode: 'INACTIVE',
      duplicateCheckMode: 'EMAIL',
      ...modes,
    },
    TrialSessionLeadConfigurationDto as never,
  ) as TrialSessionLeadConfigurationDto;
}

/**
 * The loader supplies no messages of its own. The language must be initialised before the first
 * test builds fields, since their labels are looked up at that moment.
 */
const messages = new MessageSource(async () => []);
beforeAll(async () => {
  await messages.initLang('en');
  setComponentsTranslations(messages);
});
/**
 * Only getCountries is stubbed, hence the cast; the country field needs nothing else from the
 * cubit.
 */
const noCountries = { getCountries: async () => [] } as unknown as CountriesCubit;
const booking = { bookTrialSession: async () => undefined };

function fields(modes: Record<string, string>, texts: string[] = []) {
  const form = new TrialSessionAppointmentBookingFormCubit(
    configuration(modes),
    booking,
    () => 'Please accept',
  );
  // The position in the array becomes the index of the text, and each starts unticked.
  const consentTexts = texts.map((t, i) => new ConsentText(i, t, false));
  return {
    form,
    elements: getFormFields({
      messages,
      configuration: form.configuration,
      form,
      consentTexts,
      countries: noCountries,
    }),
  };
}

describe('the lead form fields', () => {
  it('with every mode inactive are only the consent boxes', () => {
    const { elements } = fields({}, ['Ich willige ein.']);
    expect(elements.map((e) => e.key)).toEqual(['consent-0']);
  });

  it('place the zip code between house number and city, mandatory only where the mode says so', () => {
    const { elements } = fields({ addressMode: 'OPTIONAL', zipMode: 'MANDATORY' });
    expect(elements.map((e) => e.key)).toEqual(['street', 'houseNumber', 'zipCode', 'city', 'country']);
    // A field counts as mandatory when at least one of its controllers is. Only the third entry,
    // zipCode, is true here, because the four address fields follow the optional address mode.
    expect(elements.map((e) => e.controllers.some((c) => c.mandatory))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it.each([
    [
      { genderMode: 'MANDATORY', dateOfBirthMode: 'OPTIONAL', telephoneMode: 'MANDATORY' },
      ['gender', 'birthdate', 'telephone'],
      [true, false, true],
    ],
    [{ addressMode: 'MANDATORY' }, ['street', 'houseNumber', 'city', 'country'], [true, true, true, true]],
  ])('for %j are %j', (modes, keys, mandatory) => {
    const { elements } = fields(modes);
    expect(elements.map((e) => e.key)).toEqual(keys);
    expect(elements.map((e) => e.controllers.some((c) => c.mandatory))).toEqual(mandatory);
  });

  it('add fresh, unticked boxes on every build, and an unticked box says so', () => {
    // The helper has already built the fields once with two texts, so the call below is a second
    // build on the same form.
    const { form } = fields({}, ['A', 'B']);
    getFormFields({
      messages,
      configuration: form.configuration,
      form,
      consentTexts: [new ConsentText(0, 'A', false)],
      countries: noCountries,
    });
    // Two controllers from the first build plus one from the second: a new build adds to the
    // form's list and does not clear it.
    expect(form.consentControllers).toHaveLength(3);
    const [box] = form.consentControllers;
    // The error appears only once validate runs, and ticking the box needs a second validate
    // before the error is expected to be gone.
    box?.validate();
    expect(box?.error.value).toBe('Please accept');
    if (box) box.value = true;
    box?.validate();
    expect(box?.error.value).toBeUndefined();
  });
});
