/*
 * Describes how form controls look, as immutable-style records built from a palette's colours and
 * text styles. Small state holders keep one value per control state, and their `resolve` methods
 * turn state flags into a single value by a fixed priority. The style records combine such holders
 * with plain sizes and paddings. Each style has a `trelvo` factory that derives the default look
 * from the background colours, feedback colours and text styles it is given, so the same code
 * serves every palette passed in.
 */
import { type Color, withOpacity } from '@/foundation/colors/color';
import { identityEquality } from '@/foundation/equality/equality';
import { Duration } from '@/foundation/time/duration';
import { ButtonProperty, type ButtonPropertySchema } from './button_styles';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import { BoxShadow, EdgeInsets, type IconData, Icons, Size } from './painting';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import {
  attachMeta,
  type Copier,
  defineCopyableRecord,
  defineRecord,
  type Field,
  field,
  GenericThemeRecord,
  type ValueType,
} from './theme_record';
import { ValueTypes } from './value_types';

/**
 * These shorthands differ in their compile-time type alone: nothing about the type is passed to
 * the call, so a wrong choice is caught by the compiler or not at all.
 */
const num = () => field.value<number>();
const text = () => field.value<TextStyle>();
/**
 * Declared as nested, with its schema, because the value is itself a record with one text style
 * per button state.
 */
const textStates = () => field.nested<ButtonProperty<TextStyle>, ButtonPropertySchema<TextStyle>>();

/**
 * The compile-time counterpart of the meta below, used to type `copyWith`. A new state has to be
 * added here, in the init type, in the meta and in the class.
 */
export type CheckboxPropertySchema<T> = {
  unselectedActive: Field<T>;
  selectedActive: Field<T>;
  unselectedTapped: Field<T>;
  selectedTapped: Field<T>;
  disabled: Field<T>;
};
/**
 * No key is optional, so leaving out a state is a compile error rather than an undefined colour at
 * run time.
 */
type CheckboxInit<T> = {
  unselectedActive: T;
  selectedActive: T;
  unselectedTapped: T;
  selectedTapped: T;
  disabled: T;
};

/**
 * One description serves every element type, so its fields carry no type of their own; the
 * constructor passes the element type separately.
 */
const checkboxPropertyMeta = GenericThemeRecord.meta('CheckboxProperty', {
  unselectedActive: field.value(),
  selectedActive: field.value(),
  unselectedTapped: field.value(),
  selectedTapped: field.value(),
  disabled: field.value(),
});

/** One value per state of a selectable control. */
export class CheckboxProperty<T> extends GenericThemeRecord<T> {
  /**
   * `declare` emits no class field. The values come through the base class, and an ordinary field
   * declaration could run after `super()` and reset them to undefined.
   */
  declare readonly unselectedActive: T;
  declare readonly selectedActive: T;
  declare readonly unselectedTapped: T;
  declare readonly selectedTapped: T;
  declare readonly disabled: T;
  declare readonly copyWith: Copier<CheckboxPropertySchema<T>, this>;

  /**
   * `T` is gone at run time, so the caller names the value type explicitly, for instance
   * `ValueTypes.color`.
   */
  constructor(type: ValueType<T>, init: CheckboxInit<T>) {
    super(type, checkboxPropertyMeta, init);
  }

  /** Disabled first; then the pressed or resting value of the selected or unselected half. */
  resolve(state: { selected: boolean; pressed?: boolean; disabled?: boolean }): T {
    // There is one disabled value for both halves, so a disabled control gets the same value
    // whether or not it is selected. Omitted flags count as false: `{ selected: true }` gives
    // `selectedActive`.
    if (state.disabled) return this.disabled;
    if (state.pressed) return state.selected ? this.selectedTapped : this.unselectedTapped;
    return state.selected ? this.selectedActive : this.unselectedActive;
  }
}
// Runs once when the module loads and must be given the same meta object that the constructor
// passes on.
attachMeta(CheckboxProperty, checkboxPropertyMeta);

export type FormFieldPropertySchema<T> = {
  inactive: Field<T>;
  tapped: Field<T>;
  focused: Field<T>;
  error: Field<T>;
};

