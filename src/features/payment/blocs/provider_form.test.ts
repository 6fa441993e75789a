/*
 * Runs both ways of adding a card against the dev backend and checks which country and locale each
 * puts in its payment-methods query. Each way is wrapped in an `Opening`, so one table-driven case
 * drives both cubits through the same steps. The country comes back from the cubit's state, while
 * the query is read from the outgoing request by a listener that only records. Those records sit
 * in one array shared by the cases, which is emptied before each of them.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { TokenizationRepositoryQorApi } from '@/features/payment/repositories/tokenization_repository_qor_api';
import { devBackendSession } from '@/test/session_backend';
import { AdyenCreateCreditCardCubit } from './adyen_create_credit_card_cubit';
import { AdyenCreatePaymentMethodCubit } from './adyen_create_payment_method_cubit';
import type { ProviderFormPlace } from './provider_form';

const session = devBackendSession();
/**
 * Goes into both `PaymentRedirectUri` and the return address handed to the cubits, so the two name
 * the same origin.
 */
const APP = 'http://127.0.0.1:4173';
const TENANT = 'trelvo-demo';

/** Opens the provider's form for the place, and answers the country code it was opened with. */
type Opening = (place: ProviderFormPlace) => Promise<string | undefined>;

async function repositories() {
  // Awaited before the client singleton is read, on each call, so a case can run alone without an
  // earlier one having signed in.
  await session.signedIn();
  const client = QorApiClientV3.instance;
  return {
    instruments: new PaymentInstrumentRepositoryQorApi(
      client.getPaymentInstrumentControllerApi(),
      client.getPublicPaymentInstrumentControllerApi(),
    ),
    checkouts: new PaymentCheckoutRepositoryQorApi(
      client.getCheckoutControllerV3Api(),
      client.getCheckoutPaymentRequestControllerV3Api(),
      new PaymentRedirectUri('local', APP),
    ),
    tokenization: new TokenizationRepositoryQorApi(client.getTokenizationControllerApi()),
  };
}

const whilePaying: Opening = async (place) => {
  const { instruments, checkouts } = await repositories();
  const cubit = new AdyenCreatePaymentMethodCubit(
    {
      checkoutData: PaymentCheckoutData.productVariant({
        productVariantId: 8102,
        productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
      }),
      place,
    },
    instruments,
    checkouts,
    () => `${APP}/return`,
    { actionFailedText: 'failed' },
  );
  await cubit.checkoutPayment(PaymentInstrumentType.CREDIT_CARD);
  // A cubit that ends in another state yields undefined, so a form that did not open fails the
  // comparison with 'CH' or 'DE'.
  return cubit.state.kind === 'OpenPaymentForm' ? cubit.state.countryCode : undefined;
};

const storingOnly: Opening = async (place) => {
  const { instruments, tokenization } = await repositories();
  const cubit = new AdyenCreateCreditCardCubit(tokenization, instruments, () => `${APP}/return`, place);
  await cubit.initiateCreateCreditCardFlow();
  return cubit.state.kind === 'OpenPaymentForm' ? cubit.state.countryCode : undefined;
};

describe("the provider's form of both ways of adding a card", () => {
  // The payment methods' queries on their way to the dev backend.
  const asked: { countryCode: string | null; locale: string | null }[] = [];
  const network = setupServer();
  network.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matched by the end of the path, so the cubits' other calls stay out of `asked`. A parameter
    // missing from the query is recorded as null and fails the comparison.
    if (url.pathname.endsWith('/payment-methods'))
      asked.push({
        countryCode: url.searchParams.get('countryCode'),
        locale: url.searchParams.get('locale'),
      });
  });
  // No handler is registered, so requests go on to the backend, and 'bypass' keeps msw from
  // warning about them.
  beforeAll(() => network.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => network.close());
  // Emptied in place because the listener keeps pushing to this same array; otherwise the second
  // row would find four entries instead of two.
  beforeEach(() => void asked.splice(0));

  it.each([
    ['while paying', whilePaying],
    ['storing a card only', storingOnly],
  ] as const)(
    '%s asks for the country and locale the place names, Germany without a country',
    async (_, open) => {
      const place = { studioId: 1, tenant: TENANT, language: 'fr' };
      expect(await open({ ...place, country: 'CH' })).toBe('CH');
      expect(await open({ ...place, country: undefined })).toBe('DE');
      // Comparing the whole array also proves one query per opening, in order. Without a country
      // only `countryCode` falls back to 'DE'; the locale is built from the place's own country
      // and stays 'fr', not 'fr_DE'.
      expect(asked).toEqual([
        { countryCode: 'CH', locale: 'fr_CH' },
        { countryCode: 'DE', locale: 'fr' },
      ]);
    },
  );
});
