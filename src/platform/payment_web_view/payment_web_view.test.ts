import { describe, expect, it } from 'vitest';
import { bridgeChannelOf, isFramablePaymentAddress } from './payment_web_view';

const frame = {} as Window;
const other = {} as Window;
const OWN = 'https://app.example';

describe('payment frame bridge', () => {
  it.each([
    [
      'the redirect page of the app',
      frame,
      OWN,
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      'TrelvoMobileBridgeOnSuccess',
    ],
    ['a cancel report', frame, OWN, { channel: 'TrelvoMobileBridgeOnCancel' }, 'TrelvoMobileBridgeOnCancel'],
    [
      'the provider page posting as itself',
      frame,
      'https://pay.example',
      { channel: 'TrelvoMobileBridgeOnSuccess' },
      undefined,
    ],
    ['another window of the app origin', other, OWN, { channel: 'TrelvoMobileBridgeOnSuccess' }, undefined],
    ['an unknown channel', frame, OWN, { channel: 'eval' }, undefined],
    ['no object at all', frame, OWN, null, undefined],
  ])('%s', (_case, source, origin, data, expected) => {
    expect(bridgeChannelOf({ source, origin, data } as MessageEvent, frame, OWN)).toBe(expected);
  });

  it.each([
    ['https://pay.example/hosted/1', true],
    ['http://127.0.0.1:8092/__dev/payment/hosted/1', true],
    ['http://pay.example/hosted/1', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('frames %s: %s', (address, framable) => {
    expect(isFramablePaymentAddress(address)).toBe(framable);
  });
});