/**
 * The keys must match the declared fields of the class, since the compiler does not tie the
 * `declare` lines to this description.
 */
const formFieldPropertyMeta = GenericThemeRecord.meta('FormFieldProperty', {
  inactive: field.value(),
  tapped: field.value(),
  focused: field.value(),
  error: field.value(),
});

/** One value per state of a form field. */
export class FormFieldProperty<T> extends GenericThemeRecord<T> {
  /**
   * As in `CheckboxProperty`, declared without being emitted, so that values set through the base
   * class survive.
   */
  declare readonly inactive: T;
  declare readonly tapped: T;
  declare readonly focused: T;
  declare readonly error: T;
  declare readonly copyWith: Copier<FormFieldPropertySchema<T>, this>;

  constructor(type: ValueType<T>, init: { inactive: T; tapped: T; focused: T; error: T }) {
    super(type, formFieldPropertyMeta, init);
  }

  /** Focus wins over an error; a read-only field always shows `inactive`. */
  resolve(state: { focused?: boolean; errorText?: string | null; readOnly?: boolean }): T {
    // The order of these checks is the rule. A field with an error shows the focused value while
    // the user types and turns to the error value once focus leaves. An empty `errorText` is falsy
    // and counts as no error.
    if (state.readOnly) return this.inactive;
    if (state.focused) return this.focused;
    if (state.errorText) return this.error;
    return this.inactive;
  }
}
attachMeta(FormFieldProperty, formFieldPropertyMeta);

/**
 * The capital S in `unSelected` differs from the spelling in `CheckboxProperty`; the keys here, in
 * the fields and in the init must agree.
 */
const selectBoxStateMeta = GenericThemeRecord.meta('_SelectBoxStateStyle', {
  unSelectedActive: field.value(),
  unSelectedTapped: field.value(),
  selectedActive: field.value(),
  selectedTapped: field.value(),
});

/** The select box's per-state value; only the select box style makes them. */
export class SelectBoxStateStyle<T> extends GenericThemeRecord<T> {
  /**
   * No `copyWith` is declared for this holder, so a changed state set is built anew with all four
   * values.
   */
  declare readonly unSelectedActive: T;
  declare readonly unSelectedTapped: T;
  declare readonly selectedActive: T;
  declare readonly selectedTapped: T;

  constructor(
    type: ValueType<T>,
    init: { unSelectedActive: T; unSelectedTapped: T; selectedActive: T; selectedTapped: T },
  ) {
    super(type, selectBoxStateMeta, init);
  }

  /** Pressed counts only for a box with a tap action. */
  resolve(state: { selected: boolean; pressed?: boolean; tappable: boolean }): T {
    // Comparing with `true` turns an omitted flag into false. A selected box that is pressed but
    // has no tap action therefore stays at `selectedActive`.
    const pressed = state.tappable && state.pressed === true;
    if (state.selected) return pressed ? this.selectedTapped : this.selectedActive;
    return pressed ? this.unSelectedTapped : this.unSelectedActive;
  }
}
attachMeta(SelectBoxStateStyle, selectBoxStateMeta);

/**
 * Saves repeating the class name in the styles below; `T` is inferred from the value type and has
 * to agree with the values.
 */
function checkbox<T>(type: ValueType<T>, init: CheckboxInit<T>): CheckboxProperty<T> {
  return new CheckboxProperty(type, init);
}

export class FormStyle extends defineRecord('FormStyle', {
  stickyBottomBackgroundColor: field.color(),
  stickyBottomSpacing: num(),
  stickyBottomContentPadding: field.value<EdgeInsets>(),
}) {
  /**
   * The bar takes the palette's own background colour, so it matches a page painted in that
   * colour. Padding runs left, top, right, bottom: 16 at the sides, 24 above and below.
   */
  static trelvo(bg: BackgroundColors): FormStyle {
    return new FormStyle({
      stickyBottomBackgroundColor: bg.background,
      stickyBottomSpacing: 12,
      stickyBottomContentPadding: EdgeInsets.fromLTRB(16, 24, 16, 24),
    });
  }
}

/**
 * The label has separate styles for an empty, a focused and a filled field, and two top paddings,
 * one for the small label and one for the large. A null background or radius is allowed.
 */
