import { useEffect, useMemo, useRef, useState } from 'react';
import type { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import type { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { qorApiBaseUrl } from '@/core/api/base_urls';
import { PaymentConfig } from '@/core/environment/feature_configurations';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  AdyenCreatePaymentMethodCubit,
  type AdyenCreatePaymentMethodState,
} from '@/features/payment/blocs/adyen_create_payment_method_cubit';
import {
  PaymentStatusUnknownError,
  type PendingPayment,
} from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentInstrumentCubit } from '@/features/payment/blocs/payment_instrument_cubit';
import { PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import type { PaymentCheckoutData } from '@/features/payment/models/payment_checkout_data';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { paymentReturnUrl } from '@/features/payment/repositories/payment_redirect_uri';
import {
  showPaymentErrorDialog,
  showPaymentProcessingDialog,
} from '@/features/payment/widgets/payment_dialogs';
import { paymentTypeName } from '@/features/payment/widgets/payment_instrument_texts';
import { paymentTypeLogoIdentifier } from '@/features/payment/widgets/payment_logos';
import { PaymentMethodCard } from '@/features/payment/widgets/payment_method_card';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { withName } from '@/foundation/navigation/route';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { upperCode } from '@/foundation/util/code_case';
import type { PaymentComponentStep } from '@/platform/payment_component/payment_component';
import { PaymentComponentFrame } from '@/platform/payment_component/payment_component_frame';

/** Where the provider's component pages are served; the dev backend's stand-in in local builds. */
export function paymentComponentPagesUrl(): string {
  const configured = import.meta.env.VITE_PAYMENT_COMPONENT_URL;
  return configured ? configured : `${qorApiBaseUrl(0)}/__dev/payment/component`;
}

/** The label of a payment type on offer. */
function paymentTypeDisplayName(type: PaymentInstrumentType, messages: MessageSource): string {
  const record = paymentTypeRecord(type);
  return record === undefined ? type.name : paymentTypeName(record, messages);
}

export interface AdyenCreatePaymentMethodProps {
  readonly checkoutData: PaymentCheckoutData;
  readonly studioId: number;
  readonly tenant: string;
  readonly paymentOptions: readonly PaymentOptionDto[];
  readonly country?: string;
  readonly onSuccess: (payment: PaymentDtoV3) => void;
  /** Neither paid nor failed after the last read: the owner offers no second payment and reads it again. */
  readonly onProcessing: (pending: PendingPayment) => void;
  /** What is paid, as the app's payments in flight know it (`PaymentKeys`). */
  readonly paymentKey: string;
  /** The text of the "being processed" dialog on the owner's road. */
  readonly processingDescription?: string;
  readonly onError: (error: unknown) => void;
  readonly onCancel: () => void;
}

/** What the flow needs of the connected member's scope; sheets are shown outside it. */
export interface AdyenCreatePaymentMethodHolders {
  /** The connected member's instruments, reloaded after a member checkout; none outside the connected tree. */
  readonly instrumentsCubit?: PaymentInstrumentCubit;
  readonly instruments: PaymentInstrumentRepository;
  readonly checkouts: PaymentCheckoutRepository;
}

/** The flow of adding a payment method while paying: the type, the provider's form, its action. */
export function AdyenCreatePaymentMethodView({
  holders,
  ...props
}: AdyenCreatePaymentMethodProps & { holders: AdyenCreatePaymentMethodHolders }) {
  const messages = useMessages();
  const record = useProvided(PaymentsInFlight);
  // Made with the view, in its session: what it hands over once that session has ended is nobody's.
  const [inFlight] = useState(() => record.handOver());
  const { instrumentsCubit, instruments, checkouts } = holders;
  const callbacks = useRef(props);
  callbacks.current = props;
  // The payment is the app's from its authorisation on, followed by this flow while it is open.
  const create = () => {
    const made: AdyenCreatePaymentMethodCubit = new AdyenCreatePaymentMethodCubit(
      {
        checkoutData: props.checkoutData,
        place: {
          studioId: props.studioId,
          tenant: props.tenant,
          country: props.country,
          language: messages.languageCode,
        },
      },
      instruments,
      checkouts,
      paymentReturnUrl,
      {
        inFlight: {
          sendOnce: (send, own) => record.sendOnce(callbacks.current.paymentKey, send, own),
          onStarted: (pending) => inFlight.follow(callbacks.current.paymentKey, pending, made),
          onSettled: (pending, outcome) =>
            inFlight.settled(callbacks.current.paymentKey, pending.checkoutId, outcome),
          onHeld: (pending) => inFlight.hold(callbacks.current.paymentKey, pending),
        },
        ...(instrumentsCubit === undefined
          ? {}
          : { reloadInstruments: () => instrumentsCubit.reloadPaymentInstruments() }),
        actionFailedText: messages.getMessage('qor.mobile.error.operation.failed'),
      },
    );
    return made;
  };
  return (
    <StateHolderProviderBuilder
      holderKey={AdyenCreatePaymentMethodCubit}
      create={create}
      start={(cubit) =>
        runInBackground(cubit.start(props.paymentOptions.map((option) => option.paymentInstrumentType)))
      }
      builder={(cubit) => <PaymentMethodFlow {...props} cubit={cubit} callbacks={callbacks} />}
    />
  );
}

function PaymentMethodFlow({
  cubit,
  callbacks,
  ...props
}: AdyenCreatePaymentMethodProps & {
  readonly cubit: AdyenCreatePaymentMethodCubit;
  readonly callbacks: { readonly current: AdyenCreatePaymentMethodProps };
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const config = useProvided(PaymentConfig);
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);

  useEffect(
    () => () => {
      // Left while its payment is under way, or may have paid: the app keeps it, and the owner learns of it.
      const pending = cubit.leave();
      if (pending !== undefined) callbacks.current.onProcessing(pending);
    },
    [cubit, callbacks],
  );

  // Closing the sheet while its payment is under way asks first; the payment goes on either way.
  const closing = useRef(false);
  usePopGuard(() => {
    if (closing.current || !cubit.paymentUnderWay) return true;
    runInBackground(
      DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.payment.processing.close.title'),
        messages.getMessage('qor.mobile.payment.processing.close.description'),
      ).then((close) => {
        if (!close) return;
        closing.current = true;
        callbacks.current.onCancel();
      }),
    );
    return false;
  });

  useListener(cubit, (s: AdyenCreatePaymentMethodState) => {
    if (s.kind === 'Completed') callbacks.current.onSuccess(s.payment);
    else if (s.kind === 'Error') callbacks.current.onError(s.error);
    // Another tab's payment of the same thing goes first: nothing was sent here, the sheet closes and the
    // owner's page shows that payment in progress.
    else if (s.kind === 'HeldElsewhere') callbacks.current.onCancel();
  });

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
          paymentFormType: state.paymentFormType,
          countryCode: upperCode(state.countryCode),
          currencyCode: 'EUR',
          submitButtonText: messages.getMessage('qor.mobile.adyen.confirm.preauthorization.button'),
        },
      };
    if (state.kind === 'PerformAction' && state.result.action !== undefined)
      return { kind: 'action', context: { ...context, paymentFormTitle: '' }, action: state.result.action };
    return undefined;
  }, [state, context, messages]);

  if (state.kind === 'OutcomeUnknown') {
    const type = state.type;
    // A member's list tells a new method apart: trying again reads it first. A payer's card for a payment
    // request has nothing to read: another is made only once the payer says so.
    const payer = props.checkoutData.kind === 'paymentRequest';
    const tryAgain = async () => {
      const asked =
        payer &&
        (await DialogUtil.showYesNoDialog(
          navigator,
          messages.getMessage('qor.mobile.payment.method.add.again.title'),
          messages.getMessage('qor.mobile.payment.method.add.again.question'),
          { yesButtonTitle: messages.getMessage('qor.mobile.payment.method.add.again') },
        ));
      if (payer && !asked) return;
      await cubit.checkoutPayment(type, { askedToSendAgain: asked });
    };
    return (
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
        <Callout.information
          message={messages.getMessage(
            payer
              ? 'qor.mobile.payment.method.outcome.unknown.payment.request'
              : 'qor.mobile.payment.method.outcome.unknown',
          )}
        />
        <PrimaryButton
          label={messages.getMessage(
            payer ? 'qor.mobile.payment.method.add.again' : 'qor.mobile.error.action.try.again',
          )}
          onTap={tryAgain}
        />
      </div>
    );
  }
  if (state.kind === 'StepUnknown') {
    const step = state.step;
    // Nothing reads a payment request's steps back: the payer says whether to send it again.
    const opening = step.kind === 'opening';
    return (
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
        <Callout.information
          message={messages.getMessage(
            opening
              ? 'qor.mobile.payment.request.opening.outcome.unknown'
              : 'qor.mobile.payment.request.authentication.outcome.unknown',
          )}
        />
        <PrimaryButton
          label={messages.getMessage(
            opening ? 'qor.mobile.error.action.try.again' : 'qor.mobile.payment.pay.again',
          )}
          onTap={() => cubit.sendAgain()}
        />
      </div>
    );
  }
  if (state.kind === 'Initial') {
    return (
      <ul
        style={{ listStyle: 'none', margin: 0, padding: m, display: 'flex', flexDirection: 'column', gap: m }}
      >
        {props.paymentOptions.map((option) => (
          <li key={option.paymentInstrumentType.name}>
            <PaymentMethodCard
              logo={paymentTypeLogoIdentifier(option.paymentInstrumentType)}
              title={paymentTypeDisplayName(option.paymentInstrumentType, messages)}
              onTap={() => cubit.checkoutPayment(option.paymentInstrumentType)}
            />
          </li>
        ))}
      </ul>
    );
  }
  if (step === undefined) return <PendingAction />;
  return (
    <PaymentComponentFrame
      key={step.kind}
      pagesUrl={paymentComponentPagesUrl()}
      step={step}
      title={messages.getMessage('qor.mobile.create.credit.card.payment.method.page.title')}
      onFormResponse={(response) => runInBackground(cubit.formSubmitted(response.paymentMethodsPayload))}
      onActionResponse={(response) => runInBackground(cubit.actionFinished(response))}
      onCancel={() => callbacks.current.onCancel()}
      onError={(error) => callbacks.current.onError(error)}
    />
  );
}

