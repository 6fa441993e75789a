import { describe, expect, it } from 'vitest';
import neutralLogo from '../assets/payment/unknown.svg?raw';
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

  // The select boxes crop a picture to a square (cover), the cards show it whole: the neutral logo's glyph
  // keeps to the square in its middle on a tile that fills the rest, so neither shape cuts it.
  it('draws the neutral logo inside the middle square of its light tile', () => {
    const svg = neutralLogo;
    expect(svg).toContain('viewBox="0 0 64 40"');
    const [tile, ...glyph] = [...svg.matchAll(/<rect ([^>]*)\/>/g)].map((m) => {
      const attr = (name: string) => Number(m[1]?.match(new RegExp(`\\b${name}="([\\d.]+)"`))?.[1] ?? 0);
      return { x: attr('x'), width: attr('width'), height: attr('height'), stroke: attr('stroke-width') };
    });
    expect(tile).toMatchObject({ x: 0, width: 64, height: 40 });
    expect(glyph.length).toBeGreaterThan(0);
    for (const part of glyph) {
      expect(part.x - part.stroke / 2).toBeGreaterThanOrEqual(12);
      expect(part.x + part.width + part.stroke / 2).toBeLessThanOrEqual(52);
    }
  });
});