export class FormFieldStyle extends defineCopyableRecord('FormFieldStyle', {
  background: field.optionalColor(),
  borderRadius: field.optional<number>(),
  labelEmptyInactive: text(),
  labelEmptyTapped: text(),
  labelFocused: text(),
  labelSidePadding: num(),
  labelNonEmptyInactive: text(),
  smallLabelTopPadding: num(),
  largeLabelTopPadding: num(),
  bottomBorderColor: field.nested<FormFieldProperty<Color>, FormFieldPropertySchema<Color>>(),
  bottomBorderSidePadding: num(),
  bottomBorderRadius: field.optional<number>(),
  bottomBorderHeight: num(),
  hintTextPadding: field.value<EdgeInsets>(),
  hintTextStyle: text(),
  errorHintTextStyle: text(),
  iconPadding: num(),
  trailingIconSize: num(),
  childBottomSpacing: num(),
  mandatoryIndicatorColor: field.color(),
}) {
  /**
   * The colours of the focused line and the error line come from different sources: the action
   * colour from `bg`, the error colour from `feedbacks`.
   */
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks, styles: TextStyles): FormFieldStyle {
    // Base for the small label and both hints. It is recoloured four times below, which relies on
    // `withColor` returning a new style and leaving this one as it is.
    const small = styles.captionExtraSmall.contrastSoft;
    // The `focused` line colour has a second reader: the global style sheet takes it from the bg2
    // bundle for the focus ring around text fields, so changing it there changes both. The hint's
    // left padding of 16 equals `labelSidePadding`, which gives hint and label the same inset, and
    // the bottom border's radius of 8 equals that of the field.
    return new FormFieldStyle({
      background: bg.formBackground.standard,
      borderRadius: 8,
      labelEmptyInactive: styles.bodyMedium.boldContrastSoft,
      labelEmptyTapped: styles.bodyMedium.boldContrastStrong,
      labelFocused: small.withColor(bg.primaryAction.c130),
      labelSidePadding: 16,
      labelNonEmptyInactive: small.withColor(bg.contrastSoft.standard),
      smallLabelTopPadding: 8,
      largeLabelTopPadding: 16,
      bottomBorderColor: new FormFieldProperty(ValueTypes.color, {
        inactive: bg.contrastSoft.c15,
        tapped: bg.contrastSoft.c60,
        focused: bg.primaryAction.c130,
        error: feedbacks.error.standard,
      }),
      bottomBorderSidePadding: 4,
      bottomBorderRadius: 8,
      bottomBorderHeight: 2,
      hintTextPadding: EdgeInsets.fromLTRB(16, 4, 0, 0),
      hintTextStyle: small.withColor(bg.contrastSoft.standard),
      errorHintTextStyle: small.withColor(feedbacks.error.standard),
      iconPadding: 16,
      trailingIconSize: 23,
      childBottomSpacing: 8,
      mandatoryIndicatorColor: feedbacks.error.standard,
    });
  }
}

/**
 * The three colours are optional, so a theme may leave the cursor and selection unset.
 */
export class TextFieldStyle extends defineCopyableRecord('TextFieldStyle', {
  textStyle: text(),
  horizontalContentPadding: num(),
  cursorColor: field.optionalColor(),
  selectionColor: field.optionalColor(),
  selectionHandleColor: field.optionalColor(),
}) {
  static trelvo(styles: TextStyles): TextFieldStyle {
    // The optional colours are left out on purpose of the schema and read back as null. The
    // padding of 16 equals the form field's `labelSidePadding`; change the two together to keep
    // text and label on one edge.
    return new TextFieldStyle({
      textStyle: styles.bodyMedium.regularContrastStrong,
      horizontalContentPadding: 16,
    });
  }
}

/**
 * Unlike in `TextFieldStyle`, the cursor colour is required here. The search and clear icons each
 * have an active and a passive colour.
 */
