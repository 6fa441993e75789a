/*
 * Checks how window messages from the payment page become typed component messages, and how a step
 * maps to a page address. One helper builds the fake events with a valid origin and window by
 * default, so each refused case departs from an acceptable event in a single respect. The
 * functions are called directly, with no real frame.
 */
import { describe, expect, it } from 'vitest';
import {
  isPaymentCanceled,
  PAGE_SOURCE,
  PAYMENT_CANCELED,
  PaymentComponentException,
  paymentComponentMessageOf,
  paymentComponentPageAddress,
} from './payment_component';

const ORIGIN = 'https://pay.provider.test';
/**
 * Two separate empty objects are enough, because the sender is compared by identity.
 */
const frame = {} as Window;
const other = {} as Window;
const event = (data: unknown, origin = ORIGIN, source: Window = frame) =>
  ({ data, origin, source }) as unknown as MessageEvent;

describe('paymentComponentMessageOf', () => {
  it.each([
    ['another origin', event({ source: PAGE_SOURCE, type: 'cancel' }, 'https://evil.test')],
    ['another window', event({ source: PAGE_SOURCE, type: 'cancel' }, ORIGIN, other)],
    ['no source mark', event({ type: 'cancel' })],
    ['an unknown type', event({ source: PAGE_SOURCE, type: 'paid' })],
    ['no object', event('cancel')],
  ])('ignores a message from %s', (_, e) => {
    expect(paymentComponentMessageOf(e, frame, ORIGIN)).toBeUndefined();
  });

  it('hands the form payload on as compact JSON', () => {
    const message = paymentComponentMessageOf(
      event({ source: PAGE_SOURCE, type: 'paymentForm', paymentMethodsPayload: '{ "type" : "scheme" }' }),
      frame,
      ORIGIN,
    );
    expect(message).toEqual({
      type: 'paymentForm',
      response: { paymentMethodsPayload: '{"type":"scheme"}' },
    });
  });

  // JSON.parse throws on this text; the function catches that and returns an error message, so the
  // window listener has no exception to handle.
  it('turns a payload that is not JSON into an error', () => {
    const message = paymentComponentMessageOf(
      event({ source: PAGE_SOURCE, type: 'paymentForm', paymentMethodsPayload: 'not json' }),
      frame,
      ORIGIN,
    );
    expect(message?.type).toBe('error');
  });

  it('reads an action result without either result as both absent', () => {
    // The stray x is dropped. toEqual treats a key holding undefined like a missing one.
    expect(
      paymentComponentMessageOf(event({ source: PAGE_SOURCE, type: 'actionResult', x: 1 }), frame, ORIGIN),
    ).toEqual({
      type: 'actionResult',
      response: { redirectResult: undefined, threeDSResult: undefined },
    });
  });
});

describe('the payment component', () => {
  it('serves forms and actions from their own pages', () => {
    const form = {
      kind: 'action',
      action: '{}',
      context: { environment: 'test', clientKey: 'k', paymentFormTitle: '' },
    } as const;
    // The base's trailing slash is cut first, so '/c/' gives '/c/action' and not '/c//action'.
    expect(paymentComponentPageAddress(`${ORIGIN}/c/`, form)).toBe(`${ORIGIN}/c/action`);
  });

  it('knows a cancellation by its code', () => {
    expect(isPaymentCanceled(new PaymentComponentException(PAYMENT_CANCELED, 'x'))).toBe(true);
    expect(isPaymentCanceled(new PaymentComponentException('PAYMENT_ERROR', 'x'))).toBe(false);
  });
});
