/*
 * Checks the two gates of the payment frame: which window messages count as an outcome, and which
 * addresses may be framed at all. Both are tables of cases run against plain functions, with the
 * app's origin and the redirect origin fixed above, so no page is loaded.
 */
import { describe, expect, it } from 'vitest';
import { bridgeChannelOf, isFramablePaymentAddress } from './payment_web_view';

const frame = {} as Window;
const other = {} as Window;
const APP = 'https://app.example';
const PAGES = 'https://www.payment-pages.example';

describe('payment frame bridge', () => {
  it.each([
    [
      'the redirect page in the frame',
      frame,
      PAGES,
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      'TrelvoMobileBridgeOnSuccess',
    ],
    [
      'a cancel report',
      frame,
      PAGES,
      { channel: 'TrelvoMobileBridgeOnCancel' },
      'TrelvoMobileBridgeOnCancel',
    ],
    [
      'the provider page posting as itself',
      frame,
      'https://pay.example',
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      undefined,
    ],
    ['a page of the app origin', frame, APP, { channel: 'TrelvoMobileBridgeOnSuccess' }, undefined],
    [
      'a sandboxed page without an origin',
      frame,
      'null',
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      undefined,
    ],
    [
      'another window of the redirect origin',
      other,
      PAGES,
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      undefined,
    ],
    ['an unknown channel', frame, PAGES, { channel: 'eval' }, undefined],
    ['no object at all', frame, PAGES, null, undefined],
  ])('%s', (_case, source, origin, data, expected) => {
    // A page without an origin reports the text 'null', which fails the comparison with PAGES like
    // any other foreign origin.
    expect(bridgeChannelOf({ source, origin, data } as MessageEvent, frame, PAGES)).toBe(expected);
  });

  it.each([
    ['https://pay.example/hosted/1', true],
    ['http://127.0.0.1:8092/__dev/payment/hosted/1', true],
    ['http://pay.example/hosted/1', false],
    // A page of the app's own origin could lift the sandbox of a frame that keeps its origin.
    [`${APP}/qz-payment-widget/redirect/index.html`, false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('frames %s: %s', (address, framable) => {
    // The app's origin is passed in, so the result does not depend on the address the tests run
    // under. 'not an address' makes the URL constructor throw, which counts as false.
    expect(isFramablePaymentAddress(address, APP)).toBe(framable);
  });
});
