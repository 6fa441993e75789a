/*
 * Checks the two pure helpers of the slider with plain numbers, then renders the feedback slider
 * untouched and touched and reads the result from its data attributes and inline styles.
 */
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { QzSlider, sliderLabelLeft, sliderValueText } from './qz_slider';

withComponentTexts();

describe('QzSlider', () => {
  it.each([
    [7.5, '8'],
    [7.49, '7'],
    [1, '1'],
    [9.5, '10'],
  ])('shows %f as %j', (value, text) => {
    expect(sliderValueText(value)).toBe(text);
  });

  // Centring gives cx minus half the label: 150 - 30 = 120. At 21 it would be 21 - 45 = -24, which
  // becomes 0; at 279 it would be 234, which is held at 300 - 90 = 210.
  it.each([
    ['centred over the thumb', 150, 60, 300, 120],
    ['kept off the left edge', 21, 90, 300, 0],
    ['kept off the right edge', 279, 90, 300, 210],
  ])('places the label %s', (_name, cx, labelWidth, sliderWidth, left) => {
    expect(sliderLabelLeft(cx, labelWidth, sliderWidth)).toBe(left);
  });

  it('before the first touch shows a ring without number or label, even when given a label', () => {
    const { container } = renderThemed(
      <QzSlider.feedback
        label="Hard"
        onChanged={() => {}}
        thumbColor={0xffff0000}
        touched={false}
        value={5}
      />,
    );
    const thumb = container.querySelector('[data-thumb]') as HTMLElement;
    expect(thumb.style.border).toMatch(/^2px solid/);
    expect(container.querySelector('[data-thumb-value]')).toBeNull();
    // The label is passed in, so its absence here comes from touched being false.
    expect(container.querySelector('[data-slider-label]')).toBeNull();
  });

  it('after a touch shows the rounded value on the owner colour and the label at most 90 wide on two lines', () => {
    const { container } = renderThemed(
      <QzSlider.feedback
        label="Very hard indeed"
        onChanged={() => {}}
        thumbColor={0xffff0000}
        touched
        value={7.5}
      />,
    );
    const thumb = container.querySelector('[data-thumb]') as HTMLElement;
    // The number 0xffff0000 is opaque red with alpha first, and 7.5 rounds up to 8.
    expect([thumb.textContent, thumb.style.backgroundColor]).toEqual(['8', 'rgb(255 0 0)']);
    expect(thumb.style.border).toMatch(/^none/);
    const label = container.querySelector('[data-slider-label]') as HTMLElement;
    // The limit is read as a style, not as a measured width.
    expect([label.style.maxWidth, label.style.textOverflow, label.style.overflow]).toEqual([
      '90px',
      'ellipsis',
      'hidden',
    ]);
  });
});
