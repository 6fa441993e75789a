import { useEffect, useRef } from 'react';
import { isLoopbackHttp } from '@/platform/http/loopback_address';

/** The channels through which the payment web pages report their outcome. */
const PAYMENT_BRIDGE_CHANNELS = [
  'TrelvoMobileBridgeOnSuccess',
  'TrelvoMobileBridgeOnCancel',
  'TrelvoMobileBridgeOnFailure',
] as const;
export type PaymentBridgeChannel = (typeof PAYMENT_BRIDGE_CHANNELS)[number];

/** The channel a frame message names, when it comes from the frame and from the redirect pages' origin. */
export function bridgeChannelOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: Window | null | undefined,
  redirectOrigin: string,
): PaymentBridgeChannel | undefined {
  if (!frame || event.source !== frame || event.origin !== redirectOrigin) return undefined;
  const channel = (event.data as { channel?: unknown } | null)?.channel;
  return PAYMENT_BRIDGE_CHANNELS.find((c) => c === channel);
}

/**
 * Only https pages are framed, plain http only on the development machine, and never a page of the app's
 * own origin: the payment frames keep scripts and their page's origin, which together would let a page of
 * the app's origin lift its sandbox.
 */
export function isFramablePaymentAddress(
  address: string,
  appOrigin: string = window.location.origin,
): boolean {
  try {
    const url = new URL(address);
    if (url.origin === appOrigin) return false;
    if (url.protocol === 'https:') return true;
    return isLoopbackHttp(url);
  } catch {
    return false;
  }
}

/**
 * The browser's stand-in for the payment web view: the provider's page in a sandboxed frame. Its redirect
 * pages (on the payment web host, `redirectOrigin`) post the outcome to this window, which takes only
 * their messages.
 */
export function PaymentWebView({
  address,
  redirectOrigin,
  title,
  onChannel,
}: {
  address: string;
  redirectOrigin: string;
  title: string;
  onChannel: (channel: PaymentBridgeChannel) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onChannel);
  handler.current = onChannel;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const channel = bridgeChannelOf(event, frame.current?.contentWindow, redirectOrigin);
      if (channel) handler.current(channel);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [redirectOrigin]);
  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
