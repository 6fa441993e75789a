/*
 * Turns palettes into component styles, lazily at two levels. `ThemeStyle.create` registers one
 * factory per palette; the first read of a palette runs `ComponentStyles.create`, which in turn
 * registers one factory per component family. A family's factory runs on its own first read and
 * takes what it needs from the palette, the feedback colours and the text styles, which the
 * families of a bundle share. A theme's adjustments are applied between the two levels, when a
 * bundle is built and before anyone else sees it.
 */
import {
  AppBarStyle,
  AvatarStyle,
  DiscreteProgressBarStyle,
  ExercisePreviewStyle,
  HrStyle,
  IconStyles,
  LinearProgressBarStyle,
  ModalBottomSheetStyle,
  PendingActionStyle,
  SelectionIndicatorStyle,
  SliderStyle,
  SliverAppBarStyle,
} from './atom_styles';
import { ButtonStyles } from './button_styles';
import {
  BadgeStyle,
  ListElementStyle,
  MenuListStyle,
  NotificationBadgeStyle,
  PaddedListStyle,
  SelectCardStyle,
} from './card_styles';
import type { BackgroundColors, ColorsTheme, Feedbacks } from './colors_theme';
import {
  CheckboxStyle,
  DropdownButtonStyle,
  FilterStyle,
  FormFieldStyle,
  FormStyle,
  OptionFieldStyle,
  RichTextToggleStyle,
  SearchFieldStyle,
  SelectBoxStyle,
  SelectFieldStyle,
  SelectFileFieldStyle,
  SwitchStyle,
  TextFieldStyle,
} from './form_styles';
import {
  BottomNavigatorStyle,
  ErrorActionStyle,
  LineChartStyle,
  ShortCutStyle,
  StickyBottomStyle,
  StudioUtilizationStyle,
  TabBarStyle,
  TabbedPageStyle,
  TextCountdownProgressBarStyle,
} from './navigation_styles';
import {
  CalendarWeekPickerStyle,
  DatePickerPageStyle,
  DateRangePickerPageStyle,
  PickerDialogStyle,
  WeekPickerPageStyle,
  WeekPickerStyle,
} from './picker_styles';
import type { FontStyles } from './text_styles';
import { TextStyles } from './text_styles';
import { defineCopyableRecord, field, onDemandRecord } from './theme_record';
import {
  BmiGaugeStyle,
  DismissibleStyle,
  DotsIndicatorStyle,
  EmptyViewStyle,
  ErrorViewStyle,
  ParameterPickerStyle,
  SuccessViewStyle,
  TrainingExecutionSetStyle,
  TrainingMuscleGroupsStyle,
  WorkoutIntensityStyle,
} from './training_styles';

/**
 * Shorthand for fields declared by their instance type; `field.record` takes the type of the class
 * instead.
 */
const v = field.value;

