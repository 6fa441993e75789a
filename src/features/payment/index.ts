/*
 * Ties the payment feature together: loading it installs the page routes, and its exports are what
 * other features can import from one place. Small factories build the backend repositories over
 * the client singleton, and they serve two kinds of caller. Inside the connected tree,
 * `PaymentStateHolders` wraps them in provisions, whose instrument cubit also reads
 * `PrimaryStudioConnectCubit` and `PaymentsInFlight`, so the surrounding tree has to provide those
 * two. Outside it, `openPaymentRequestByCard` and `cardStorageRepositories` call the factories
 * directly and depend on no provision.
 */
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { MessageSource } from '@/core/i18n/message_source';
import type { PendingPayment } from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentInstrumentCubit } from '@/features/payment/blocs/payment_instrument_cubit';
import { PaymentKeys, PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { paymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { TokenizationRepository } from '@/features/payment/repositories/tokenization_repository';
import { TokenizationRepositoryQorApi } from '@/features/payment/repositories/tokenization_repository_qor_api';
import { showCreatePaymentMethodSheet } from '@/features/payment/widgets/adyen_create_payment_method_view';
import { PaymentProcessingDescriptions } from '@/features/payment/widgets/payment_dialogs';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { type Provision, provide } from '@/foundation/provider/provider';
import { paymentPageRoutes } from './page_routes';
import { PaymentHistoryRepository } from './repositories/payment_history_repository';
import { PaymentHistoryRepositoryQorApi } from './repositories/payment_history_repository_qor_api';
import { paymentRoutes } from './routes';

// Runs as a side effect of loading this module, so `paymentRoutes` gets its pages from here only
// once something imports it for its values; a type-only import is erased and would not trigger it.
paymentRoutes.install(paymentPageRoutes);

/** The member's payment methods and payments. */
export const { PaymentHistoryPage, PaymentInstrumentsPage } = paymentPageRoutes;

export { accountBalanceClaimsOf } from '@/core/payments/payments_in_flight_keys';
export * from './blocs/payment_checkout_cubit';
export * from './blocs/payment_history_cubit';
export * from './blocs/payment_instrument_cubit';
export { PaymentKeys, PaymentsInFlight } from './blocs/payments_in_flight';
export { PendingPaymentCubit } from './blocs/pending_payment_cubit';
export { PaymentCheckoutData } from './models/payment_checkout_data';
export { formattedExpiry } from './models/payment_types';
export { PaymentCheckoutRepository } from './repositories/payment_checkout_repository';
export { PaymentHistoryRepository } from './repositories/payment_history_repository';
export { PaymentInstrumentRepository } from './repositories/payment_instrument_repository';
export { paymentReturnUrl } from './repositories/payment_redirect_uri';
export { TokenizationRepository } from './repositories/tokenization_repository';
export { AdyenCreateCreditCardView } from './widgets/adyen_create_credit_card_view';
export { useOpenAdyenCreatePaymentMethod } from './widgets/adyen_create_payment_method_view';
export { PaymentProcessingDescriptions } from './widgets/payment_dialogs';
export { offeredInstruments, PaymentInstrumentList } from './widgets/payment_instrument_list';
export {
  PaymentProcessingNotice,
  PendingPaymentRefresh,
  PendingPaymentScope,
  providePendingPayment,
  usePendingPayment,
} from './widgets/pending_payment';
export { showProviderActionSheet } from './widgets/provider_action_view';
export { type PayOnce, usePaymentCheckoutOutcome } from './widgets/use_payment_checkout_outcome';

/** The member's instruments over the member client singleton. */
export function paymentInstrumentRepository(): PaymentInstrumentRepository {
  // Read inside the function, not at module level, so importing the feature does not touch the
  // client. Each call builds a new repository, and two callers therefore do not share an instance.
  const client = QorApiClientV3.instance;
  return new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
}

/** The member's checkouts over the member client singleton. */
export function paymentCheckoutRepository(): PaymentCheckoutRepository {
  const client = QorApiClientV3.instance;
  // The redirect address is worked out at this moment and handed to the constructor, together with
  // the two controllers that checkouts and payment requests go through.
  return new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    paymentRedirectUri(),
  );
}

/**
 * Pays a payment request by card for someone outside the connected tree: a new member's first payment. It
 * counts as paid only once the backend's answer says so.
 */
export function openPaymentRequestByCard(
  navigator: NavigatorController,
  props: {
    /**
     * Used twice below: it names what is paid in `checkoutData` and forms the `paymentKey`. Both
     * have to come from the same reference, because a page finds a payment in flight by comparing
     * keys, and a differing key would leave the request looking unpaid and free to be paid again.
     */
    paymentReference: string;
    studioId: number;
    tenant: string;
    /**
     * Left out, it is passed on as undefined. `providerFormMethods` answers an undefined country
     * with 'DE' and a locale made of the language alone.
     */
    country?: string;
    title: string;
    onPaid: (payment: PaymentDtoV3) => void;
    /**
     * Nothing is recorded here when a payment is still being processed: `pending` goes to the
     * caller, who has to hold on to it if the payment is to be followed further.
     */
    onProcessing: (pending: PendingPayment) => void;
  },
  messages: MessageSource,
): Promise<unknown> {
  // The repositories are built on the spot because a caller outside the connected tree has no
  // provisions to read them from. The returned promise is typed unknown, so callers should take
  // the outcome from `onPaid` and `onProcessing`, not from the value it resolves to.
  return showCreatePaymentMethodSheet(
    navigator,
    {
      instruments: paymentInstrumentRepository(),
      checkouts: paymentCheckoutRepository(),
    },
    {
      checkoutData: PaymentCheckoutData.paymentRequest({ paymentReference: props.paymentReference }),
      studioId: props.studioId,
      tenant: props.tenant,
      country: props.country,
      paymentOptions: [
        PaymentOptionDto.create((b) => {
          // This is the single entry of `paymentOptions`, fixed here and not asked from the
          // backend, so a card through this provider is the one option handed to the sheet.
          b.paymentInstrumentType = PaymentInstrumentType.valueOf('CREDIT_CARD');
          b.provider = QorSalePaymentProvider.valueOf('ADYEN');
        }),
      ],
      onSuccess: props.onPaid,
      onProcessing: props.onProcessing,
      paymentKey: PaymentKeys.paymentRequest(props.paymentReference),
      processingDescription: PaymentProcessingDescriptions.paymentRequest,
    },
    props.title,
    messages,
  );
}

/** What stores a card without paying, over the member client singleton: for pages outside the connected tree. */
export function cardStorageRepositories(): {
  tokenization: TokenizationRepository;
  instruments: PaymentInstrumentRepository;
} {
  // Storing a card needs no checkout repository: `AdyenCreateCreditCardCubit` is built from these
  // two alone. A new pair is made on each call, separate from the instances the provisions create.
  return {
    tokenization: new TokenizationRepositoryQorApi(QorApiClientV3.instance.getTokenizationControllerApi()),
    instruments: paymentInstrumentRepository(),
  };
}

/**
 * The payment repositories and the state holders of the connected member: the payment instruments at the
 * primary studio.
 */
export const PaymentStateHolders: readonly Provision[] = [
  provide(PaymentInstrumentRepository, () => paymentInstrumentRepository()),
  provide(PaymentCheckoutRepository, () => paymentCheckoutRepository()),
  provide(PaymentHistoryRepository, () => paymentHistoryRepository()),
  provide(
    TokenizationRepository,
    () => new TokenizationRepositoryQorApi(QorApiClientV3.instance.getTokenizationControllerApi()),
  ),
  provide(
    PaymentInstrumentCubit,
    (read) =>
      new PaymentInstrumentCubit(
        read(PaymentInstrumentRepository),
        read(PrimaryStudioConnectCubit),
        (listener) => read(PaymentsInFlight).onNewInstrument(listener),
      ),
    { start: (instruments) => instruments.start() },
  ),
];

/** The member's payments over the member client singleton. */
function paymentHistoryRepository(): PaymentHistoryRepositoryQorApi {
  // Declared below `PaymentStateHolders`, which works because function declarations are hoisted
  // and the provision calls it from within a callback. It is not exported, so other features reach
  // the history through the `PaymentHistoryRepository` provision.
  return new PaymentHistoryRepositoryQorApi(QorApiClientV3.instance.getPaymentControllerV3Api());
}
