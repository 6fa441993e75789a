/*
 * Checks the contract of the theme records on a real theme: copying, building palettes on first
 * read, equality, text form and the case dispatch of Background. Most cases start from one shared
 * theme and its bg1 palette and work on copies, which leave the source unchanged. The cases on
 * lazy building make their own theme with hooks that note each palette as it is built, because
 * reads elsewhere would spoil the count.
 */
import { describe, expect, it } from 'vitest';
import { AppBarStyle } from './atom_styles';
import { Background } from './background';
import { ButtonProperty } from './button_styles';
import { SelectCardStyle } from './card_styles';
import { ColorsTheme } from './colors_theme';
import type { ComponentStyles } from './component_styles';
import { ComponentsTheme } from './components_theme';
import { CheckboxProperty, FilterStyle, FormFieldProperty } from './form_styles';
import { TabBarStyle } from './navigation_styles';
import { Border, BoxShadow } from './painting';
import { FontFamilyAndPackage, FontStyles } from './text_styles';
import { ErrorViewStyle, SuccessViewStyle } from './training_styles';
import { ValueTypes } from './value_types';

/**
 * Under the unit-test runner customFonts puts the test font in place of both families, so the
 * names given here do not reach the styles.
 */
const fonts = FontStyles.customFonts(new FontFamilyAndPackage('Roboto'), new FontFamilyAndPackage('Roboto'));
const theme = ComponentsTheme.trelvo(fonts);
const bg1 = theme.styles.bg1;

describe('copying', () => {
  it('a copy without changes is equal, hashes equally and is a new object', () => {
    // Covers the root, a palette, a small record and the colours. The root can equal its copy
    // although it holds groups compared by identity, because the copy shares those same group
    // objects.
    for (const record of [theme, bg1, bg1.appBarStyle, theme.colors]) {
      const copy = record.copyWith();
      expect(copy).not.toBe(record);
      expect(copy.equals(record)).toBe(true);
      expect(copy.hashCode()).toBe(record.hashCode());
    }
  });

  it('tells a left-out field from one emptied explicitly', () => {
    // Starts from a known 20, so that keeping the value and emptying it give different results
    // below.
    const tabBar = bg1.tabBar.copyWith({ iconSize: 20 });
    expect(tabBar.copyWith({ backgroundColor: 0xff000000 }).iconSize).toBe(20);
    // An undefined value counts as left out, so the old 20 stays; only null empties the field.
    expect(tabBar.copyWith({ iconSize: undefined }).iconSize).toBe(20);
    expect(tabBar.copyWith({ iconSize: null }).iconSize).toBeNull();
    expect(tabBar).toBeInstanceOf(TabBarStyle);
  });

  it('refuses to empty a required field', () => {
    // @ts-expect-error a required field takes no empty value
    expect(() => bg1.appBarStyle.copyWith({ iconSize: null })).toThrow(TypeError);
  });

  it('a nested chain rebuilds exactly the path to the changed leaf', () => {
    // The path names the records to go through and the final call takes the changes, but the
    // result is a new root theme, not the changed leaf.
    const changed = theme.copyWith.styles.bg2.appBarStyle({ showBottomShadow: true });
    expect(changed).toBeInstanceOf(ComponentsTheme);
    expect(changed.styles.bg2.appBarStyle.showBottomShadow).toBe(true);
    expect(changed.styles.bg2.appBarStyle).toBeInstanceOf(AppBarStyle);
    // The siblings are checked with toBe, so even an equal but rebuilt field would fail.
    for (const name of Object.keys(theme.styles.bg2.fieldValues())) {
      if (name === 'appBarStyle') continue;
      expect((changed.styles.bg2 as unknown as Record<string, unknown>)[name]).toBe(
        (theme.styles.bg2 as unknown as Record<string, unknown>)[name],
      );
    }
    for (const palette of ['bg1', 'bg3', 'primary', 'secondary', 'image'] as const) {
      expect(changed.styles[palette]).toBe(theme.styles[palette]);
    }
    expect(changed.colors).toBe(theme.colors);
    expect(changed.fontStyles).toBe(theme.fontStyles);
    // Shows both that the source was not altered and that the flag really changed from false to
    // true.
    expect(theme.styles.bg2.appBarStyle.showBottomShadow).toBe(false);
  });

  it('empties a field through a chain, and a generic record keeps its value type', () => {
    // Sets a border first, so that the null below has something to clear.
    const bordered = bg1.copyWith.buttons.primary({
      border: ButtonProperty.all(ValueTypes.border, Border.all({ width: 2 })),
    });
    const cleared = bordered.copyWith.buttons.primary({ border: null });
    expect(cleared.buttons.primary.border).toBeNull();
    // Holds because the primary button of bg1 has no border to begin with.
    expect(cleared.buttons.primary.equals(bg1.buttons.primary)).toBe(true);

    // Goes one record deeper, into a generic one. Its value type is not among the changes, so the
    // copy has to carry it over.
    const pressed = bg1.copyWith.buttons.primary.background({ touchDown: Background.solid(0xff000000) });
    expect(pressed.buttons.primary.background.valueType).toBe(ValueTypes.background);
    expect(pressed.buttons.primary.background.touchDown.equals(Background.solid(0xff000000))).toBe(true);
  });
});

