/*
 * Lets the numbers of a set's parameters be turned on wheels and closes the route with a map from
 * parameter id to value. Each pick updates two states together: the number a wheel shows, and the
 * edited copy of the parameter, whose value is recomputed from its own latest state. The wheels
 * are built once from the opening values, so picks don't rebuild their lists. A parameter that
 * holds no number gets no wheel, yet its value is still part of the saved map.
 */
import { Fragment, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ScaleDownToFit } from '@/components/widgets/molecules/scale_down_to_fit';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { Enum_ParameterType } from '@/features/training/graphql/__generated__/training_types';
import { exerciseParameterUnit } from '@/features/training/models/exercise_parameter_unit';
import type { TrainingSetParameterExecution } from '@/features/training/models/workout_execution/workout_execution_records';
import { decimalMark } from '@/features/training/widgets/training_sets_table';
import { translateParameterType, translateParameterUnit } from '@/features/training/widgets/training_texts';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { useCurrentRoute } from '@/foundation/navigation/navigator';
import { ParameterPickerWheel } from './parameter_picker_wheel';
import { ParameterReferenceValuesTable } from './workout_parameter_reference_values';
import {
  hasPickerColumns,
  initialIntValue,
  pickerWheelsShowing,
  updatedValue,
} from './workout_parameter_rules';

/**
 * The picker: one column per value that holds a number (minutes and seconds, a whole and a decimal part,
 * or one integer), each offering only its list's values, under the planned and the last workout's values;
 * saving hands back every parameter's value.
 */
export function ParametersPickerDialog({
  parameters,
  focusId,
}: {
  parameters: readonly TrainingSetParameterExecution[];
  focusId: number;
}) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const picked = parameters.filter(hasPickerColumns);
  // Holds all parameters and not just those with columns, so that saving returns an entry for each
  // id. A range such as 8–10 goes back with the value it came in with.
  const [edited, setEdited] = useState(() => new Map(parameters.map((p) => [p.id, p])));
  // Built once from the given values: each column keeps its own position from then on.
  const [wheelsOf] = useState(() => new Map(picked.map((p) => [p.id, pickerWheelsShowing(p)] as const)));
  // One number per wheel, keyed by parameter id and column: for a parameter with id 7 and 90
  // seconds, `7:false` starts at 1 and `7:true` at 30. A pick replaces just its own entry, so the
  // other column stays where it is.
  const [shown, setShown] = useState(
    () =>
      new Map(
        picked.flatMap((p) =>
          (wheelsOf.get(p.id) ?? []).map(
            (wheel) =>
              [
                `${p.id}:${wheel.isSecondaryValuePart}`,
                initialIntValue(p, wheel.isSecondaryValuePart),
              ] as const,
          ),
        ),
      ),
  );
  // A requested parameter without a column, such as a range, gives way to the first one that has a
  // column. With no columns at all this is undefined, and the selection key below matches no
  // wheel.
  const focused = picked.some((p) => p.id === focusId) ? focusId : picked[0]?.id;
  // The wheel that takes typed digits.
  const [selectedWheel, setSelectedWheel] = useState<string>(`${focused}:false`);
  // Both updates start from the latest state rather than from `p`, which still holds the opening
  // value, so quick successive picks add up. From 1:30, setting the minutes to 2 gives 150
  // seconds; setting the seconds to 15 then gives 135. Starting from `p` again would give 75 and
  // lose the new minutes.
  const pick = (p: TrainingSetParameterExecution, isSecondaryValuePart: boolean, value: number) => {
    setShown((old) => new Map(old).set(`${p.id}:${isSecondaryValuePart}`, value));
    setEdited((old) => {
      const current = old.get(p.id) ?? p;
      const next = current.copyWith({
        executionValue: updatedValue(current, isSecondaryValuePart, value),
      });
      return new Map(old).set(p.id, next);
    });
  };
  const save = (): undefined => {
    // The map has the opening parameters' ids as keys, and only values leave the dialog, not the
    // edited copies. Parameters that were never touched are included with their opening value.
    route.close(new Map([...edited].map(([id, p]) => [id, p.executionValue] as const)));
  };
  // Lines stand between the columns of a set that counts repetitions and has another value.
  const separated = parameters.length >= 2 && parameters.some((p) => p.type.name === 'REPETITION');
  // Exactly three columns keep their natural width, because the whole row is then scaled to fit;
  // any other number shares the width equally. The separators are decided from all parameters,
  // including those without a column, but are drawn only before the second and later columns.
  const columns = picked.map((p, i) => {
    const title = columnTitle(messages, p.type);
    const wheels = wheelsOf.get(p.id) ?? [];
    const mark = isTimeColumn(p) ? ':' : decimalMark();
    return (
      <Fragment key={p.id}>
        {separated && i > 0 && <ColumnSeparator />}
        <fieldset
          style={{
            border: 0,
            padding: 0,
            margin: 0,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            flex: picked.length === 3 ? '0 0 auto' : '1 1 0',
          }}
        >
          <legend style={{ display: 'contents' }}>
            <ColumnTitle text={title} />
          </legend>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {wheels.map((wheel, w) => {
              // Must be spelled exactly like the keys of `shown` and the initial `selectedWheel`;
              // otherwise the wheel would fall back to 0 or never count as selected.
              const key = `${p.id}:${wheel.isSecondaryValuePart}` as const;
              return (
                <Fragment key={key}>
                  {w > 0 && <ColumnMark mark={mark} />}
                  <ParameterPickerWheel
                    wheel={wheel}
                    value={shown.get(key) ?? 0}
                    label={wheelLabel(messages, title, p, wheel.isSecondaryValuePart, wheels.length)}
                    autofocus={p.id === focused && !wheel.isSecondaryValuePart}
                    selected={selectedWheel === key}
                    onFocused={() => setSelectedWheel(key)}
                    onPicked={(value) => pick(p, wheel.isSecondaryValuePart, value)}
                  />
                </Fragment>
              );
            })}
          </span>
        </fieldset>
      </Fragment>
    );
  });
  const row = (
    <div
      data-testid="picker-columns"
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', gap: 8 }}
    >
      {columns}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <ParameterReferenceValuesTable parameters={picked} />
      {/* Three columns are scaled down together to fit the width. */}
      {picked.length === 3 ? <ScaleDownToFit centered>{row}</ScaleDownToFit> : row}
      <PrimaryButton label={messages.getMessage('qor.training.save.parameter')} onTap={save} />
    </div>
  );
}

