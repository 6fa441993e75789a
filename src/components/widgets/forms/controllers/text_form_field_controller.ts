/*
 * Joins an editable text to an optional validator and publishes the resulting message through an
 * observable. The message is set only when validate runs, so nothing in this class refreshes it
 * while the user types.
 */
import type { Validator } from '@/components/widgets/forms/validators/validators';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import type { FormFieldController } from './form_field_controller';
import { TextEditingController } from './text_editing_controller';

/** A text field's controller: the text with cursor and selection, checked as it stands (untrimmed). */
export class TextFormFieldController extends TextEditingController implements FormFieldController {
  readonly error = new ValueNotifier<string | undefined>(undefined);
  private readonly validator: Validator<string> | undefined;

  constructor(options: { initialText?: string; validator?: Validator<string> } = {}) {
    super(options.initialText ?? '');
    this.validator = options.validator;
  }

  validate(): void {
    this.error.value = this.validator?.(this.text);
  }

  /**
   * Derived by a trial run of the validator. Its result is not written to error, so asking shows
   * no message.
   */
  get mandatory(): boolean {
    const message = this.validator?.('');
    return message !== undefined && message !== '';
  }

  override dispose(): void {
    this.error.dispose();
    super.dispose();
  }
}
