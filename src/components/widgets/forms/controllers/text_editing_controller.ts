import { ValueNotifier } from '@/foundation/observable/value_notifier';
import type { TextEditValue } from '@/foundation/util/text_input_formatter';

function collapsedAtEnd(text: string): TextEditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** The text of an input with its cursor and selection; notifies on every change of either. */
export class TextEditingController extends ValueNotifier<TextEditValue> {
  constructor(text = '') {
    super(collapsedAtEnd(text));
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    if (text === this.value.text) return;
    this.value = collapsedAtEnd(text);
  }

  get selection(): TextEditValue['selection'] {
    return this.value.selection;
  }

  set selection(selection: TextEditValue['selection']) {
    const length = this.value.text.length;
    const start = Math.max(0, Math.min(selection.start, length));
    const end = Math.max(start, Math.min(selection.end, length));
    this.value = { text: this.value.text, selection: { start, end } };
  }

  clear(): void {
    this.text = '';
  }
}
