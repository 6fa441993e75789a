/*
 * Renders the flames icon and inspects the SVG markup, since the drawing itself is not visible to
 * a test. The attributes are checked at a large and a small size to show that only width and
 * height change. A second case covers the filter ids, which must differ between icons on one page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/harness';
import { QZPIcon } from './qzp_icon';

describe('QZPIcon.flames', () => {
  it.each([120, 22])('draws at %i pixels two flames, each stroked sharp and again blurred', async (size) => {
    await renderInApp(<QZPIcon.flames size={size} />);
    const svg = screen.getByTestId('qzp-icon-flames');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(size), String(size)]);
    // The 44 × 44 design scaled to the size: blur and strokes scale with it.
    expect(svg.getAttribute('viewBox')).toBe('0 0 44 44');

    // Matches only the two flame groups, as their parent sets a stroke width but no stroke colour.
    // One distinct outline means that the sharp and the blurred path are the same shape.
    const flames = [...svg.querySelectorAll('g[stroke]')].map((flame) => ({
      color: flame.getAttribute('stroke'),
      shift: flame.getAttribute('transform'),
      filters: [...flame.querySelectorAll('path')].map((path) => path.getAttribute('filter')),
      outlines: new Set([...flame.querySelectorAll('path')].map((path) => path.getAttribute('d'))).size,
    }));
    // The id is generated per icon, so the expected reference is built from the rendered filter.
    const glow = svg.querySelector('filter');
    const ref = `url(#${glow?.id})`;
    // The violet flame first, moved left; the highlight one drawn on top of it.
    expect(flames).toEqual([
      { color: '#635985', shift: 'translate(-13.1112772 0)', filters: [null, ref], outlines: 1 },
      { color: '#F9B25B', shift: null, filters: [null, ref], outlines: 1 },
    ]);
    const blur = glow?.querySelector('feGaussianBlur');
    expect([blur?.getAttribute('stdDeviation'), blur?.getAttribute('edgeMode')]).toEqual([
      '1.2',
      'duplicate',
    ]);
    expect(svg.querySelector('g[fill="none"]')?.getAttribute('stroke-width')).toBe('1.5');
  });

  it('gives each icon its own glow, so that two on a page never share one', async () => {
    await renderInApp(
      <>
        <QZPIcon.flames size={22} />
        <QZPIcon.flames size={22} />
      </>,
    );
    // Filter references are looked up by id across the whole document, so a repeated id would tie
    // one icon's glow to another's filter.
    const ids = screen.getAllByTestId('qzp-icon-flames').map((svg) => svg.querySelector('filter')?.id);
    expect(new Set(ids).size).toBe(2);
  });
});
