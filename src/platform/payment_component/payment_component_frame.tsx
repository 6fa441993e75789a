import { useEffect, useRef } from 'react';
import { isFramablePaymentAddress } from '@/platform/payment_web_view/payment_web_view';
import {
  type ActionResponse,
  PAYMENT_CANCELED,
  PaymentComponentException,
  type PaymentComponentStep,
  type PaymentFormResponse,
  paymentComponentMessageOf,
  paymentComponentPageAddress,
  stepMessage,
} from './payment_component';

export interface PaymentComponentCallbacks {
  readonly onFormResponse: (response: PaymentFormResponse) => void;
  readonly onActionResponse: (response: ActionResponse) => void;
  /** Receives the cancelling exception (code "PAYMENT_CANCELED"). */
  readonly onCancel: (error: PaymentComponentException) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * The browser's payment component: the provider's form or action page in a sandboxed frame. The step is
 * handed to the page once it reports ready, to its origin only; only its messages are taken. The page
 * keeps its own origin (the provider's form and 3-D Secure pages need their storage), so a page on the
 * app's origin is never framed.
 */
export function PaymentComponentFrame({
  pagesUrl,
  step,
  title,
  ...callbacks
}: PaymentComponentCallbacks & { pagesUrl: string; step: PaymentComponentStep; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(callbacks);
  handlers.current = callbacks;
  const address = paymentComponentPageAddress(pagesUrl, step);
  const framable = isFramablePaymentAddress(address);
  const origin = framable ? new URL(address).origin : '';
  useEffect(() => {
    if (!framable) {
      handlers.current.onError(
        new PaymentComponentException(
          'UNSAFE_PAGE',
          'The payment page is not served over https from an origin of its own',
        ),
      );
      return;
    }
    let done = false;
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      const message = paymentComponentMessageOf(event, target, origin);
      if (!message || done) return;
      switch (message.type) {
        case 'ready':
          target?.postMessage(stepMessage(step), origin);
          return;
        case 'paymentForm':
          done = true;
          handlers.current.onFormResponse(message.response);
          return;
        case 'actionResult':
          done = true;
          handlers.current.onActionResponse(message.response);
          return;
        case 'cancel':
          done = true;
          handlers.current.onCancel(
            new PaymentComponentException(PAYMENT_CANCELED, 'The payment was cancelled'),
          );
          return;
        case 'error':
          done = true;
          handlers.current.onError(message.error);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [framable, origin, step]);
  if (!framable) return null;
  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', minHeight: 420, display: 'block' }}
    />
  );
}
