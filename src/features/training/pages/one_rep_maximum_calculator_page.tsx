/*
 * Turns a weight and a repetition count into an estimated single lift and a table of weights for
 * higher repetition counts. The provider function makes the cubit and calculates once, so the
 * first render has figures that fit the fields' starting texts. From then on each edit sends both
 * field texts to the cubit, and its state brings back the error keys and the rows. The first row
 * becomes the headline card and the others the table; the page itself only formats them.
 */
import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { textStyleCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { TextEditingController } from '@/components/widgets/forms/controllers/text_editing_controller';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { formatNumber } from '@/features/training/exercise_detail/number_texts';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import {
  OneRepMaximumCalculatorCubit,
  type OneRepMaximumPercentage,
} from '../blocs/one_rep_maximum/one_rep_maximum_calculator_cubit';
import { OneRepMaximumExplanationDialog } from '../one_rep_maximum/one_rep_maximum_explanation';

/** The percentage in its shortest form with at least one decimal: 95.0, 92.4. */
function percentageText(percentage: number): string {
  // A whole number has no point in its text, so 95 becomes "95.0", while 92.4 is returned as it
  // is.
  const text = String(percentage);
  return text.includes('.') ? text : `${text}.0`;
}

/** The calculator's holder, made once per visit with the figures for the fields' first values. */
export function oneRepMaximumCalculatorProviders(): readonly Provision[] {
  return [
    provide(OneRepMaximumCalculatorCubit, () => {
      const cubit = new OneRepMaximumCalculatorCubit();
      // Repetitions come first and weight second, the reverse of the fields on the page. Both are
      // strings, so the compiler would not notice a swap.
      cubit.calculate1RM('1', '100');
      return cubit;
    }),
  ];
}

/** The estimated single lift and the weights for 2 to 25 repetitions, recalculated on every keystroke. */
export function OneRepMaximumCalculatorPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(OneRepMaximumCalculatorCubit);
  // The initialiser runs once, so each controller lives as long as the page. The starting texts
  // '100' and '1' must match the calculation in `oneRepMaximumCalculatorProviders`, or the first
  // result would not belong to the values shown.
  const [weight] = useState(() => new TextEditingController('100'));
  const [repetitions] = useState(() => new TextEditingController('1'));
  const state = useStateOf(cubit);
  // A copy of the repetitions text kept as state, used to mark the matching table row.
  const [repetitionsText, setRepetitionsText] = useState('1');
  // Reads both controllers instead of taking the changed text as an argument, so either field and
  // either clear button can call it. Errors are the cubit's to report; the raw texts are passed on
  // unchecked.
  const recalculate = () => {
    setRepetitionsText(repetitions.text);
    cubit.calculate1RM(repetitions.text, weight.text);
  };
  // Returns a builder, as `suffixBuilder` expects, bound to one field's controller and label.
  const clearButton = (controller: TextEditingController, label: string) => () => (
    <IconButton
      label={label}
      onTap={() => {
        // The text must be emptied before `recalculate`, which reads it from the controller; the
        // other way round, the old value would be calculated again.
        controller.text = '';
        recalculate();
      }}
    >
      <QZIcon.mediumContrastSoft icon={IconSource.iconData(Icons.clear)} />
    </IconButton>
  );
  const clearLabel = (field: string) => messages.getMessage('qor.mobile.clear.field', [field]);
  // The first row feeds the headline card and the rest fill the table. With no rows `first` is
  // undefined and `rest` is empty, so both cards disappear while the section title and the legend
  // stay.
  const [first, ...rest] = state.percentages;
  // The error fields hold message keys and are translated here. A row is marked by comparing
  // texts: " 5 " is trimmed and marks the row for 5, while "1" marks nothing because that row is
  // in the headline card and not in the table. Dividers come before each row but the first, so
  // none hangs at either end.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.training.1rm.calculator')}
      actionIcon={{
        icon: TrainingIcons.info,
        label: messages.getMessage('qor.mobile.training.exercise.history.parameter.onerepetitionmaximum'),
        onTap: () => OneRepMaximumExplanationDialog.show(navigator, messages),
      }}
      body={
        // The page scrolls as a whole: in a column of the page's height the cards would shrink and clip
        // the result's percentage and the table's last rows.
        <div style={{ overflow: 'auto', height: '100%' }}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <TextField
                  controller={weight}
                  label={messages.getMessage('qor.training.set.type.weight')}
                  suffixText="kg"
                  keyboardType="decimal"
                  textInputAction="next"
                  autofocus
                  selectAllOnFocus
                  maxLines={1}
                  errorText={state.weightError && messages.getMessage(state.weightError)}
                  onChanged={recalculate}
                  suffixBuilder={clearButton(
                    weight,
                    clearLabel(messages.getMessage('qor.training.set.type.weight')),
                  )}
                />
              </div>
              <div style={{ flex: 1 }}>
                <TextField
                  controller={repetitions}
                  label={messages.getMessage('qor.mobile.training.repetitions')}
                  keyboardType="number"
                  textInputAction="done"
                  selectAllOnFocus
                  maxLines={1}
                  errorText={state.repetitionsError && messages.getMessage(state.repetitionsError)}
                  onChanged={recalculate}
                  suffixBuilder={clearButton(
                    repetitions,
                    clearLabel(messages.getMessage('qor.mobile.training.repetitions')),
                  )}
                />
              </div>
            </div>
            <SectionDivider.title
              title={messages.getMessage(
                'qor.mobile.training.exercise.history.parameter.onerepetitionmaximum',
              )}
            />
            {first && <OneRepMaximumView row={first} />}
            {rest.length > 0 && (
              <SelectCard.wrapper>
                <ul
                  aria-label={messages.getMessage('qor.mobile.training.1rm.calculator')}
                  style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}
                >
                  {rest.map((row, i) => (
                    <li key={row.repetitions}>
                      {i > 0 && <Hr.regular />}
                      <OneRepMaximumPercentageView
                        row={row}
                        highlighted={String(row.repetitions) === repetitionsText.trim()}
                      />
                    </li>
                  ))}
                </ul>
              </SelectCard.wrapper>
            )}
            <Legend />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows the first row as the result. The weight gets one to two decimals in the language's own
 * notation, so 1250 reads "1250.0 kg" in English and "1250,0 kg" in German.
 */
function OneRepMaximumView({ row }: { row: OneRepMaximumPercentage }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // The text atoms set their own colour; the result takes the headline's style in the primary colour.
  const headline = textStyleCss(styles.text.headline.h1.withColor(styles.bg.primaryAction.standard));
  return (
    <SelectCard.wrapper>
      <div
        data-testid="one-rep-maximum"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {/* Ungrouped like the rows below it: "1250.0 kg", never "1,250.0 kg". */}
        <h2 style={{ margin: 0, ...headline }}>{`${formatNumber(messages, row.weight, 1, 2, false)} kg`}</h2>
        <Body.mediumRegularContrastSoft>{`${percentageText(row.percentage)}%`}</Body.mediumRegularContrastSoft>
      </div>
    </SelectCard.wrapper>
  );
}

/**
 * One line of the table: repetitions, weight, percentage and a small bar that shows the percentage
 * as two colours.
 */
function OneRepMaximumPercentageView({
  row,
  highlighted,
}: {
  row: OneRepMaximumPercentage;
  highlighted: boolean;
}) {
  const messages = useMessages();
  const styles = useComponentStyles();
  const bg = styles.bg;
  // The same two colours are explained in `Legend`; a change here has to be made there as well.
  const strong = colorToCss(bg.primaryAction.standard);
  const light = colorToCss(bg.primaryAction.c30);
  // Rounded once and used for both parts of the bar, so their widths add up to 100. A percentage
  // of 92.4 gives 92 and 8, and `data-split` reads "92:8"; the text beside it still says 92.4%.
  const q = Math.round(row.percentage);
  const body = styles.text.bodyMedium.regularContrastStrong;
  // The three text cells share this style: equal widths keep the columns aligned from row to row,
  // and a marked row changes colour only, so nothing shifts while typing.
  const cell = { flex: 1, ...textStyleCss(highlighted ? body.withColor(bg.primaryAction.standard) : body) };
  // The weight has exactly two decimals here, so 95 reads "95.00 kg" where the headline would show
  // "95.0 kg". The bar is hidden from screen readers, as the percentage is already there as text.
  return (
    <div
      data-testid="one-rep-maximum-row"
      data-highlighted={highlighted}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '10px 0',
      }}
    >
      <span style={cell}>{`${row.repetitions} ${messages.getMessage('qor.mobile.training.reps')}`}</span>
      <span style={cell}>{`${row.weight.toFixed(2)} kg`}</span>
      <span style={cell}>{`${percentageText(row.percentage)}%`}</span>
      <span
        aria-hidden
        data-split={`${q}:${100 - q}`}
        style={{ display: 'flex', width: 36, height: 20, borderRadius: 4, overflow: 'hidden' }}
      >
        <span style={{ width: `${q}%`, background: strong }} />
        <span style={{ width: `${100 - q}%`, background: light }} />
      </span>
    </div>
  );
}

/**
 * Explains the two bar colours of the table rows.
 */
function Legend() {
  const messages = useMessages();
  const bg = useComponentStyles().bg;
  // The square is decoration for the label next to it, so screen readers skip it. `flexShrink: 0`
  // keeps it square when a long label needs the room.
  const box = (color: string) => (
    <span aria-hidden style={{ width: 20, height: 20, borderRadius: 4, background: color, flexShrink: 0 }} />
  );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16 }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        {box(colorToCss(bg.primaryAction.standard))}
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.maximal.strength')}
        </Body.smallRegularContrastSoft>
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        {box(colorToCss(bg.primaryAction.c30))}
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.strength.endurance')}
        </Body.smallRegularContrastSoft>
      </span>
    </div>
  );
}
