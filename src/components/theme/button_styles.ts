/*
 * Defines how buttons look at rest, while pressed and when disabled. A ButtonProperty holds one
 * value for each of these states and resolve picks one; a ButtonStyle combines such properties
 * with measures that don't depend on the state. ButtonStyles.trelvo builds the named variants from
 * the palette, the feedback colours and the text styles, using small local builders so that
 * variants of the same shape share their measures.
 */
import { Background } from './background';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import { type Border, BoxShadow, EdgeInsets } from './painting';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import {
  attachMeta,
  type Copier,
  defineCopyableRecord,
  type Field,
  field,
  GenericThemeRecord,
  type ValueType,
} from './theme_record';
import { ValueTypes } from './value_types';

/**
 * Describes the fields of ButtonProperty at type level, so that copyWith and the nested fields of
 * ButtonStyle know the type of the values inside. Its keys have to match those of
 * buttonPropertyMeta.
 */
export type ButtonPropertySchema<T> = { active: Field<T>; touchDown: Field<T>; disabled: Field<T> };

/**
 * One field description serves ButtonProperty for whatever T: the constructor hands it to the base
 * class and attachMeta ties it to the class itself.
 */
const buttonPropertyMeta = GenericThemeRecord.meta('ButtonProperty', {
  active: field.value(),
  touchDown: field.value(),
  disabled: field.value(),
});

/** One value per visual state of a pressable control. */
export class ButtonProperty<T> extends GenericThemeRecord<T> {
  /**
   * The declare keyword gives the property a type without emitting a field. Under standard class
   * field semantics, a plain field would be set to undefined after super returns and would wipe
   * out a value stored there.
   */
  declare readonly active: T;
  declare readonly touchDown: T;
  declare readonly disabled: T;
  declare readonly copyWith: Copier<ButtonPropertySchema<T>, this>;

  /**
   * T doesn't exist at run time, so the caller passes a ValueType that stands for it.
   */
  constructor(type: ValueType<T>, init: { active: T; touchDown: T; disabled: T }) {
    super(type, buttonPropertyMeta, init);
  }

  /**
   * The three states share the same value, not copies of it, which suits immutable values.
   */
  static all<T>(type: ValueType<T>, value: T): ButtonProperty<T> {
    return new ButtonProperty(type, { active: value, touchDown: value, disabled: value });
  }

  /** The value for a state: disabled first, then pressed, else at rest. */
  resolve(state: { disabled?: boolean; pressed?: boolean }): T {
    // A control that is both disabled and pressed gets the disabled value. An empty state object
    // falls through to active.
    if (state.disabled) return this.disabled;
    return state.pressed ? this.touchDown : this.active;
  }
}
attachMeta(ButtonProperty, buttonPropertyMeta);

/**
 * The optional fields tell the shapes apart: text-only buttons set no padding, radius, border or
 * shadow, so a consumer has to handle their absence.
 */
export class ButtonStyle extends defineCopyableRecord('ButtonStyle', {
  height: field.value<number>(),
  textStyle: field.nested<ButtonProperty<TextStyle>, ButtonPropertySchema<TextStyle>>(),
  background: field.nested<ButtonProperty<Background>, ButtonPropertySchema<Background>>(),
  iconSize: field.value<number>(),
  iconPadding: field.value<number>(),
  contentPadding: field.optional<EdgeInsets>(),
  borderRadius: field.optional<number>(),
  border: field.optional<ButtonProperty<Border>>(),
  boxShadow: field.optional<ButtonProperty<readonly BoxShadow[]>>(),
  allCaps: field.value<boolean>(),
  shrink: field.value<boolean>(),
}) {}

function states<T>(type: ValueType<T>, active: T, touchDown: T, disabled: T): ButtonProperty<T> {
  return new ButtonProperty(type, { active, touchDown, disabled });
}

