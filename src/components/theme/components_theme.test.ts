/*
 * Checks the finished default theme from the outside: it builds one theme from two different font
 * families and reads values out of its bg1, bg2 and image bundles. Colours go through a small hex
 * formatter, so a failure shows readable digits. Identity checks prove that bundles share palette
 * objects, while value checks pin sizes, weights, thresholds and nulls. The first group shares one
 * theme and derives changed copies from it instead of altering it. The second group switches the
 * global test mode, which has to be reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentsTheme } from './components_theme';
import { DayStyleType } from './picker_styles';
import { Spacings, spacingValue } from './spacing';
import { setTestModeForTesting } from './test_mode';
import { FontFamilyAndPackage, FontStyles } from './text_styles';

/**
 * Formats an ARGB number for comparison. The `>>> 0` reads the bits as unsigned, so a colour held
 * as a negative number still prints as plain digits. Leading zeros are not padded: 0x0f64676d
 * prints as the seven digits f64676d. Null stays null, so an absent colour cannot pass for
 * transparent black, which prints as 0.
 */
const hex = (c: number | null) => (c === null ? null : (c >>> 0).toString(16));

describe('the default theme', () => {
  // The families differ, and just the second has a package, so a style that took the wrong family
  // shows up in its resolved name.
  const fonts = new FontStyles(
    new FontFamilyAndPackage('Body'),
    new FontFamilyAndPackage('Head', 'brand_fonts'),
  );
  const theme = ComponentsTheme.trelvo(fonts);
  const { bg1, bg2, image } = theme.styles;

  // `toBe` asks for the very same objects: the image bundle has its own background colours but
  // shares the feedback colours with bg1. The two progress bar checks show that the image bundle
  // departs from the soft c15 tone used in bg2.
  it('builds the image bundle from the image-overlay palette', () => {
    expect(image.bg).toBe(theme.colors.imageOverlay);
    expect(image.feedbacks).toBe(bg1.feedbacks);
    expect(hex(image.linearProgressBarStyle.backgroundColor)).toBe('7f151718');
    expect(hex(bg2.linearProgressBarStyle.backgroundColor)).toBe(hex(bg2.bg.contrastSoft.c15));
  });

  // Bold body text comes from the headline family, regular body text from the body family. Line
  // height is a ratio of the font size, here 32 / 24, hence the comparison with a tolerance.
  it('builds the type scale from the two families', () => {
    const { text } = bg1;
    expect(text.bodyMedium.boldContrastStrong.fontFamily).toBe('packages/brand_fonts/Head');
    expect(text.bodyMedium.regularContrastStrong.fontFamily).toBe('Body');
    expect(text.bodyMedium.boldContrastStrong.fontWeight).toBe(600);
    expect(text.headline.h4.fontWeight).toBe(700);
    expect(text.headline.h1.height).toBeCloseTo(32 / 24);
    expect(text.captionExtraSmall.actionActive.fontSize).toBe(12);
    expect(hex(text.captionSmall.actionActive.color)).toBe('ff00abff');
  });

  // Guards against the palette's h1 weight spreading to the other headline sizes, which keep 700.
  it('follows a palette h1 weight of 900 in h1 only', () => {
    const heavy = ComponentsTheme.trelvo(fonts, {
      colors: theme.colors.copyWith.bg1.headlineFontWeights({ h1: 900 }),
    }).styles.bg1.text.headline;
    expect([heavy.h1.fontWeight, heavy.h2.fontWeight, heavy.h3.fontWeight, heavy.h4.fontWeight]).toEqual([
      900, 700, 700, 700,
    ]);
  });

  it('holds the button kinds of the palette', () => {
    const { primary, tertiary, floating } = bg1.buttons;
    expect([
      primary.height,
      primary.iconSize,
      primary.contentPadding?.left,
      primary.contentPadding?.top,
    ]).toEqual([50, 16, 21, 13]);
    // Both flags are set to prove that disabled wins over pressed. A gradient would map to 0 and
    // fail the comparison, so this also pins the background as a solid colour.
    expect(
      hex(
        primary.background
          .resolve({ disabled: true, pressed: true })
          .map({ solid: (s) => s.color, gradient: () => 0 }),
      ),
    ).toBe(hex(theme.colors.feedbacks.inactive.c15));
    // Null here means that the kind sets no padding or corner radius of its own, which differs
    // from a value of zero.
    expect([tertiary.contentPadding, tertiary.borderRadius, tertiary.shrink]).toEqual([null, null, true]);
    expect(hex(tertiary.textStyle.touchDown.color)).toBe(hex(bg1.bg.primaryAction.c130));
    expect(hex(floating.boxShadow?.active[0]?.color ?? 0)).toBe('28000000');
  });

  // Each row holds a label, the actual value and the expected one. Null rows pin values the
  // default theme leaves unset. The switch shadow shows the alpha rounding: an opacity of 0.06 is
  // 15.3 of 255, stored as 0x0f and printed without its leading zero.
  it.each([
    ['avatar small icon spacing', bg1.avatar.small.iconSpacing, null],
    ['avatar large icon spacing', bg1.avatar.large.iconSpacing, Spacings.xs],
    ['form field trailing icon', bg1.formField.trailingIconSize, 23],
    ['select card workout image', bg1.selectCard.workoutImageHeight, 103],
    ['shortcut height', bg1.shortCutStyle.height, 94],
    ['badge horizontal padding', bg1.badge.padding.left, 8.5],
    ['sticky bottom shadow offset', bg1.stickyBottom.shadow[0]?.offset.dy, -6],
    ['switch first shadow', hex(bg1.switchStyle.toggleShadow?.[0]?.color ?? 0), 'f64676d'],
    ['image loading background', hex(bg1.selectCard.imageLoadingBackground), 'ff808080'],
    [
      'cover overlay without a palette overlay',
      hex(bg1.tabbedPage.coverOverlay.mapOrNull({ solid: (s) => s.color })),
      'ffff0000',
    ],
    ['calendar selected week', hex(bg1.calendarWeekPicker.selectedWeekBackgroundColor), '4000abff'],
    ['text field cursor', bg1.textField.cursorColor, null],
    ['tab bar icon size', bg1.tabBar.iconSize, null],
    ['dismiss background', hex(bg2.dismissibleStyle.backgroundColor), 'fff33636'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The padding grows with the number of digits, and the rows sit on both sides of each step: 9 to
  // 10 and 99 to 100. A negative number gets the one-digit padding although its sign takes room.
  it.each([
    [9, 8.5],
    [10, 9.4],
    [99, 9.4],
    [100, 10],
    [12345, 10],
    [-3, 8.5],
  ])('pads a selection indicator showing %i with %d', (value, padding) => {
    expect(bg1.selectionIndicator.horizontalPaddingFor(value)).toBe(padding);
  });

  // An active day has no background at all, so null is expected and not a transparent colour. The
  // alpha 0x40 of the disabled future day is about a quarter of full opacity.
  it('gives the week strip its per-state looks', () => {
    const week = bg1.weekPicker;
    expect(week.selectedDayBackgroundColor(DayStyleType.active)).toBeNull();
    expect(hex(week.selectedDayBackgroundColor(DayStyleType.tapped))).toBe(hex(bg1.bg.contrastSoft.c15));
    expect(hex(week.dayValueStyle(DayStyleType.disabledFuture).color)).toBe('40151718');
  });

  // Equality takes the kind of record into account: the field values match one by one, yet the two
  // styles are not equal.
  it('keeps the three full-page picker styles apart although their values agree', () => {
    expect(bg1.datePickerPage.equals(bg1.weekPickerPage)).toBe(false);
    expect(bg1.datePickerPage.fieldValues()).toEqual(bg1.weekPickerPage.fieldValues());
  });

  it('resolves spacing tokens through the scale', () => {
    expect(spacingValue(theme.spacing, Spacings.xxxl)).toBe(48);
    // Runs through every token of the scale, so a new token that resolves to 64 fails here.
    expect(Object.values(Spacings).map((t) => spacingValue(theme.spacing, t))).not.toContain(64);
  });
});

describe('font sets', () => {
  // The test mode outlives a single case, so a forced value would otherwise leak into the next
  // one.
  afterEach(() => setTestModeForTesting(null));

  // The families passed in are ignored while test mode is on, the headline family included.
  it('use the test font for both families in test runs', () => {
    setTestModeForTesting(true);
    const fonts = FontStyles.customFonts(
      new FontFamilyAndPackage('Roboto'),
      new FontFamilyAndPackage('Other'),
    );
    expect(fonts.fontFamily.resolvedFamily).toBe('packages/qel_package_test/Pixellari');
    expect(fonts.headlineFontFamily.resolvedFamily).toBe('packages/qel_package_test/Pixellari');
  });

  it('keep the given families otherwise', () => {
    setTestModeForTesting(false);
    expect(
      FontStyles.customFonts(new FontFamilyAndPackage('Roboto'), new FontFamilyAndPackage('Roboto'))
        .fontFamily.resolvedFamily,
    ).toBe('Roboto');
  });
});
