/**
 * The payment provider's component: it shows the payment form and runs the provider's follow-up actions
 * (a 3-D Secure challenge). The app never sees card data: the form hands back an opaque payload.
 */

/** The member closed the provider's form or action. */
export const PAYMENT_CANCELED = 'PAYMENT_CANCELED';

export class PaymentComponentException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentComponentException';
  }
}

export const isPaymentCanceled = (error: unknown): boolean =>
  error instanceof PaymentComponentException && error.code === PAYMENT_CANCELED;

export const PaymentFormType = {
  card: 'card',
  bancontact: 'bcmc',
  ideal: 'ideal',
  twint: 'twint',
} as const;
export type PaymentFormType = (typeof PaymentFormType)[keyof typeof PaymentFormType];

/** What the provider's form is opened with. */
interface OpenPaymentFormRequest {
  readonly paymentMethodsPayload: string;
  readonly paymentFormType: PaymentFormType;
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly submitButtonText: string;
}

/** The provider's context of one form or action: environment, public client key and the form's title. */
interface PaymentComponentContext {
  readonly environment: string;
  readonly clientKey: string;
  readonly paymentFormTitle: string;
}

/** The submitted form, as the provider's compact JSON text. */
export interface PaymentFormResponse {
  readonly paymentMethodsPayload: string;
}

/** A finished action's results. */
export interface ActionResponse {
  readonly redirectResult?: string;
  readonly threeDSResult?: string;
}

export type PaymentComponentStep =
  | {
      readonly kind: 'form';
      readonly request: OpenPaymentFormRequest;
      readonly context: PaymentComponentContext;
    }
  | { readonly kind: 'action'; readonly action: string; readonly context: PaymentComponentContext };

/** What the provider's page reported. */
export type PaymentComponentMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'paymentForm'; readonly response: PaymentFormResponse }
  | { readonly type: 'actionResult'; readonly response: ActionResponse }
  | { readonly type: 'cancel' }
  | { readonly type: 'error'; readonly error: PaymentComponentException };

export const PAGE_SOURCE = 'trelvo-payment-component';
const APP_SOURCE = 'trelvo-payment-app';

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The message of a provider page event, only when it comes from the frame and from its expected origin;
 * anything else (another window, another origin, an unknown shape) is not a message of the component.
 */
export function paymentComponentMessageOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: Window | null | undefined,
  expectedOrigin: string,
): PaymentComponentMessage | undefined {
  if (!frame || event.source !== frame || event.origin !== expectedOrigin) return undefined;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.source !== PAGE_SOURCE) return undefined;
  switch (data.type) {
    case 'ready':
      return { type: 'ready' };
    case 'cancel':
      return { type: 'cancel' };
    case 'paymentForm': {
      try {
        // Decoded and written again, so the payload goes on as compact JSON.
        const payload = JSON.stringify(JSON.parse(String(data.paymentMethodsPayload)));
        return { type: 'paymentForm', response: { paymentMethodsPayload: payload } };
      } catch {
        return {
          type: 'error',
          error: new PaymentComponentException('INVALID_FORM_RESPONSE', 'The payment form answered no JSON'),
        };
      }
    }
    case 'actionResult':
      return {
        type: 'actionResult',
        response: {
          redirectResult: optionalText(data.redirectResult),
          threeDSResult: optionalText(data.threeDSResult),
        },
      };
    case 'error':
      return {
        type: 'error',
        error: new PaymentComponentException(
          optionalText(data.code) ?? 'PAYMENT_ERROR',
          'The payment component reported a failure',
        ),
      };
    default:
      return undefined;
  }
}

/** The page of the provider's component that serves a step. */
export function paymentComponentPageAddress(pagesUrl: string, step: PaymentComponentStep): string {
  const base = pagesUrl.endsWith('/') ? pagesUrl.slice(0, -1) : pagesUrl;
  return `${base}/${step.kind === 'form' ? 'form' : 'action'}`;
}

/** What the app hands the page once it is ready. */
export function stepMessage(step: PaymentComponentStep): Record<string, unknown> {
  return step.kind === 'form'
    ? { source: APP_SOURCE, type: 'openPaymentForm', ...step.context, ...step.request }
    : { source: APP_SOURCE, type: 'performAction', ...step.context, action: step.action };
}
