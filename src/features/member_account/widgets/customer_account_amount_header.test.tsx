/*
 * Renders the header highlighted and plain and compares the amount's colour with the one the theme
 * gives for that case.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { renderThemed } from '@/components/util/testing/render_themed';
import { CustomerAccountAmountHeader } from './customer_account_amount_header';

let styles: ComponentStyles;
/**
 * Hooks work only inside a rendered component, so this one hands the theme's styles out to the
 * test, which reads them after rendering.
 */
function Probe() {
  styles = useComponentStyles();
  return null;
}

describe('CustomerAccountAmountHeader', () => {
  it.each([
    [true, (s: ComponentStyles) => s.badge.lightError.textStyle.color],
    [false, (s: ComponentStyles) => s.text.headline.h1.color],
  ])('highlighted %s draws the amount in its colour', (highlighted, colourOf) => {
    renderThemed(
      <>
        <Probe />
        <CustomerAccountAmountHeader label="Open amount" amount="€44.89" highlighted={highlighted} />
      </>,
    );
    const amount = screen.getByRole('heading', { name: '€44.89' });
    const expected = textStyleCss(styles.text.headline.h1.withColor(colourOf(styles) ?? 0)).color;
    expect(amount.style.color).toBe(expected);
    // Guards the test itself: if the theme gave both cases the same colour, they would pass
    // whatever `highlighted` did.
    expect(styles.badge.lightError.textStyle.color).not.toBe(styles.text.headline.h1.color);
  });
});