describe('bundles built on demand', () => {
  const palettes = ['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'] as const;
  // Gives a theme whose adjust hooks return the styles unchanged and add the palette's name to the
  // list, so the list shows which palettes were built, in what order and how often.
  const counted = () => {
    const built: string[] = [];
    const adjust = Object.fromEntries(
      palettes.map((name) => [
        name,
        (styles: ComponentStyles) => {
          built.push(name);
          return styles;
        },
      ]),
    );
    return { built, theme: ComponentsTheme.trelvo(fonts, { adjust }) };
  };

  it('builds a palette once, on its first read, and a copy keeps the others unbuilt and shared', () => {
    const { built, theme: lazy } = counted();
    // Making the theme alone builds no palette.
    expect(built).toEqual([]);
    // The second read must return the object of the first; a rebuild would also put bg1 in the
    // list twice.
    expect(lazy.styles.bg1).toBe(lazy.styles.bg1);
    expect(built).toEqual(['bg1']);
    // Changing a field of bg3 needs the old bg3, so that palette is built now, while the rest stay
    // unbuilt.
    const changed = lazy.copyWith.styles.bg3.appBarStyle({ showBottomShadow: true });
    expect(built).toEqual(['bg1', 'bg3']);
    expect(changed.styles.bg3.appBarStyle.showBottomShadow).toBe(true);
    expect(lazy.styles.bg3.appBarStyle.showBottomShadow).toBe(false);
    // The copy is read first and builds bg2; the source then finds the same object. The list gains
    // one bg2, not two, so unbuilt palettes are shared as well.
    expect(changed.styles.bg2).toBe(lazy.styles.bg2);
    expect(built).toEqual(['bg1', 'bg3', 'bg2']);
    expect(changed.styles.bg1).toBe(lazy.styles.bg1);
  });

  it('reads, compares and prints as a theme built at once', () => {
    const { built, theme: lazy } = counted();
    // Puts back the same bg1, which makes a new styles record without changing its content or
    // building the other palettes.
    const copy = lazy.copyWith.styles({ bg1: lazy.styles.bg1 });
    expect(copy.equals(lazy)).toBe(true);
    expect(copy.hashCode()).toBe(lazy.hashCode());
    // Comparing and hashing have read every palette by now. Both lists are sorted because the
    // order of building does not matter here, but a palette built twice would still fail.
    expect([...built].sort()).toEqual([...palettes].sort());
    // Palettes built on demand still show up as own enumerable keys, in the declared order.
    expect(Object.keys(lazy.styles)).toEqual([...palettes]);
    // Compared as text because the two themes were built separately and need not share objects.
    expect(String(lazy.styles.bg1.hr)).toBe(String(theme.styles.bg1.hr));
    expect(lazy.styles.bg2.buttons.primary.height).toBe(theme.styles.bg2.buttons.primary.height);
    // Modules run in strict mode, so the write to a frozen record below throws instead of being
    // ignored.
    expect(Object.isFrozen(lazy.styles) && Object.isFrozen(lazy.styles.bg1)).toBe(true);
    // @ts-expect-error fields are read-only
    expect(() => (lazy.styles.bg1.hr = theme.styles.bg1.hr)).toThrow(TypeError);
  });
});

