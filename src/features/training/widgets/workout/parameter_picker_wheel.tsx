import { useRef, useState } from 'react';
import { TextEditingController } from '@/components/widgets/forms/controllers/text_editing_controller';
import { PickerWheel } from '@/components/widgets/forms/picker_wheel/picker_wheel';
import type { TextEditValue } from '@/foundation/util/text_input_formatter';
import { type PickerWheel as PickerWheelColumn, typedWheelValue, wheelText } from './workout_parameter_rules';

/** The characters an edit put in place of the old selection. */
function insertedBy(old: TextEditValue, next: string): string {
  const { start, end } = old.selection;
  const kept = old.text.length - (end - start);
  if (start < 0 || end > old.text.length || next.length < kept) return '';
  if (next.slice(0, start) !== old.text.slice(0, start) || !next.endsWith(old.text.slice(end))) return next;
  return next.slice(start, next.length - (old.text.length - end));
}

const at = (text: string): TextEditValue => ({ text, selection: { start: text.length, end: text.length } });

/**
 * One column of the value picker: a wheel of its list that scrolling, dragging and the arrow keys turn.
 * Typed digits move it to a value of its list; digits beyond the list move it to its first value and
 * start afresh; digits that may still become a value wait. A cleared field changes nothing; leaving it,
 * or turning the wheel, shows the column's value again.
 */
export function ParameterPickerWheel({
  wheel,
  value,
  label,
  autofocus,
  selected,
  onFocused,
  onPicked,
}: {
  wheel: PickerWheelColumn;
  value: number;
  label: string;
  autofocus: boolean;
  selected: boolean;
  onFocused: () => void;
  onPicked: (value: number) => void;
}) {
  const [controller] = useState(() => new TextEditingController(wheelText(wheel, value)));
  // The digits typed since the field took the focus or the column started afresh.
  const typed = useRef('');
  const fresh = useRef(true);
  const formatter = (old: TextEditValue, next: TextEditValue): TextEditValue => {
    const inserted = insertedBy(old, next.text);
    if (inserted === '' && next.text.length < old.text.length) {
      // What is left of the typed digits; a cleared field changes nothing.
      typed.current = fresh.current ? '' : next.text.replace(/\D/g, '');
      fresh.current = false;
      if (typed.current === '') return at('');
    } else {
      typed.current = (fresh.current ? '' : typed.current) + inserted;
      fresh.current = false;
    }
    const result = typedWheelValue(wheel.typable ?? wheel.values, typed.current);
    if (result.kind === 'reset') {
      onPicked(result.value);
      typed.current = '';
      fresh.current = true;
      return at(wheelText(wheel, result.value));
    }
    if (result.kind === 'value') onPicked(result.value);
    return at(typed.current);
  };
  return (
    <PickerWheel
      controller={controller}
      label={label}
      values={wheel.values}
      value={value}
      digits={wheel.digits}
      autofocus={autofocus}
      selected={selected}
      inputFormatters={[formatter]}
      onChanged={(turned) => {
        // A turn ends what was typed: the next digit starts a new number.
        typed.current = '';
        fresh.current = true;
        controller.value = at(wheelText(wheel, turned));
        onPicked(turned);
      }}
      onFocusChange={(focused) => {
        typed.current = '';
        fresh.current = true;
        if (focused) onFocused();
        else controller.value = at(wheelText(wheel, value));
      }}
    />
  );
}