export class SearchFieldStyle extends defineRecord('SearchFieldStyle', {
  backgroundColor: field.color(),
  dividerSize: field.value<Size>(),
  dividerColor: field.color(),
  dividerSpacing: num(),
  borderRadius: num(),
  contentPadding: field.value<EdgeInsets>(),
  backButtonColor: field.color(),
  backIcon: field.value<IconData>(),
  searchIcon: field.value<IconData>(),
  activeSearchIconColor: field.color(),
  passiveSearchIconColor: field.color(),
  clearIcon: field.value<IconData>(),
  activeClearIconColor: field.color(),
  passiveClearIconColor: field.color(),
  inputContentPadding: field.value<EdgeInsets>(),
  textFieldOuterHorizontalPadding: num(),
  textFieldTextStyle: text(),
  textFieldHintTextStyle: text(),
  cursorColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): SearchFieldStyle {
    // The active search icon and the cursor share the strong action tone, while the active clear
    // icon uses the strongest text colour. The outer padding is uneven, 12 on the left and 4 on
    // the right, and the input's own padding adds vertical space only.
    return new SearchFieldStyle({
      backgroundColor: bg.formBackground.standard,
      dividerSize: new Size({ width: 2, height: 24 }),
      dividerColor: bg.contrastSoft.c15,
      dividerSpacing: 12,
      borderRadius: 8,
      contentPadding: EdgeInsets.fromLTRB(12, 8, 4, 8),
      backButtonColor: bg.contrastSoft.c60,
      backIcon: Icons.arrowBackIosNew,
      searchIcon: Icons.search,
      activeSearchIconColor: bg.primaryAction.c130,
      passiveSearchIconColor: bg.contrastSoft.standard,
      clearIcon: Icons.clear,
      activeClearIconColor: bg.contrastStrong,
      passiveClearIconColor: bg.contrastSoft.standard,
      inputContentPadding: EdgeInsets.fromLTRB(0, 8, 0, 8),
      textFieldOuterHorizontalPadding: 4,
      textFieldTextStyle: styles.bodyMedium.regularContrastStrong,
      textFieldHintTextStyle: styles.bodyMedium.regularContrastSoft,
      cursorColor: bg.primaryAction.c130,
    });
  }
}

/**
 * Background and border hold separate values per state, so an unselected box can show a tinted
 * fill inside a stronger frame.
 */
export class CheckboxStyle extends defineCopyableRecord('CheckboxStyle', {
  labelSpacing: num(),
  labelTextStyle: textStates(),
  backgroundColor: field.nested<CheckboxProperty<Color>, CheckboxPropertySchema<Color>>(),
  borderColor: field.nested<CheckboxProperty<Color>, CheckboxPropertySchema<Color>>(),
  borderWidth: num(),
  checkMarkColor: field.color(),
  size: num(),
  checkmarkContainerBorderRadius: num(),
}) {
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks, styles: TextStyles): CheckboxStyle {
    const pa = bg.primaryAction;
    // When selected, fill and border have the same colour, `standard` at rest and `c130` while
    // pressed, so the frame merges with the fill. When unselected the fill stays `c15` and a press
    // shows in the border alone. The check mark takes the page background colour to stand out from
    // the fill. The label looks the same in all button states.
    return new CheckboxStyle({
      labelSpacing: 12,
      labelTextStyle: ButtonProperty.all(ValueTypes.textStyle, styles.bodyMedium.regularContrastSoft),
      backgroundColor: checkbox(ValueTypes.color, {
        unselectedActive: pa.c15,
        selectedActive: pa.standard,
        unselectedTapped: pa.c15,
        selectedTapped: pa.c130,
        disabled: feedbacks.inactive.c15,
      }),
      borderColor: checkbox(ValueTypes.color, {
        unselectedActive: pa.standard,
        selectedActive: pa.standard,
        unselectedTapped: pa.c130,
        selectedTapped: pa.c130,
        disabled: feedbacks.inactive.standard,
      }),
      borderWidth: 2,
      checkMarkColor: bg.background,
      size: 24,
      checkmarkContainerBorderRadius: 4,
    });
  }
}

/**
 * `laneColor` reuses the checkbox states: selected means switched on.
 */