describe('equality', () => {
  it('records of different kinds with equal fields differ', () => {
    // Both records hold the same single colour, so only their kind can tell them apart.
    const error = new ErrorViewStyle({ iconColor: 0xffff0000 });
    const success = new SuccessViewStyle({ iconColor: 0xffff0000 });
    expect(error.equals(success)).toBe(false);
    expect(error.equals(new ErrorViewStyle({ iconColor: 0xffff0000 }))).toBe(true);
  });

  // In each pair all values are 1 and only the value type differs. The first entry of a row fills
  // the %s in the title.
  it.each([
    [
      'ButtonProperty',
      ButtonProperty.all(ValueTypes.color, 1),
      ButtonProperty.all(ValueTypes.nullableColor, 1),
    ],
    [
      'CheckboxProperty',
      new CheckboxProperty(ValueTypes.color, {
        unselectedActive: 1,
        selectedActive: 1,
        unselectedTapped: 1,
        selectedTapped: 1,
        disabled: 1,
      }),
      new CheckboxProperty(ValueTypes.nullableColor, {
        unselectedActive: 1,
        selectedActive: 1,
        unselectedTapped: 1,
        selectedTapped: 1,
        disabled: 1,
      }),
    ],
  ])('two %s over different value types are not equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    // A copy keeps the value type, so it stays equal to its source.
    expect(a.equals(a.copyWith())).toBe(true);
  });

  it('compares shadow lists element by element, in order, and tells empty from an empty list', () => {
    const card = bg1.selectCard;
    const a = BoxShadow.of(0x14000000, 0, 2, 8);
    const b = BoxShadow.of(0x28000000, 0, 1, 10);
    const ab = card.copyWith({ shadow: [a, b] });
    // The first shadow is built anew with the same numbers, so this passes only if elements are
    // compared by value.
    expect(ab.equals(card.copyWith({ shadow: [BoxShadow.of(0x14000000, 0, 2, 8), b] }))).toBe(true);
    expect(ab.equals(card.copyWith({ shadow: [b, a] }))).toBe(false);
    // No list and a list without entries are different values, although boxShadowCss gives
    // undefined for both.
    expect(card.copyWith({ shadow: null }).equals(card.copyWith({ shadow: [] }))).toBe(false);
    // The record holds its list frozen, so pushing onto a style's shadows throws.
    expect(Object.isFrozen(ab.shadow)).toBe(true);
    expect(ab).toBeInstanceOf(SelectCardStyle);
  });

  it('compares font sets and text-style groups by identity, so two built themes differ', () => {
    // Uses the same fonts object as the shared theme, so the difference cannot come from the font
    // set.
    const again = ComponentsTheme.trelvo(fonts);
    expect(again.equals(theme)).toBe(false);
    // The colours hold no groups compared by identity, so separately built ones are equal.
    expect(again.colors.equals(theme.colors)).toBe(true);
    expect(ComponentsTheme.trelvo(fonts, { colors: ColorsTheme.trelvo() }).colors.equals(theme.colors)).toBe(
      true,
    );
    // The copied text record is new but holds the same group objects, and that is enough for
    // equality.
    expect(bg1.text.copyWith().equals(bg1.text)).toBe(true);
  });

  it('compares week-picker style functions by identity', () => {
    const again = ComponentsTheme.trelvo(fonts);
    expect(again.styles.bg1.weekPicker.equals(bg1.weekPicker)).toBe(false);
    expect(bg1.weekPicker.equals(bg1.weekPicker)).toBe(true);
  });

  it("compares the filter chip's state records by identity, having no equality of their own", () => {
    const again = ComponentsTheme.trelvo(fonts).styles.bg1.filter;
    // Built alike, but other record objects: not equal.
    expect(String(again)).toBe(String(bg1.filter));
    expect(again.equals(bg1.filter)).toBe(false);
    // The same record objects: equal.
    const same = new FilterStyle({
      padding: bg1.filter.padding,
      text: bg1.filter.text,
      bg: bg1.filter.bg,
      border: bg1.filter.border,
    });
    expect(same.equals(bg1.filter)).toBe(true);
    expect(same.hashCode()).toBe(bg1.filter.hashCode());
  });
});

describe('text form', () => {
  // Each row pairs a record with the start of its text form, which leaves later fields free to
  // change. Colours print as eight hex digits with alpha first, as in Color(0xff00abff).
  it.each([
    [theme, 'ComponentsTheme(spacing: '],
    [theme.styles, 'ThemeStyle._(bg1: '],
    [bg1, 'ComponentStyles._(appBarStyle: '],
    [bg1.appBarStyle, 'AppBarStyle(iconSize: 24, backgroundColor: Color(0xffffffff), '],
    [Background.solid(0xff00abff), 'Background.solid(color: Color(0xff00abff))'],
    [bg1.formField.bottomBorderColor, 'FormFieldProperty<Color>(inactive: '],
    [bg1.selectBox, 'SelectBoxStyle._(borderColor: _SelectBoxStateStyle<Color>('],
    [bg1.filter, 'FilterStyle._(padding: '],
    [bg1.bottomNavigatorStyle, 'BottomNavigatorStyle('],
  ])('%#: begins with the constructor as written', (record, head) => {
    expect(String(record).startsWith(head)).toBe(true);
  });

  it('prints a generic record with its value type', () => {
    // Small distinct numbers show the order of the fields and the zero padding: 1 prints as
    // 0x00000001.
    const property = new FormFieldProperty(ValueTypes.color, {
      inactive: 1,
      tapped: 2,
      focused: 3,
      error: 4,
    });
    expect(String(property)).toBe(
      'FormFieldProperty<Color>(inactive: Color(0x00000001), tapped: Color(0x00000002), focused: Color(0x00000003), error: Color(0x00000004))',
    );
  });
});

describe('Background dispatch', () => {
  it('map calls the handler of the case; mapOrNull without it gives none', () => {
    const solid = Background.solid(0xff00abff);
    // The background is solid and only a gradient handler is given, so the result is null rather
    // than an error.
    expect(solid.mapOrNull({ gradient: () => 'gradient' })).toBeNull();
    // The gradient handler returns 0, so running the wrong one would show in the result.
    expect(solid.map({ solid: (s) => s.color, gradient: () => 0 })).toBe(0xff00abff);
  });
});
