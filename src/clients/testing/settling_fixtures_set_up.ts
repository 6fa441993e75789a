import { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import { CountryCode } from '@/clients/api_client_public_api_qor/model/country_code';
import { CustomerTitle } from '@/clients/api_client_public_api_qor/model/customer_title';
import { Gender } from '@/clients/api_client_public_api_qor/model/gender';
import { SelfServiceAddressDataRequestDto } from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { CheckoutControllerV3Api } from '@/clients/api_client_qor_api/api/checkout_controller_v3_api';
import { CheckoutPaymentRequestControllerV3Api } from '@/clients/api_client_qor_api/api/checkout_payment_request_controller_v3_api';
import { PublicPaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/public_payment_instrument_controller_api';
import { TokenizationControllerApi } from '@/clients/api_client_qor_api/api/tokenization_controller_api';
import {
  AuthenticationCreateDto,
  FinalizeCheckoutDto,
} from '@/clients/api_client_qor_api/model/authentication_create_dto';
import {
  CheckoutPaymentRequestDto,
  CheckoutProductVariantDto,
} from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import { CreateCreditCardDto } from '@/clients/api_client_qor_api/model/create_payment_instrument_dtos';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import {
  CompleteTokenizationDto,
  InitiateTokenizationDto,
} from '@/clients/api_client_qor_api/model/tokenization_dtos';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO } from '@/test/session_backend';
import { type RestFixture, type SetupContext, setUpFirst } from './settling_fixture';

const TENANT = 'trelvo-demo';
/** The demo studio's payment request, paid by a guest with a card made for it. */
const PAYMENT_REQUEST = '3f0c2a9e-5b1d-4c7e-9a2f-7d8e6b4c1a01';
// The demo member's card whose checkouts ask for 3-D Secure.
const VISA = 'adyen-demo-visa-4242';
/** The provider step of a card, which the stand-in answers with a 3-D Secure challenge. */
const CARD_STEP = () =>
  AuthenticationCreateDto.create((b) => {
    b.paymentMethodDetails = '{"type":"scheme"}';
    b.channel = 'ANDROID';
    b.returnUrl = 'app.trelvo.member://adyencheckout';
  });
const CHALLENGE_PASSED = () =>
  FinalizeCheckoutDto.create((b) => void (b.threeDSResult = 'eyJ0cmFuc1N0YXR1cyI6IlkifQ'));

/** Opens a checkout of the demo member's that buys a product variant, with the 3-D Secure card. */
async function openMemberCheckout({ group }: SetupContext): Promise<number> {
  const opened = await group(CheckoutControllerV3Api).checkoutProductVariant1({
    body: CheckoutProductVariantDto.create((b) => {
      b.studioId = 1;
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      b.accountPaymentInstrumentToken = VISA;
      b.productVariantId = 301;
    }),
  });
  return answerOf(opened).id;
}

/** Makes the guest's card for the payment request: its token pays the request. */
async function makeGuestCard({ group }: SetupContext): Promise<string> {
  const card = await group(PublicPaymentInstrumentControllerApi).createCreditCardV3({
    xTenant: TENANT,
    body: CreateCreditCardDto.create((b) => {
      b.studioId = 1;
      b.provider = QorSalePaymentProvider.ADYEN;
    }),
  });
  return answerOf(card).token;
}

/** Opens the payment request's checkout with a card made for it. */
async function openPaymentRequestCheckout(context: SetupContext): Promise<number> {
  const opened = await context
    .group(CheckoutPaymentRequestControllerV3Api)
    .checkoutPaymentRequest(paymentRequestCheckout(await makeGuestCard(context)));
  return answerOf(opened).id;
}

function paymentRequestCheckout(token: string) {
  return {
    xTenant: TENANT,
    body: CheckoutPaymentRequestDto.create((b) => {
      b.studioId = 1;
      b.paymentProvider = QorSalePaymentProvider.ADYEN;
      b.paymentRequestUuid = PAYMENT_REQUEST;
      b.expectedTotalAmount = 49.9;
      b.token = token;
    }),
  };
}

/** What a setup's call answered; a setup that got nothing cannot go on. */
function answerOf<T>(response: { readonly data: T | null }): T {
  if (response.data === null) throw new Error('The setup got no answer');
  return response.data;
}

/** The id of the change request a setup made: the one its answer shows as waiting for the studio. */
function pendingIdOf(response: {
  readonly data: { readonly pendingAmendment?: { readonly id?: number | undefined } | undefined } | null;
}): number {
  const id = answerOf(response).pendingAmendment?.id;
  if (id === undefined) throw new Error('The change request does not wait for the studio');
  return id;
}

/** Arguments of the writes in the settling table that need a state a fresh backend does not hold. */
export const setUpSettlingFixtures: Readonly<Record<string, RestFixture>> = {
  // A checkout opened for the write: its provider step and its finalization after the challenge.
  'CheckoutControllerV3Api.authenticateCheckout2': setUpFirst({
    account: DEMO.connected,
    setup: openMemberCheckout,
    args: (id) => ({ id, body: CARD_STEP() }),
  }),
  'CheckoutControllerV3Api.finalizeCheckout2': setUpFirst({
    account: DEMO.connected,
    setup: async (context) => {
      const id = await openMemberCheckout(context);
      await context.group(CheckoutControllerV3Api).authenticateCheckout2({ id, body: CARD_STEP() });
      return id;
    },
    args: (id) => ({ id, body: CHALLENGE_PASSED() }),
  }),
  // The payment request, paid by a guest: the opening of its checkout, its provider step, its finalization.
  'CheckoutPaymentRequestControllerV3Api.checkoutPaymentRequest': setUpFirst({
    setup: makeGuestCard,
    args: paymentRequestCheckout,
  }),
  'CheckoutPaymentRequestControllerV3Api.authenticateCheckout': setUpFirst({
    setup: openPaymentRequestCheckout,
    args: (id) => ({ id, paymentRequestUuid: PAYMENT_REQUEST, body: CARD_STEP() }),
  }),
  'CheckoutPaymentRequestControllerV3Api.finalizeCheckout': setUpFirst({
    setup: async (context) => {
      const id = await openPaymentRequestCheckout(context);
      await context
        .group(CheckoutPaymentRequestControllerV3Api)
        .authenticateCheckout({ id, paymentRequestUuid: PAYMENT_REQUEST, body: CARD_STEP() });
      return id;
    },
    args: (id) => ({ id, paymentRequestUuid: PAYMENT_REQUEST, body: CHALLENGE_PASSED() }),
  }),
  // A card's tokenization started for the write, waiting for its 3-D Secure result.
  'TokenizationControllerApi.completeTokenization': setUpFirst({
    account: DEMO.connected,
    setup: async ({ group }) => {
      const started = await group(TokenizationControllerApi).initiateTokenization({
        xTenant: TENANT,
        body: InitiateTokenizationDto.create((b) => {
          b.paymentMethod = '{"type":"scheme","encryptedCardNumber":"enc"}';
          b.studioId = 1;
          b.returnUrl = 'app.trelvo.member://adyencheckout';
          b.channel = 'ANDROID';
        }),
      });
      return answerOf(started).reference;
    },
    args: (tokenizationReference) => ({
      tokenizationReference,
      body: CompleteTokenizationDto.create((b) => void (b.threeDSResult = 'eyJ0cmFuc1N0YXR1cyI6IlkifQ')),
    }),
  }),
  // The demo member's address change waits for the studio: it is withdrawn first, so a new one can be asked.
  'QorCustomerCenterControllerApi.createAddressDataAmendment': setUpFirst({
    account: DEMO.connected,
    setup: async ({ group }) => {
      await group(QorCustomerCenterControllerApi).withdrawAddressDataAmendment({ id: 9103 });
    },
    args: () => ({
      body: SelfServiceAddressDataRequestDto.create((b) => {
        b.id = 9003;
        b.street = 'Lindenallee';
        b.houseNumber = '3';
        b.zip = '50668';
        b.city = 'Köln';
        b.country = CountryCode.DE;
      }),
    }),
  }),
  // A change request asked for first, waiting for the studio's review, to be withdrawn.
  'QorCustomerCenterControllerApi.withdrawPersonalDataAmendment': setUpFirst({
    account: DEMO.connected,
    setup: async ({ group }) =>
      pendingIdOf(
        await group(QorCustomerCenterControllerApi).createPersonalDataAmendment({
          body: SelfServicePersonalDataDto.create((b) => {
            b.id = 9001;
            b.firstname = 'Demo';
            b.lastname = 'Neumann';
            b.customerTitle = CustomerTitle.NONE;
            b.gender = Gender.FEMALE;
            b.dateOfBirth = LocalDate.parse('1990-03-05');
          }),
        }),
      ),
    args: (id) => ({ id }),
  }),
  'QorCustomerCenterControllerApi.withdrawPaymentDataAmendment': setUpFirst({
    account: DEMO.connected,
    setup: async ({ group }) =>
      pendingIdOf(
        await group(QorCustomerCenterControllerApi).createPaymentDataAmendment({
          body: SelfServicePaymentDataDto.create((b) => {
            b.id = 9004;
            b.accountHolder = 'Demo Neumann';
            b.iban = 'DE89370400440532013000';
            b.signature.base64Svg = 'data:image/png;base64,iVBORw0KGgo=';
          }),
        }),
      ),
    args: (id) => ({ id }),
  }),
  // The demo studio takes contact data at once; here it reviews them, so the change waits.
  'QorCustomerCenterControllerApi.withdrawContactDataAmendment': setUpFirst({
    account: DEMO.connected,
    setup: async ({ group, http }) => {
      const config = await http.request<{ permissions: string[] }>('/qor/v1/customercenter/config');
      const permissions = (config.data?.permissions ?? []).map((p) =>
        p === 'CUSTOMER_CENTER_CONTACT_ACTIVE_WITHOUT_VERIFICATION'
          ? 'CUSTOMER_CENTER_CONTACT_ACTIVE_WITH_VERIFICATION'
          : p,
      );
      await http.request('/__dev/services/studios/1', {
        method: 'POST',
        data: { customerCenterConfig: { ...config.data, permissions } },
        contentType: 'application/json',
      });
      return pendingIdOf(
        await group(QorCustomerCenterControllerApi).createContactDataAmendment({
          body: SelfServiceContactDataDto.create((b) => {
            b.id = 9002;
            b.telPrivateMobile = '+49 171 7654321';
          }),
        }),
      );
    },
    args: (id) => ({ id }),
  }),
};