export class SwitchStyle extends defineCopyableRecord('SwitchStyle', {
  width: num(),
  backgroundHeight: num(),
  toggleDiameter: num(),
  toggleBackground: field.color(),
  laneColor: field.nested<CheckboxProperty<Color>, CheckboxPropertySchema<Color>>(),
  labelSpacing: num(),
  labelTextStyle: textStates(),
  toggleShadow: field.optionalList<BoxShadow>(),
}) {
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks, styles: TextStyles): SwitchStyle {
    const { inactive, success } = feedbacks;
    // Used at rest and when disabled, so a disabled switch is told by its lane and not by its
    // label.
    const label = styles.bodyMedium.boldContrastStrong;
    // The toggle is 24 across on a lane 16 high, so it is 8 larger than the lane. The lane's
    // disabled colour is also its resting off colour, so a disabled switch shows the off lane even
    // when it is on. Of the two shadows the first is faint, an alpha of 0.06, and the second uses
    // the soft colour as it is.
    return new SwitchStyle({
      width: 40,
      backgroundHeight: 16,
      toggleDiameter: 24,
      toggleBackground: bg.formBackground.standard,
      laneColor: checkbox(ValueTypes.color, {
        unselectedActive: inactive.standard,
        selectedActive: success.standard,
        unselectedTapped: inactive.c130,
        selectedTapped: success.c130,
        disabled: inactive.standard,
      }),
      labelSpacing: 8,
      labelTextStyle: new ButtonProperty(ValueTypes.textStyle, {
        active: label,
        touchDown: label.withColor(bg.contrastSoft.standard),
        disabled: label,
      }),
      toggleShadow: [
        BoxShadow.of(withOpacity(bg.contrastSoft.standard, 0.06), 0, 3, 3),
        BoxShadow.of(bg.contrastSoft.standard, 0, 3, 8),
      ],
    });
  }
}

/**
 * Four properties change with the state: border, background, title and copy text. They are
 * resolved separately, so callers should pass the same flags to each one.
 */
export class OptionFieldStyle extends defineCopyableRecord('OptionFieldStyle', {
  minHeight: num(),
  borderColor: field.nested<CheckboxProperty<Color>, CheckboxPropertySchema<Color>>(),
  backgroundColor: field.nested<CheckboxProperty<Color>, CheckboxPropertySchema<Color>>(),
  borderWidth: num(),
  titleStyle: field.nested<CheckboxProperty<TextStyle>, CheckboxPropertySchema<TextStyle>>(),
  copytextStyle: field.nested<CheckboxProperty<TextStyle>, CheckboxPropertySchema<TextStyle>>(),
  contentPadding: field.value<EdgeInsets>(),
  labelSpacing: num(),
  borderRadius: num(),
}) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): OptionFieldStyle {
    const pa = bg.primaryAction;
    // Soft and strong versions for the title, then for the smaller copy text; the states below
    // differ just in which of the two they pick.
    const soft = styles.bodyMedium.boldContrastSoft;
    const strong = styles.bodyMedium.boldContrastStrong;
    const copySoft = styles.bodySmall.regularContrastSoft;
    const copyStrong = styles.bodySmall.regularContrastStrong;
    // Pressing an unselected option already gives it the pressed border and strong title of a
    // selected one, but not its tinted fill. Pressing a selected one changes the border and copy
    // text, while its fill and title stay. The disabled values equal the resting unselected ones
    // in all four properties.
    return new OptionFieldStyle({
      minHeight: 72,
      borderColor: checkbox(ValueTypes.color, {
        unselectedActive: bg.contrastSoft.c15,
        selectedActive: pa.standard,
        unselectedTapped: pa.c130,
        selectedTapped: pa.c130,
        disabled: bg.contrastSoft.c15,
      }),
      backgroundColor: checkbox(ValueTypes.color, {
        unselectedActive: bg.background,
        selectedActive: pa.c15,
        unselectedTapped: bg.formBackground.standard,
        selectedTapped: pa.c15,
        disabled: bg.background,
      }),
      borderWidth: 2,
      titleStyle: checkbox(ValueTypes.textStyle, {
        unselectedActive: soft,
        selectedActive: strong,
        unselectedTapped: strong,
        selectedTapped: strong,
        disabled: soft,
      }),
      copytextStyle: checkbox(ValueTypes.textStyle, {
        unselectedActive: copySoft,
        selectedActive: copySoft,
        unselectedTapped: copyStrong,
        selectedTapped: copyStrong,
        disabled: copySoft,
      }),
      contentPadding: EdgeInsets.fromLTRB(24, 16, 16, 16),
      labelSpacing: 16,
      borderRadius: 8,
    });
  }
}

