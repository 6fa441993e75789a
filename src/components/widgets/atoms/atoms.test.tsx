/*
 * Checks text, spacing and icon atoms through the inline styles they render. Expected colours and
 * some sizes are read from the same test theme, while the spacing steps are written out in pixels.
 * The atoms stand in the bg2 palette unless a PaletteScope wraps them, so tests of palette
 * handling compare a scoped atom with the values of its own palette.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinearGradient } from '@/components/theme/painting';
import { gradientCss } from '@/components/theme/theme_css';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { PaletteScope } from '@/components/util/theme_scope';
import { colorToCss } from '@/foundation/colors/color';
import { MaterialIcons, QorIcons } from './icon_glyph';
import { IconSource } from './icon_source';
import { QZIcon } from './qz_icon';
import {
  Hr,
  Padded,
  PaddedSliver,
  PaddedValues,
  SpacerHorizontal,
  SpacerVertical,
  Spacings,
} from './spacing';
import { Body, Caption, Headline } from './text_atoms';

const theme = testTheme();

describe('text atoms', () => {
  it('take the colour of the palette in scope', () => {
    renderThemed(
      <>
        <Body.smallRegularContrastSoft>on bg2</Body.smallRegularContrastSoft>
        <PaletteScope palette="primary">
          <Body.smallRegularContrastSoft>on primary</Body.smallRegularContrastSoft>
        </PaletteScope>
      </>,
    );
    // Looks up the expected colour in the theme, in the same CSS form in which the atom writes it.
    const colorOf = (palette: 'bg2' | 'primary') =>
      colorToCss(theme.styles[palette].text.bodySmall.regularContrastSoft.color as number);
    expect(screen.getByText('on bg2').style.color).toBe(colorOf('bg2'));
    expect(screen.getByText('on primary').style.color).toBe(colorOf('primary'));
    // Guards the two checks above: if both palettes had the same colour, they would pass even for
    // an atom that ignored its scope.
    expect(colorOf('bg2')).not.toBe(colorOf('primary'));
  });

  it('cut after maxLines with an ellipsis and wrap freely without it', () => {
    renderThemed(
      <>
        <Headline.h2 maxLines={1}>one line</Headline.h2>
        <Headline.h2>wrapping</Headline.h2>
        <Caption.smallActionActive maxLines={1}>action</Caption.smallActionActive>
      </>,
    );
    const cut = screen.getByText('one line');
    expect([cut.style.overflow, cut.style.textOverflow]).toEqual(['hidden', 'ellipsis']);
    // An empty string means that no inline overflow is set, so the text is free to wrap.
    expect(screen.getByText('wrapping').style.overflow).toBe('');
    expect(screen.getByText('action').style.textAlign).toBe('');
  });
});

describe('spacing atoms', () => {
  // Each row ends with the expected insets in CSS order: top, right, bottom, left. The tokens
  // stand for xs 8, s 12, m 16, l 24 and xl 32, so a vertical s gives 12, 0, 12, 0. The sliver row
  // "all m" passes no token and so checks the default of 16.
  it.each([
    ['no tokens', <Padded key="a">x</Padded>, ['0px', '0px', '0px', '0px']],
    [
      'a vertical s',
      <Padded.symmetric key="b" vertical={Spacings.s}>
        x
      </Padded.symmetric>,
      ['12px', '0px', '12px', '0px'],
    ],
    [
      'only a right token',
      <Padded.only key="c" right={Spacings.l}>
        x
      </Padded.only>,
      ['0px', '24px', '0px', '0px'],
    ],
    [
      'all xs',
      <Padded.all key="d" spacing={Spacings.xs}>
        x
      </Padded.all>,
      ['8px', '8px', '8px', '8px'],
    ],
    ['a sliver, all m', <PaddedSliver.all key="e">x</PaddedSliver.all>, ['16px', '16px', '16px', '16px']],
    [
      'a sliver, horizontal xl',
      <PaddedSliver.symmetric key="f" horizontal={Spacings.xl}>
        x
      </PaddedSliver.symmetric>,
      ['0px', '32px', '0px', '32px'],
    ],
  ])('Padded with %s insets top, right, bottom, left by the tokens', (_name, view, padding) => {
    const { container } = renderThemed(view);
    // Reads the outermost element, so the padding has to sit there and not on an inner wrapper.
    const style = (container.firstElementChild as HTMLElement).style;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(padding);
  });

  it('spacers and rules take their sizes from the theme', () => {
    const { container } = renderThemed(
      <>
        <SpacerHorizontal spacing={Spacings.xxxl} />
        <SpacerVertical spacing={Spacings.xxs} />
        <Hr.thin />
      </>,
    );
    // Relies on the three atoms being direct children of the container, in the order they were
    // rendered.
    const [h, v, hr] = [...container.children] as HTMLElement[];
    // A horizontal spacer takes room along one axis: xxxl is 48 wide and 0 high.
    expect([h?.style.width, h?.style.height]).toEqual(['48px', '0px']);
    expect(v?.style.height).toBe('4px');
    expect([hr?.style.height, hr?.style.width]).toEqual([`${theme.styles.bg2.hr.thin.height}px`, '100%']);
    // Called with no tokens, symmetric falls back to 16 at the sides and 32 above and below.
    expect(PaddedValues.symmetric(theme)).toEqual({ left: 16, top: 32, right: 16, bottom: 32 });
  });
});

describe('QZIcon', () => {
  // Finds the element that carries the icon's size and paint. The colour is checked on its
  // background, as the icon is not coloured through the text colour.
  const iconOf = (container: HTMLElement) => container.querySelector('[data-atom="QZIcon"]') as HTMLElement;

  it('mediumBrand follows the palette in scope', () => {
    const { container } = renderThemed(
      <PaletteScope palette="primary">
        <QZIcon.mediumBrand icon={IconSource.iconData(QorIcons.messages)} />
      </PaletteScope>,
    );
    expect(iconOf(container).style.backgroundColor).toBe(colorToCss(theme.styles.primary.icons.brand));
    expect(iconOf(container).style.width).toBe('24px');
  });

  it('the success circle is 88 in the success colour', () => {
    const { container } = renderThemed(<QZIcon.successCircle />);
    expect([iconOf(container).style.width, iconOf(container).style.backgroundColor]).toEqual([
      '88px',
      colorToCss(theme.styles.bg2.icons.success.color),
    ]);
  });

  // The gradient variant still paints through the background image when the theme has a single
  // colour: both stops are the same brand colour, so the result looks flat.
  it('fromBackground under a solid icon colour paints a flat gradient of that colour', () => {
    const { container } = renderThemed(
      <QZIcon.fromBackground icon={IconSource.iconData(MaterialIcons.person)} />,
    );
    const brand = theme.styles.bg2.bg.primaryAction.standard;
    expect(iconOf(container).style.backgroundImage).toBe(gradientCss(LinearGradient.vertical(brand, brand)));
  });
});
