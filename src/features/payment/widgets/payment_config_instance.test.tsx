import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import { PaymentConfig } from '@/core/environment/feature_configurations';
import { cardStorageRepositories, paymentCheckoutRepository } from '@/features/payment';
import { PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import {
  paymentConfig,
  paymentPagesOrigin,
  paymentRedirectUri,
  paymentReturnUrl,
} from '@/features/payment/repositories/payment_redirect_uri';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { renderInApp } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { AdyenCreateCreditCardView } from './adyen_create_credit_card_view';
import { AdyenCreatePaymentMethodView } from './adyen_create_payment_method_view';
import { ProviderActionView } from './provider_action_view';

// Every payment configuration made in this run is counted, whoever makes it.
const made = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/core/environment/feature_configurations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/environment/feature_configurations')>();
  class CountedPaymentConfig extends actual.PaymentConfig {
    constructor() {
      super();
      made.count++;
    }
  }
  return { ...actual, PaymentConfig: CountedPaymentConfig };
});

const session = devBackendSession();
const nothing = () => undefined;

const option = (type: string) =>
  PaymentOptionDto.create((b) => {
    b.paymentInstrumentType = PaymentInstrumentType.valueOf(type);
    b.provider = QorSalePaymentProvider.valueOf('ADYEN');
  });

describe('the payment configuration', () => {
  it('is one instance for the run: the views that start the provider read it from the tree, the redirect addresses use it too', async () => {
    EnvironmentDeterminer.currentEnvironment = Environment.local;
    EnvPropertiesResolver.setEnvironment(Environment.local);
    // The offered kinds have no brand logo; the log line saying so is not this test's.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await session.signedIn();
    const config = paymentConfig();
    const { tokenization, instruments } = cardStorageRepositories();
    const checkouts = paymentCheckoutRepository();
    const record = new PaymentsInFlight(new InMemoryPreferenceStore(), async () => checkouts);
    await renderInApp(
      <>
        <ProviderActionView action="{}" onActionResponse={nothing} onError={nothing} onCancel={nothing} />
        <AdyenCreateCreditCardView
          studioId={1}
          tenant="trelvo-demo"
          tokenization={tokenization}
          instruments={instruments}
          onSuccess={nothing}
          onError={nothing}
          onCancel={nothing}
        />
        {/* Two kinds on offer: the view waits for a choice and sends nothing. */}
        <AdyenCreatePaymentMethodView
          holders={{ instruments, checkouts }}
          checkoutData={PaymentCheckoutData.productVariant({
            productVariantId: 8101,
            productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
          })}
          studioId={1}
          tenant="trelvo-demo"
          paymentOptions={[option('CREDIT_CARD'), option('TWINT')]}
          onSuccess={nothing}
          onProcessing={nothing}
          paymentKey="topUp"
          onError={nothing}
          onCancel={nothing}
        />
      </>,
      {
        wrap: (children) => (
          <Providers
            providers={[provideValue(PaymentConfig, config), provideValue(PaymentsInFlight, record)]}
          >
            {children}
          </Providers>
        ),
      },
    );
    expect(await screen.findByRole('button', { name: /TWINT/ })).toBeTruthy();
    expect(paymentReturnUrl()).toContain('event=SUCCESS');
    expect(paymentRedirectUri().getLoadingUri()).toContain(paymentPagesOrigin());
    expect(made.count).toBe(1);
  });
});
