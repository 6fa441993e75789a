/** Where the provider's form is opened: what both ways of adding a card ask the provider the same way. */
export interface ProviderFormPlace {
  /** The studio the card is for. */
  readonly studioId: number;
  readonly tenant: string;
  /** The country of the provider's payment methods; Germany's where none is known. */
  readonly country: string | undefined;
  /** The member's language, as the app shows it. */
  readonly language: string;
}

/** What the provider's payment methods are asked with. */
export interface PaymentMethodsQuery {
  readonly countryCode: string;
  readonly locale: string;
  readonly studioId: number;
  readonly tenant: string;
}

const DEFAULT_COUNTRY = 'DE';

/** "de_DE" for German in Germany, "de" without a country. */
function localeText(language: string, country: string | undefined): string {
  return country ? `${language}_${country}` : language;
}

/** The payment methods the provider's form opens with, and the country they were asked for. */
export async function providerFormMethods(
  place: ProviderFormPlace,
  read: (query: PaymentMethodsQuery) => Promise<{ readonly paymentMethodsJson: string }>,
): Promise<{ readonly paymentMethodsJson: string; readonly countryCode: string }> {
  const countryCode = place.country ?? DEFAULT_COUNTRY;
  const methods = await read({
    countryCode,
    locale: localeText(place.language, place.country),
    studioId: place.studioId,
    tenant: place.tenant,
  });
  return { paymentMethodsJson: methods.paymentMethodsJson, countryCode };
}
