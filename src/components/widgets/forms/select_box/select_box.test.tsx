/*
 * Renders each select box variant in a theme and checks the colours, texts and tap it produces in
 * the DOM. The helpers find the box through its data-select-box attribute, read its inline colours
 * and compare them with the bg1 select box styles of the product theme. The last group works
 * differently: it goes through the brand themes plus the extended area theme, blends the
 * translucent colours by hand and measures the contrast of the balance card caption.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { type Color, computeLuminance, fromArgb } from '@/foundation/colors/color';
import { componentThemesByBrand } from '@/themes/component_themes_by_brand';
import { trelvoPlusComponentThemeGetter } from '@/themes/trelvo_plus_component_theme';
import { SelectBox } from './select_box';

withComponentTexts();

// Every box is drawn on bg1, whatever surrounds it.
const style = productTheme().styles.bg1.selectBox;
/**
 * Queries the document again on each call, so it sees the element as it is now. It returns the
 * first match, so a test must have one box mounted at a time; the cast hides the null that comes
 * back when there is none.
 */
const frame = () => document.querySelector('[data-select-box]') as HTMLElement;
const show = (view: ReactNode) => render(<WithTheme>{view}</WithTheme>);
/**
 * Works because the component writes its colours as inline styles. The border colour is read out
 * of the border shorthand.
 */
const colours = () => ({ bg: frame().style.backgroundColor, border: frame().style.borderColor });
/**
 * Picks the colours by state name instead of calling resolve, so the tests check which state the
 * component ends up in.
 */
const expected = (key: 'unSelectedActive' | 'unSelectedTapped' | 'selectedActive' | 'selectedTapped') => ({
  bg: domColor(style.bgColor[key]),
  border: domColor(style.borderColor[key]),
});

describe('SelectBox', () => {
  it.each([
    [false, false, 'unSelectedActive'],
    [false, true, 'unSelectedTapped'],
    [true, false, 'selectedActive'],
    [true, true, 'selectedTapped'],
  ] as const)('selected %s, pressed %s → %s colours', (selected, pressed, key) => {
    show(<SelectBox.standardRowTitleAndCopy selected={selected} title="10 credits" onTap={() => {}} />);
    // No pointerUp follows, so the press is still held when the colours are read.
    if (pressed) fireEvent.pointerDown(frame(), { pointerId: 1, button: 0 });
    expect(colours()).toEqual(expected(key));
  });

  it.each(['pointerUp', 'pointerCancel'] as const)('returns to the resting colours on %s', (end) => {
    show(<SelectBox.standardRowTitleAndCopy selected title="10 credits" onTap={() => {}} />);
    fireEvent.pointerDown(frame(), { pointerId: 1, button: 0 });
    // The event name doubles as the key of fireEvent. A cancelled pointer must end the press just
    // as a lifted one does, or the box would stay in its tapped colours.
    fireEvent[end](frame(), { pointerId: 1 });
    expect(colours()).toEqual(expected('selectedActive'));
  });

  it.each([false, true])(
    'without a tap handler keeps the resting colours of selected=%s while pressed',
    (selected) => {
      show(<SelectBox.standardRowTitleAndCopy selected={selected} title="10 credits" />);
      fireEvent.pointerDown(frame(), { pointerId: 1, button: 0 });
      // Without onTap the frame is a plain div with press tracking turned off, so pointerDown
      // leaves the colours alone.
      expect(colours()).toEqual(expected(selected ? 'selectedActive' : 'unSelectedActive'));
    },
  );

  it('reports the tap and nothing else', () => {
    const onTap = vi.fn();
    show(<SelectBox.balanceCard selected={false} amount="€ 20" caption="Bonus" onTap={onTap} />);
    fireEvent.click(frame());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows only the title of a standard row without copy and badge', () => {
    show(<SelectBox.standardRowTitleAndCopy selected={false} title="10 credits" />);
    // Compares the whole text, so a badge label or a copy line with words in it would fail here.
    expect(frame().textContent).toBe('10 credits');
    expect(frame().querySelector('[data-atom="Badge"]')).toBeNull();
  });

  it('shows a payment card with the expiry caption, and the PayPal box with the provider name', () => {
    const image = ImageSource.uri('https://cdn.example.com/card.png');
    const { unmount } = show(
      <SelectBox.paymentCard
        selected
        cardImage={image}
        title="Visa"
        subtitle="•••• 4242"
        expiry="08/27"
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('qor.mobile.payment.instrument.creditcard.expires')).toBeTruthy();
    expect(screen.getByText('08/27')).toBeTruthy();
    // The first card has to go before the next one is shown, since frame() would still find the
    // payment card.
    unmount();
    show(<SelectBox.payPal selected={false} image={image} onTap={() => {}} />);
    expect(frame().textContent).toBe('PayPal');
  });

  describe('the balance card caption is readable (at least 4.5 to 1) in every theme', () => {
    const themes: [string, ComponentsTheme][] = [
      ...[...componentThemesByBrand()].map(([brand, getter]): [string, ComponentsTheme] => [
        String(brand),
        getter(),
      ]),
      ['extended area', trelvoPlusComponentThemeGetter()],
    ];
    // The chosen card's fill is a tint, so the page or dialog under it shows through.
    const cases = themes.flatMap(([name, theme]) =>
      [false, true].flatMap((selected) =>
        (['bg1', 'bg2'] as const).map((ground) => [name, selected, ground, theme] as const),
      ),
    );
    // Pulls the numbers out of a CSS colour: "rgb(10, 20, 30)" gives 10, 20, 30, and an rgba value
    // adds its alpha as a fourth.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Lays a translucent colour over an opaque ground, channel by channel; a missing alpha counts
    // as 1. A channel of 200 with alpha 0.25 over 100 gives 200 × 0.25 + 100 × 0.75 = 125. The
    // ground is a packed number, so each channel is shifted down and masked.
    const over = (css: string, ground: Color): Color => {
      const [r = 0, g = 0, b = 0, a = 1] = channels(css);
      const mix = (c: number, shift: number) => Math.round(c * a + ((ground >> shift) & 0xff) * (1 - a));
      return fromArgb(0xff, mix(r, 16), mix(g, 8), mix(b, 0));
    };
    // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
    // on black gives 1.05 / 0.05 = 21.
    const ratio = (a: Color, b: Color) => {
      const [light, dark] = [computeLuminance(a), computeLuminance(b)].sort((x, y) => y - x) as [
        number,
        number,
      ];
      return (light + 0.05) / (dark + 0.05);
    };

    it.each(cases)('%s, selected %s, on %s', (_name, selected, ground, theme) => {
      show(
        <WithTheme theme={theme}>
          <SelectBox.balanceCard
            selected={selected}
            amount="€25.00"
            caption="+ €2.50 bonus"
            onTap={() => {}}
          />
        </WithTheme>,
      );
      // The order counts: the card's fill is blended onto the page first, and the caption then
      // onto that result.
      const fill = over(frame().style.backgroundColor, theme.colors[ground].background);
      const colour = screen.getByText('+ €2.50 bonus').style.color;
      // Guards the parser: a colour without numbers would fall back to opaque black in over() and
      // could pass on a light card.
      expect(colour).toMatch(/^rgba?\(/);
      const caption = over(colour, fill);
      expect(ratio(caption, fill)).toBeGreaterThanOrEqual(4.5);
    });
  });
});
