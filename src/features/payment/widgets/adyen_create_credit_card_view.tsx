/*
 * Runs the storing of a card as a small state machine drawn on the page. The outer component
 * creates the cubit and starts its flow; the inner one turns the cubit's state into a step for the
 * payment frame and feeds the frame's answers back to the cubit. A form answer initiates the
 * tokenization, an action answer completes it. The end is reported through the owner's callbacks,
 * and a pending view stands in whenever there is no step to show.
 */
import { useMemo } from 'react';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { PaymentConfig } from '@/core/environment/feature_configurations';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AdyenCreateCreditCardCubit } from '@/features/payment/blocs/adyen_create_credit_card_cubit';
import type { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { paymentReturnUrl } from '@/features/payment/repositories/payment_redirect_uri';
import type { TokenizationRepository } from '@/features/payment/repositories/tokenization_repository';
import { runInBackground } from '@/foundation/background_work';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { upperCode } from '@/foundation/util/code_case';
import type { PaymentComponentStep } from '@/platform/payment_component/payment_component';
import { PaymentComponentFrame } from '@/platform/payment_component/payment_component_frame';
import { paymentComponentPagesUrl } from './adyen_create_payment_method_view';

export interface AdyenCreateCreditCardProps {
  readonly studioId: number;
  readonly tenant: string;
  readonly country?: string;
  readonly tokenization: TokenizationRepository;
  readonly instruments: PaymentInstrumentRepository;
  readonly onSuccess: (reference: string, instrument: QorPaymentInstrumentDto) => void;
  /**
   * Called from two places: the cubit's error state, which may bring a message, and the frame
   * itself, which passes the error alone.
   */
  readonly onError: (error: unknown, message?: string) => void;
  readonly onCancel: (error: unknown) => void;
}

/** Stores a card without paying, inline on its owner's page: the provider's form, then its 3-D Secure step. */
export function AdyenCreateCreditCardView(props: AdyenCreateCreditCardProps) {
  // The language code is read when the cubit is created and handed over with the studio and
  // tenant, whereas `paymentReturnUrl` is passed as a function for the cubit to call.
  const messages = useMessages();
  return (
    <StateHolderProviderBuilder
      holderKey={AdyenCreateCreditCardCubit}
      create={() =>
        new AdyenCreateCreditCardCubit(props.tokenization, props.instruments, paymentReturnUrl, {
          studioId: props.studioId,
          tenant: props.tenant,
          country: props.country,
          language: messages.languageCode,
        })
      }
      start={(cubit) => runInBackground(cubit.initiateCreateCreditCardFlow())}
      builder={(cubit) => <CreditCardFlow {...props} cubit={cubit} />}
    />
  );
}

function CreditCardFlow({
  cubit,
  ...props
}: AdyenCreateCreditCardProps & { readonly cubit: AdyenCreateCreditCardCubit }) {
  const messages = useMessages();
  const config = useProvided(PaymentConfig);
  const state = useStateOf(cubit);
  // Only the two final states matter to the owner; the others just change what is drawn.
  // Cancelling isn't a cubit state here: the frame reports it straight to `onCancel`.
  useListener(cubit, (s) => {
    if (s.kind === 'Completed') props.onSuccess(s.reference, s.instrument);
    if (s.kind === 'Error') props.onError(s.error, s.message);
  });
  // Memoised because `step` depends on it: a new object on each render would also make a new step
  // each time.
  const context = useMemo(() => {
    return {
      environment: config.paymentEnvironment,
      clientKey: config.clientKey,
      paymentFormTitle: messages.getMessage('qor.mobile.create.credit.card.payment.method.page.title'),
    };
  }, [messages, config]);
  const step = useMemo((): PaymentComponentStep | undefined => {
    if (state.kind === 'OpenPaymentForm')
      return {
        kind: 'form',
        context,
        request: {
          paymentMethodsPayload: state.paymentMethodsJson,
          paymentFormType: 'card',
          countryCode: upperCode(state.countryCode),
          currencyCode: 'EUR',
          submitButtonText: messages.getMessage('qor.mobile.adyen.confirm.preauthorization.button'),
        },
      };
    // An action state whose answer holds no action yields no step, so the pending view shows
    // instead of an empty frame. The form's title is blanked for the action.
    if (state.kind === 'PerformCreditCardAction' && state.answer.action !== undefined)
      return { kind: 'action', context: { ...context, paymentFormTitle: '' }, action: state.answer.action };
    return undefined;
  }, [state, context, messages]);
  if (step === undefined) return <PendingAction />;
  // Keyed by the step's kind, so going from 'form' to 'action' mounts a fresh frame, while a new
  // step of the same kind reaches the existing one as a changed prop.
  return (
    <PaymentComponentFrame
      key={step.kind}
      pagesUrl={paymentComponentPagesUrl()}
      step={step}
      title={messages.getMessage('qor.mobile.create.credit.card.payment.method.page.title')}
      onFormResponse={(response) =>
        runInBackground(cubit.initiateTokenization(response.paymentMethodsPayload))
      }
      onActionResponse={(response) => runInBackground(cubit.completeTokenization(response))}
      onCancel={(error) => props.onCancel(error)}
      onError={(error) => props.onError(error)}
    />
  );
}