const CREATE_PAYMENT_METHOD_SHEET = 'payment/createPaymentMethod';

/**
 * An opener of the flow in a sheet as high as the screen, bound to the caller's scope. A failure closes the
 * sheet and shows the error dialog (with the backend's text for the member when it gave one); a
 * cancellation only closes the sheet.
 */
export function useOpenAdyenCreatePaymentMethod(): (
  navigator: NavigatorController,
  props: Omit<AdyenCreatePaymentMethodProps, 'onError' | 'onCancel'>,
) => Promise<unknown> {
  const messages = useMessages();
  const holders: AdyenCreatePaymentMethodHolders = {
    instrumentsCubit: useProvided(PaymentInstrumentCubit),
    instruments: useProvided(PaymentInstrumentRepository),
    checkouts: useProvided(PaymentCheckoutRepository),
  };
  return (navigator, props) =>
    showCreatePaymentMethodSheet(
      navigator,
      holders,
      props,
      messages.getMessage('qor.mobile.create.credit.card.payment.method.page.title'),
      messages,
    );
}

/** The same sheet with holders of the caller's own: outside the connected tree, a new member's first payment. */
export function showCreatePaymentMethodSheet(
  navigator: NavigatorController,
  holders: AdyenCreatePaymentMethodHolders,
  props: Omit<AdyenCreatePaymentMethodProps, 'onError' | 'onCancel'>,
  title: string,
  messages: MessageSource,
): Promise<unknown> {
  // A second tap while the sheet is open opens nothing.
  if (navigator.stack.some((entry) => entry.route.name === CREATE_PAYMENT_METHOD_SHEET))
    return Promise.resolve(undefined);
  const close = () => {
    if (navigator.stack.some((entry) => entry.route.name === CREATE_PAYMENT_METHOD_SHEET)) {
      navigator.popUntil(withName(CREATE_PAYMENT_METHOD_SHEET));
      navigator.pop();
    }
  };
  return showQZModalBottomSheet(
    navigator,
    <AdyenCreatePaymentMethodView
      {...props}
      holders={holders}
      onSuccess={(payment) => {
        close();
        props.onSuccess(payment);
      }}
      onError={(error) => {
        close();
        if (error instanceof PaymentStatusUnknownError) {
          // A failing reload after a confirmed payment is the list's own error, never the payment's.
          const reload = async () => void (await holders.instrumentsCubit?.reloadPaymentInstruments());
          props.onProcessing(
            holders.instrumentsCubit ? error.pending.andThen(reload, reportUncaughtError) : error.pending,
          );
          runInBackground(showPaymentProcessingDialog(navigator, messages, props.processingDescription));
        } else runInBackground(showPaymentErrorDialog(navigator, error));
      }}
      onCancel={close}
    />,
    {
      name: CREATE_PAYMENT_METHOD_SHEET,
      title,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
    },
  );
}