/**
 * Chooses ":" over the decimal mark. The names must match the time types in the rules, which split
 * such a value at 60; a mismatch would show minutes and seconds as a decimal number.
 */
const isTimeColumn = (p: TrainingSetParameterExecution) =>
  p.type.name === 'DURATION' || p.type.name === 'REST';

/** A column's type and unit, small and soft, scaled down to fit above its wheels. */
function ColumnTitle({ text }: { text: string }) {
  // Soft rather than faded to 30 %, so the title keeps a readable contrast.
  const style = useComponentStyles().text.captionSmall.contrastSoft;
  // The font size follows the spread so that 12 wins over the size in the text style.
  return (
    <span style={{ display: 'block', maxWidth: '100%' }}>
      <ScaleDownToFit centered>
        <span style={{ ...textStyleCss(style), fontSize: 12 }}>{text}</span>
      </ScaleDownToFit>
    </span>
  );
}

/** The ":" of minutes and seconds, or the decimal mark between a whole and its decimal part. */
function ColumnMark({ mark }: { mark: string }) {
  const style = useComponentStyles().text.headline.h3;
  // Hidden from screen readers, since the wheels' own labels already say which part each one sets.
  return (
    <span aria-hidden="true" style={textStyleCss(style)}>
      {mark}
    </span>
  );
}

/** The line between two columns: it fades in and out along its height. */
function ColumnSeparator() {
  const color = useComponentStyles().parameterPickerStyle.verticalSeparatorColor;
  // Height and top margin are fixed pixels, so the line does not follow a change in the size of
  // the titles or wheels.
  return (
    <span
      data-testid="picker-column-separator"
      aria-hidden="true"
      style={{
        alignSelf: 'flex-start',
        flexShrink: 0,
        width: 1,
        height: 140,
        marginTop: 32,
        background: `linear-gradient(to bottom, ${colorToCss(withOpacity(color, 0))}, ${colorToCss(
          withOpacity(color, 0.2),
        )}, ${colorToCss(withOpacity(color, 0))})`,
      }}
    />
  );
}

/**
 * The accessible name of one wheel. A lone wheel is named by the column title; of two, each adds
 * its part, so that the seconds of a duration can be told from its minutes.
 */
function wheelLabel(
  messages: { getMessage(key: string): string },
  title: string,
  parameter: TrainingSetParameterExecution,
  isSecondaryValuePart: boolean,
  count: number,
): string {
  if (count === 1) return title;
  const time = parameter.type.name === 'DURATION' || parameter.type.name === 'REST';
  const part = time
    ? isSecondaryValuePart
      ? 'qor.mobile.training.seconds'
      : 'qor.mobile.training.minutes'
    : isSecondaryValuePart
      ? 'qor.mobile.training.picker.decimal.part'
      : 'qor.mobile.training.picker.whole.part';
  return `${title} ${messages.getMessage(part)}`;
}

/**
 * Level and repetition return before a unit is looked up. Other types put a unit such as kg in
 * brackets after the text, and an empty unit leaves the brackets out.
 */
function columnTitle(messages: { getMessage(key: string): string }, type: Enum_ParameterType): string {
  const text = translateParameterType(messages, type);
  if (type.name === 'LEVEL' || type.name === 'REPETITION') return text;
  const unit = translateParameterUnit(messages, exerciseParameterUnit(type));
  return unit === '' ? text : `${text} [${unit}]`;
}
