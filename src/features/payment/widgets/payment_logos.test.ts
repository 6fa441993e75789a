import { describe, expect, it } from 'vitest';
import { PAYMENT_LOGOS, paymentLogo } from './payment_logos';

const logos = new Map([
  ['unknown', '/assets/unknown.svg'],
  ['visa', '/assets/visa.svg'],
]);

describe('paymentLogo', () => {
  it.each([
    ['a brand with a logo', 'visa', '/assets/visa.svg', []],
    ['a brand without one', 'amex', '/assets/unknown.svg', ['PaymentIcon for identifier amex not found']],
  ])('shows %s', (_, identifier, shown, logged) => {
    const lines: string[] = [];
    const logo = paymentLogo(identifier, logos, (line) => lines.push(line));
    expect(logo.toJson().uri).toBe(shown);
    expect(lines).toEqual(logged);
  });

  it('ships the neutral logo and no brand artwork', () => {
    expect([...PAYMENT_LOGOS.keys()]).toEqual(['unknown']);
  });
});