export class SelectFieldStyle extends defineRecord('SelectFieldStyle', {
  imageSize: num(),
  horizontalContentPadding: num(),
  imageToLabelPadding: num(),
  labelTextStyle: text(),
}) {
  static trelvo(styles: TextStyles): SelectFieldStyle {
    // The side padding of 16 is the same as in `TextFieldStyle`, and so is the text style, which
    // keeps both kinds of field alike.
    return new SelectFieldStyle({
      imageSize: 20,
      horizontalContentPadding: 16,
      imageToLabelPadding: 12,
      labelTextStyle: styles.bodyMedium.regularContrastStrong,
    });
  }
}

export class SelectFileFieldStyle extends defineRecord('SelectFileFieldStyle', {
  imageSize: num(),
  labelTextStyle: text(),
  horizontalFileRequirementsHintPadding: num(),
}) {
  /**
   * Needs text styles alone; image size and label style repeat those of `SelectFieldStyle`, so a
   * change to one usually belongs in both.
   */
  static trelvo(styles: TextStyles): SelectFileFieldStyle {
    return new SelectFileFieldStyle({
      imageSize: 20,
      labelTextStyle: styles.bodyMedium.regularContrastStrong,
      horizontalFileRequirementsHintPadding: 8,
    });
  }
}

/**
 * The state sets are plain values here, not nested records, so replacing one colour means
 * supplying a whole new set.
 */
export class SelectBoxStyle extends defineRecord('SelectBoxStyle._', {
  borderColor: field.value<SelectBoxStateStyle<Color>>(),
  bgColor: field.value<SelectBoxStateStyle<Color>>(),
  borderRadius: num(),
  borderWidth: num(),
}) {
  static trelvo(bg: BackgroundColors): SelectBoxStyle {
    const pa = bg.primaryAction;
    // A press is shown by the border alone: `c15` goes to `c30` when unselected, `standard` to
    // `c130` when selected. The background depends on the selection and stays the same under the
    // finger.
    return new SelectBoxStyle({
      borderColor: new SelectBoxStateStyle(ValueTypes.color, {
        unSelectedActive: bg.contrastSoft.c15,
        unSelectedTapped: bg.contrastSoft.c30,
        selectedActive: pa.standard,
        selectedTapped: pa.c130,
      }),
      bgColor: new SelectBoxStateStyle(ValueTypes.color, {
        unSelectedActive: bg.background,
        unSelectedTapped: bg.background,
        selectedActive: pa.c15,
        selectedTapped: pa.c15,
      }),
      borderRadius: 8,
      borderWidth: 2,
    });
  }
}

export class DropdownButtonStyle extends defineRecord('DropdownButtonStyle', {
  activeLabelTextStyle: text(),
  touchDownLabelTextStyle: text(),
  activeButtonTextStyle: text(),
  touchDownButtonTextStyle: text(),
  overlayBackgroundColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): DropdownButtonStyle {
    // Only the font settings of this style matter below, since both uses replace its colour.
    const label = styles.bodyMedium.regularContrastSoft;
    // The overlay is black with alpha 0x33, which is 51 of 255 or 20 percent. It is a fixed value
    // and does not follow the palette, unlike the text colours.
    return new DropdownButtonStyle({
      activeLabelTextStyle: label.withColor(bg.contrastSoft.standard),
      touchDownLabelTextStyle: label.withColor(bg.contrastStrong),
      activeButtonTextStyle: styles.captionSmall.contrastSoft,
      touchDownButtonTextStyle: styles.captionSmall.contrastStrong,
      overlayBackgroundColor: 0x33000000,
    });
  }
}