/** The style bundle of one palette: one record per component family, its text styles and colours. */
export class ComponentStyles extends defineCopyableRecord('ComponentStyles._', {
  appBarStyle: field.record<typeof AppBarStyle>(),
  avatar: field.record<typeof AvatarStyle>(),
  badge: field.record<typeof BadgeStyle>(),
  bottomNavigatorStyle: field.record<typeof BottomNavigatorStyle>(),
  buttons: field.record<typeof ButtonStyles>(),
  checkboxes: field.record<typeof CheckboxStyle>(),
  datePickerPage: field.record<typeof DatePickerPageStyle>(),
  dateRangePickerPage: field.record<typeof DateRangePickerPageStyle>(),
  discreteProgressBarStyle: v<DiscreteProgressBarStyle>(),
  dropdownButtonStyle: v<DropdownButtonStyle>(),
  emptyView: field.record<typeof EmptyViewStyle>(),
  errorAction: v<ErrorActionStyle>(),
  filter: v<FilterStyle>(),
  formField: field.record<typeof FormFieldStyle>(),
  form: v<FormStyle>(),
  hr: v<HrStyle>(),
  icons: field.record<typeof IconStyles>(),
  linearProgressBarStyle: field.record<typeof LinearProgressBarStyle>(),
  lineChartStyle: v<LineChartStyle>(),
  listElement: v<ListElementStyle>(),
  menuListStyle: v<MenuListStyle>(),
  modalBottomSheetStyle: v<ModalBottomSheetStyle>(),
  notificationBadgeStyle: v<NotificationBadgeStyle>(),
  optionField: field.record<typeof OptionFieldStyle>(),
  paddedList: v<PaddedListStyle>(),
  pendingAction: v<PendingActionStyle>(),
  pickerDialog: field.record<typeof PickerDialogStyle>(),
  searchField: v<SearchFieldStyle>(),
  selectCard: field.record<typeof SelectCardStyle>(),
  selectBox: v<SelectBoxStyle>(),
  selectField: v<SelectFieldStyle>(),
  selectFileField: v<SelectFileFieldStyle>(),
  sliderStyle: v<SliderStyle>(),
  sliverAppBarStyle: v<SliverAppBarStyle>(),
  stickyBottom: v<StickyBottomStyle>(),
  studioUtilization: v<StudioUtilizationStyle>(),
  successView: v<SuccessViewStyle>(),
  errorView: v<ErrorViewStyle>(),
  switchStyle: field.record<typeof SwitchStyle>(),
  tabBar: field.record<typeof TabBarStyle>(),
  tabbedPage: field.record<typeof TabbedPageStyle>(),
  textField: field.record<typeof TextFieldStyle>(),
  text: field.record<typeof TextStyles>(),
  dismissibleStyle: v<DismissibleStyle>(),
  shortCutStyle: v<ShortCutStyle>(),
  richTextToggleStyle: v<RichTextToggleStyle>(),
  parameterPickerStyle: v<ParameterPickerStyle>(),
  workoutIntensityStyle: v<WorkoutIntensityStyle>(),
  bmiGaugeStyle: v<BmiGaugeStyle>(),
  textCountdownProgressBarStyle: v<TextCountdownProgressBarStyle>(),
  weekPickerPage: field.record<typeof WeekPickerPageStyle>(),
  dotsIndicatorStyle: v<DotsIndicatorStyle>(),
  exercisePreviewStyle: v<ExercisePreviewStyle>(),
  trainingMuscleGroupsStyle: v<TrainingMuscleGroupsStyle>(),
  trainingExecutionSetStyle: v<TrainingExecutionSetStyle>(),
  selectionIndicator: v<SelectionIndicatorStyle>(),
  bg: field.record<typeof BackgroundColors>(),
  feedbacks: field.record<typeof Feedbacks>(),
  weekPicker: v<WeekPickerStyle>(),
  calendarWeekPicker: v<CalendarWeekPickerStyle>(),
}) {
  /**
   * One palette's bundle: each record from its default factory on its first read, as a page reads
   * only a few of the families; the text styles are built once for all of them.
   */
  static create(bg: BackgroundColors, feedbacks: Feedbacks, fontStyles: FontStyles): ComponentStyles {
    // Local to one call, so each palette gets text styles in its own colours and no two bundles
    // share them.
    let text: TextStyles | undefined;
    // Builds the text styles for the first caller and returns that same object afterwards. The
    // factories below must go through this function instead of calling `TextStyles` themselves, or
    // a bundle would hold several equal copies and do the work repeatedly.
    const textOf = () =>
      (text ??= TextStyles.trelvo(bg, feedbacks, fontStyles.fontFamily, fontStyles.headlineFontFamily));
    // The keys must match the declared fields, as a read of a field runs the factory of that name.
    // Reading `tabBar` first builds the text styles and then the tab bar; a later read of `text`
    // returns those same text styles. Reading `appBarStyle` needs the palette alone and leaves the
    // text styles unbuilt. The factories use the arguments of this call, not the fields of the
    // record, so a copy with another `text` or `bg` doesn't restyle the other families.
    return onDemandRecord(ComponentStyles, {
      appBarStyle: () => AppBarStyle.trelvo(bg),
      avatar: () => AvatarStyle.trelvo(bg),
      badge: () => BadgeStyle.trelvo(bg, feedbacks, textOf()),
      bottomNavigatorStyle: () => BottomNavigatorStyle.trelvo(bg, textOf()),
      buttons: () => ButtonStyles.trelvo(bg, feedbacks, textOf()),
      checkboxes: () => CheckboxStyle.trelvo(bg, feedbacks, textOf()),
      datePickerPage: () => DatePickerPageStyle.trelvo(bg, textOf()),
      dateRangePickerPage: () => DateRangePickerPageStyle.trelvo(bg, textOf()),
      discreteProgressBarStyle: () => DiscreteProgressBarStyle.trelvo(bg),
      dropdownButtonStyle: () => DropdownButtonStyle.trelvo(bg, textOf()),
      emptyView: () => EmptyViewStyle.trelvo(bg),
      errorAction: () => ErrorActionStyle.trelvo(textOf()),
      // Takes the feedback colours last, whereas the other factories that need both pass them
      // before the text styles.
      filter: () => FilterStyle.trelvo(bg, textOf(), feedbacks),
      formField: () => FormFieldStyle.trelvo(bg, feedbacks, textOf()),
      form: () => FormStyle.trelvo(bg),
      hr: () => HrStyle.trelvo(bg),
      icons: () => IconStyles.trelvo(bg, feedbacks),
      linearProgressBarStyle: () => LinearProgressBarStyle.trelvo(bg),
      lineChartStyle: () => LineChartStyle.trelvo(bg, textOf()),
      listElement: () => ListElementStyle.trelvo(bg, textOf()),
      menuListStyle: () => MenuListStyle.trelvo(bg),
      modalBottomSheetStyle: () => ModalBottomSheetStyle.trelvo(bg),
      notificationBadgeStyle: () => NotificationBadgeStyle.trelvo(feedbacks, textOf()),
      optionField: () => OptionFieldStyle.trelvo(bg, textOf()),
      // Takes no palette, so this style has the same inputs in all six bundles, as do
      // `stickyBottom` and `bmiGaugeStyle`.
      paddedList: () => PaddedListStyle.trelvo(),
      pendingAction: () => PendingActionStyle.trelvo(bg),
      pickerDialog: () => PickerDialogStyle.trelvo(bg),
      searchField: () => SearchFieldStyle.trelvo(bg, textOf()),
      selectCard: () => SelectCardStyle.trelvo(bg, textOf()),
      selectBox: () => SelectBoxStyle.trelvo(bg),
      // The palette reaches this style through the text styles alone.
      selectField: () => SelectFieldStyle.trelvo(textOf()),
      selectFileField: () => SelectFileFieldStyle.trelvo(textOf()),
      sliderStyle: () => SliderStyle.trelvo(bg, textOf()),
      sliverAppBarStyle: () => SliverAppBarStyle.trelvo(bg),
      stickyBottom: () => StickyBottomStyle.trelvo(),
      studioUtilization: () => StudioUtilizationStyle.trelvo(bg, textOf()),
      // Depends on the feedback colours only. `ThemeStyle.create` passes the same ones to every
      // bundle, so a palette's own colours have no effect here or on `errorView`.
      successView: () => SuccessViewStyle.trelvo(feedbacks),
      errorView: () => ErrorViewStyle.trelvo(feedbacks),
      switchStyle: () => SwitchStyle.trelvo(bg, feedbacks, textOf()),
      tabBar: () => TabBarStyle.trelvo(bg, textOf()),
      tabbedPage: () => TabbedPageStyle.trelvo(bg, textOf()),
      textField: () => TextFieldStyle.trelvo(textOf()),
      text: textOf,
      dismissibleStyle: () => DismissibleStyle.trelvo(textOf()),
      shortCutStyle: () => ShortCutStyle.trelvo(bg),
      richTextToggleStyle: () => RichTextToggleStyle.trelvo(bg, textOf()),
      parameterPickerStyle: () => ParameterPickerStyle.trelvo(bg),
      workoutIntensityStyle: () => WorkoutIntensityStyle.trelvo(bg),
      bmiGaugeStyle: () => BmiGaugeStyle.trelvo(),
      textCountdownProgressBarStyle: () => TextCountdownProgressBarStyle.trelvo(bg, textOf()),
      weekPickerPage: () => WeekPickerPageStyle.trelvo(bg, textOf()),
      dotsIndicatorStyle: () => DotsIndicatorStyle.trelvo(bg),
      exercisePreviewStyle: () => ExercisePreviewStyle.trelvo(bg, textOf()),
      trainingMuscleGroupsStyle: () => TrainingMuscleGroupsStyle.trelvo(bg),
      trainingExecutionSetStyle: () => TrainingExecutionSetStyle.trelvo(bg),
      selectionIndicator: () => SelectionIndicatorStyle.trelvo(bg, textOf()),
      // Hands back the palette the bundle was made from, so a component can read raw colours next
      // to its style. The same goes for `feedbacks`.
      bg: () => bg,
      feedbacks: () => feedbacks,
      weekPicker: () => WeekPickerStyle.trelvo(bg, textOf()),
      calendarWeekPicker: () => CalendarWeekPickerStyle.trelvo(bg, textOf()),
    });
  }
}

