/*
 * Checks that the level card, a premium and a level of the list take their shadow and ground from
 * the select card of the theme, under two partner brands. Each test renders a card inside a theme
 * provider, finds its surface by test id and compares inline styles. Expected values first pass
 * through the test DOM or a colour helper, since the DOM may write a value back in another form
 * than the theme gives it.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import type { TrelvoLoyaltyProgramWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { boxShadowCss } from '@/components/theme/theme_css';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { Brand } from '@/core/brand/brand';
import { renderInApp } from '@/test/harness';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { CurrentLevelWithProgress, LevelListItem, RedeemItem } from './loyalty_views';

/**
 * The figures agree with each other: 1365 points and 135 remaining make the 1500 of the next
 * level.
 */
const summary = {
  id: 1,
  title: 'Bonusprogramm',
  currentPoints: 1365,
  remainingPoints: 135,
  // A level without a colour of its own takes the brand's primary colour.
  currentLevel: { id: 2, title: 'Silber', points: 1000 },
  nextLevel: { id: 3, title: 'Gold', points: 1500 },
} as unknown as TrelvoLoyaltyProgramWidgetDto;

const premium = {
  id: 12,
  title: 'Ein Monat gratis',
  description: 'Ab 500 Punkten.',
  type: 'CUSTOM',
} as unknown as TrelvoLoyaltyProgramPremiumDto;

const noop = () => undefined;

/** A shadow as the test DOM writes it back. */
function domShadow(css: string | undefined): string {
  // A missing shadow becomes an empty string and reads back as one, so a theme without a shadow
  // expects a card without one.
  const probe = document.createElement('span');
  probe.style.boxShadow = css ?? '';
  return probe.style.boxShadow;
}

async function renderUnder(theme: ComponentsTheme, view: ReactNode) {
  await renderInApp(view, {
    wrap: (children) => <ComponentsThemeProvider theme={theme}>{children}</ComponentsThemeProvider>,
  });
}

/**
 * Each row holds the name for the test title, the view and the test id of the element that carries
 * the card's shadow and ground.
 */
const cards: readonly (readonly [string, ReactNode, string])[] = [
  [
    'the level card',
    <CurrentLevelWithProgress key="level" summary={summary} onTap={noop} />,
    'loyalty-level-card',
  ],
  ['a premium', <RedeemItem key="premium" premium={premium} redeemable onTap={noop} />, 'select-card'],
  [
    'a level of the list',
    <LevelListItem
      key="list"
      title="Gold"
      caption="1500 points"
      image={undefined}
      color={0xffd4af37}
      entries={[]}
      achieved={false}
      onTap={noop}
    />,
    'level-list-item',
  ],
];

describe.each([
  ['coral', Brand.pulsewerk],
  ['olive', Brand.fitline],
])('the loyalty cards under the %s partner theme', (_, brand) => {
  // The theme is looked up once per brand and serves both as the provider's value and as the
  // source of the expected styles, so the two cannot drift apart.
  const theme = getComponentThemeForBrand(brand);
  const card = theme.styles.bg1.selectCard;

  it.each(cards)('%s is the theme’s select card: its shadow and its ground', async (_name, view, testId) => {
    await renderUnder(theme, view);
    const surface = await screen.findByTestId(testId);
    expect(surface.style.boxShadow).toBe(domShadow(boxShadowCss(card.shadow)));
    expect(surface.style.backgroundColor).toBe(domColor(card.backgroundColorActive));
  });

  it('a level without a colour of its own is drawn in the brand’s primary colour', async () => {
    await renderUnder(theme, <CurrentLevelWithProgress summary={summary} onTap={noop} />);
    const surface = await screen.findByTestId('loyalty-level-card');
    // The level's colour lies on the first direct child of the tap content, not on the surface,
    // whose ground is the select card's. If that child is gone, the optional chain yields
    // undefined for the comparison.
    const fill = surface.querySelector<HTMLElement>('[data-tap-content] > div');
    expect(fill?.style.backgroundColor).toBe(domColor(theme.styles.bg2.bg.primaryAction.standard));
  });
});