/** One value per filter-chip state. A plain record of the filter style: compared by identity. */
class FilterStates<T> {
  /**
   * Two sets holding the same six values still count as different. A copied style that passes on
   * the same set keeps its equality; a set built afresh does not.
   */
  readonly [identityEquality] = true;
  /**
   * The arguments are positional and share one type, so the compiler cannot notice two swapped
   * states. The order is disabled, active, touch-down, first for unselected and then for selected.
   */
  constructor(
    readonly unselectedDisabled: T,
    readonly unselectedActive: T,
    readonly unselectedTouchDown: T,
    readonly selectedDisabled: T,
    readonly selectedActive: T,
    readonly selectedTouchDown: T,
  ) {}

  /** A chip without a tap action is disabled; otherwise pressed or at rest, per selection. */
  resolve(state: { selected: boolean; pressed?: boolean; enabled: boolean }): T {
    // Within each half, `enabled` is tested before `pressed`, so a press on a chip without an
    // action has no effect on its look.
    if (state.selected) {
      if (!state.enabled) return this.selectedDisabled;
      return state.pressed ? this.selectedTouchDown : this.selectedActive;
    }
    if (!state.enabled) return this.unselectedDisabled;
    return state.pressed ? this.unselectedTouchDown : this.unselectedActive;
  }
}

export class FilterText extends FilterStates<TextStyle> {}
export class FilterBackground extends FilterStates<Color> {}
export class FilterBorder extends FilterStates<Color> {
  /**
   * The tuple type demands exactly six colours, in the order of the base constructor. Width and
   * radius do not depend on the state.
   */
  constructor(
    values: [Color, Color, Color, Color, Color, Color],
    readonly width: number,
    readonly radius: number,
  ) {
    super(...values);
  }
  /** The border colour for a chip state; a disabled chip's border is transparent. */
  override resolve(state: { selected: boolean; pressed?: boolean; enabled: boolean }): Color {
    // The check comes before the lookup, so the two disabled entries of the tuple do not affect
    // the result, whatever they hold.
    return state.enabled ? super.resolve(state) : 0x00000000;
  }
}

export class FilterStyle extends defineRecord('FilterStyle._', {
  padding: field.value<EdgeInsets>(),
  text: field.value<FilterText>(),
  bg: field.value<FilterBackground>(),
  border: field.value<FilterBorder>(),
}) {
  /**
   * The parameter order differs from the other factories here that take all three: the feedback
   * colours come last.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles, feedbacks: Feedbacks): FilterStyle {
    // Every chip state uses this one font style and changes its colour alone, so a chip's text
    // keeps its weight and size when it is selected.
    const base = styles.bodySmall.boldContrastStrong;
    const inactive = feedbacks.inactive.standard;
    const pa = bg.primaryAction;
    const form = bg.formBackground.standard;
    // Read the lists by position. For a selected, pressed chip the sixth entries apply: contrast
    // text on a `c130` fill with a `c130` border. An unselected chip keeps the form background in
    // each state, so a press shows in its border, from `c60` to `c130`. A selected but disabled
    // chip falls back to the page background with inactive text. The closing 1 and 4 are border
    // width and radius.
    return new FilterStyle({
      padding: EdgeInsets.fromLTRB(16, 8, 16, 8),
      text: new FilterText(
        base.withColor(inactive),
        base.withColor(bg.contrastStrong),
        base.withColor(bg.contrastStrong),
        base.withColor(inactive),
        base.withColor(bg.primaryActionContrast),
        base.withColor(bg.primaryActionContrast),
      ),
      bg: new FilterBackground(form, form, form, bg.background, pa.standard, pa.c130),
      border: new FilterBorder([0x00000000, pa.c60, pa.c130, 0x00000000, pa.standard, pa.c130], 1, 4),
    });
  }
}

export class RichTextToggleStyle extends defineRecord('RichTextToggleStyle', {
  textStyle: text(),
  gradientColor: field.color(),
  shortenedTextMaxLines: num(),
  animationDuration: field.value<Duration>(),
}) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): RichTextToggleStyle {
    // The gradient colour is the palette's background, so a fade towards it blends into a page of
    // that colour; on another surface it would show as a band. Shortened text keeps two lines, and
    // the animation takes 200 milliseconds.
    return new RichTextToggleStyle({
      textStyle: styles.bodySmall.regularContrastSoft,
      gradientColor: bg.background,
      shortenedTextMaxLines: 2,
      animationDuration: Duration.of({ milliseconds: 200 }),
    });
  }
}