export class ButtonStyles extends defineCopyableRecord('ButtonStyles', {
  primary: field.record<typeof ButtonStyle>(),
  secondary: field.record<typeof ButtonStyle>(),
  negative: field.record<typeof ButtonStyle>(),
  secondaryNegative: field.record<typeof ButtonStyle>(),
  tertiary: field.record<typeof ButtonStyle>(),
  tertiaryNegative: field.record<typeof ButtonStyle>(),
  floating: field.record<typeof ButtonStyle>(),
}) {
  /**
   * Disabled labels use the standard inactive colour in each variant, and disabled fills of the
   * filled variants use its c15 shade, so disabled buttons look alike whatever their role.
   */
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks, text: TextStyles): ButtonStyles {
    const label = text.bodyMedium.boldContrastStrong;
    const iconSize = label.fontSize;
    // Icons are as large as the label text, so a label without a font size can't be used. The
    // throw comes before any style is built, and it also narrows iconSize to a number for the
    // builders below.
    if (iconSize === null) throw new TypeError('Null check operator used on a null value');
    const { error, inactive } = feedbacks;
    const labels = (active: number, touchDown: number, disabled: number) =>
      states(
        ValueTypes.textStyle,
        label.withColor(active),
        label.withColor(touchDown),
        label.withColor(disabled),
      );
    const fills = (active: number, touchDown: number, disabled: number) =>
      states(
        ValueTypes.background,
        Background.solid(active),
        Background.solid(touchDown),
        Background.solid(disabled),
      );
    // The height of 50 less the vertical padding of 2 × 13 leaves 24, the height that the
    // text-only buttons have.
    const filled = (textStyle: ButtonProperty<TextStyle>, background: ButtonProperty<Background>) =>
      new ButtonStyle({
        height: 50,
        textStyle,
        background,
        iconSize,
        iconPadding: 12,
        contentPadding: EdgeInsets.symmetric({ horizontal: 21, vertical: 13 }),
        borderRadius: 8,
        allCaps: false,
        shrink: false,
      });
    // The background is transparent in all three states, so a press shows through the label colour
    // alone.
    const textOnly = (textStyle: ButtonProperty<TextStyle>) =>
      new ButtonStyle({
        height: 24,
        textStyle,
        background: ButtonProperty.all(ValueTypes.background, Background.solid(0x00000000)),
        iconSize,
        iconPadding: 12,
        allCaps: false,
        shrink: true,
      });
    // Colours are passed in the order active, touchDown, disabled, and since all are plain numbers
    // the compiler won't notice a swap. A pressed primary button, for example, resolves to the
    // c130 fill with an unchanged label colour.
    return new ButtonStyles({
      primary: filled(
        labels(bg.primaryActionContrast, bg.primaryActionContrast, inactive.standard),
        fills(bg.primaryAction.standard, bg.primaryAction.c130, inactive.c15),
      ),
      secondary: filled(
        labels(bg.secondaryActionContrast, bg.secondaryActionContrast, inactive.standard),
        fills(bg.secondaryAction.standard, bg.secondaryAction.c30, inactive.c15),
      ),
      negative: filled(
        labels(error.c15, error.c15, inactive.standard),
        fills(error.standard, error.c130, inactive.c15),
      ),
      secondaryNegative: filled(
        labels(error.standard, error.standard, inactive.standard),
        fills(error.c15, error.c15, inactive.c15),
      ),
      tertiary: textOnly(labels(bg.primaryAction.standard, bg.primaryAction.c130, inactive.standard)),
      tertiaryNegative: textOnly(labels(error.standard, error.c130, inactive.standard)),
      floating: new ButtonStyle({
        height: 24,
        textStyle: labels(bg.contrastSoft.standard, bg.contrastSoft.c60, inactive.standard),
        background: ButtonProperty.all(ValueTypes.background, Background.solid(bg.background)),
        iconSize,
        iconPadding: 4,
        contentPadding: EdgeInsets.symmetric({ horizontal: 12, vertical: 0 }),
        borderRadius: 12,
        boxShadow: ButtonProperty.all(ValueTypes.boxShadows, [BoxShadow.of(0x28000000, 0, 1, 10, 0)]),
        allCaps: false,
        shrink: false,
      }),
    });
  }
}
