/*
 * Checks how the complete-profile form is prefilled from an account: which country is preselected,
 * which street is taken over, and that gender stays open but mandatory. Each row varies only the
 * contact data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { MessageSource } from '@/core/i18n/message_source';
import { Country } from '@/core/repositories/country';
import type { UserAccount } from '@/core/repositories/user_account';
import { completeProfileControllers } from './complete_profile_form';

const messages = new MessageSource(async () => []);
// The language has to be initialised and handed to the components before any test builds the
// controllers, which receive the same message source.
beforeAll(async () => {
  await messages.initLang('en');
  setComponentsTranslations(messages);
});

/**
 * The order matters: AT comes first and is the expected choice both without contact data and for
 * CH, which is not listed.
 */
const countries = [new Country('AT', 'Austria'), new Country('DE', 'Germany')];
const account = (contact: unknown) =>
  ({
    userProfileDto: { firstname: 'Ada', lastname: 'Muster' },
    contactDto: { value: contact },
  }) as unknown as UserAccount;
const address = (country: string) => ({
  phone: '0301234',
  address: {
    street: 'Hauptstraße',
    houseNumber: '1',
    zipCode: '10115',
    city: 'Berlin',
    country: { name: country },
  },
});

describe('the complete-profile form', () => {
  it.each([
    ['without contact data', undefined, 'AT', ''],
    ['with a country on the list', address('DE'), 'DE', 'Hauptstraße'],
    ['with a country not on the list', address('CH'), 'AT', 'Hauptstraße'],
  ])('%s preselects %s', (_what, contact, code, street) => {
    const c = completeProfileControllers(account(contact), countries, messages);
    expect(c.country.value?.value.code).toBe(code);
    // For CH only the country falls back; the street is still expected from the account.
    expect(c.street.text).toBe(street);
    expect(c.firstname.text).toBe('Ada');
    // A profile without gender leaves it to the member, whose choice is required.
    expect(c.gender.value).toBeUndefined();
    expect(c.gender.mandatory).toBe(true);
  });
});