/** The palettes of a theme, as `ThemeStyle` names them. */
export type PaletteName = 'bg1' | 'bg2' | 'bg3' | 'primary' | 'secondary' | 'image';

/** The six bundles of a theme, one per palette; `image` is built from the image-overlay palette. */
export class ThemeStyle extends defineCopyableRecord('ThemeStyle._', {
  bg1: field.record<typeof ComponentStyles>(),
  bg2: field.record<typeof ComponentStyles>(),
  bg3: field.record<typeof ComponentStyles>(),
  primary: field.record<typeof ComponentStyles>(),
  secondary: field.record<typeof ComponentStyles>(),
  image: field.record<typeof ComponentStyles>(),
}) {
  /**
   * Each bundle is built on its first read; `adjust` changes a palette's bundle as it is built, which
   * spares the start the copies a theme's changes would make of bundles it may never show.
   */
  static create(
    colors: ColorsTheme,
    fontStyles: FontStyles,
    adjust: Partial<Record<PaletteName, (styles: ComponentStyles) => ComponentStyles>> = {},
  ): ThemeStyle {
    // Returns a function instead of a bundle, so that calling it while the record below is set up
    // builds nothing. The name selects the adjustment and the palette supplies the colours; the
    // two are passed separately because they differ for `image`, which uses `imageOverlay`.
    const bundle = (name: PaletteName, palette: BackgroundColors) => () => {
      const styles = ComponentStyles.create(palette, colors.feedbacks, fontStyles);
      // A palette without an adjustment gives undefined and keeps its plain bundle. An adjustment
      // must return the bundle to use, usually a copy with some families replaced; a family it
      // reads from `styles` is built at that moment. The lookup happens on the palette's first
      // read, so `adjust` is kept until then and should not be changed after the call.
      return adjust[name]?.(styles) ?? styles;
    };
    // The palettes are read from `colors` here, but their bundles wait. For example, the first
    // read of `image` creates a bundle from `colors.imageOverlay`, passes it through
    // `adjust.image` if there is one, and keeps the result for later reads.
    return onDemandRecord(ThemeStyle, {
      bg1: bundle('bg1', colors.bg1),
      bg2: bundle('bg2', colors.bg2),
      bg3: bundle('bg3', colors.bg3),
      primary: bundle('primary', colors.primary),
      secondary: bundle('secondary', colors.secondary),
      image: bundle('image', colors.imageOverlay),
    });
  }
}
