import type { Validator } from '@/components/widgets/forms/validators/validators';
import type { ValueListenable } from '@/foundation/observable/value_listenable';
import { ValueNotifier } from '@/foundation/observable/value_notifier';

/**
 * The value of one form field with its check and its current message. The screen that creates a
 * controller owns and disposes it; fields and the form only listen.
 */
export interface FormFieldController<V = unknown> extends ValueListenable<V> {
  /** The current message; changes only through `validate()` and notifies its own listeners. */
  readonly error: ValueNotifier<string | undefined>;
  /** Stores the validator's message for the current value (absent without a validator). */
  validate(): void;
  /** Whether the validator rejects the field's empty value, so the label gets the mandatory mark. */
  readonly mandatory: boolean;
  dispose(): void;
}

/** A controller whose value is one observable value; setting an equal value notifies nobody. */
export abstract class ValueFormFieldController<V, Checked = V>
  extends ValueNotifier<V>
  implements FormFieldController<V>
{
  readonly error = new ValueNotifier<string | undefined>(undefined);
  protected readonly validator: Validator<Checked> | undefined;

  protected constructor(value: V, validator: Validator<Checked> | undefined) {
    super(value);
    this.validator = validator;
  }

  /** What the validator receives for the current value. */
  protected abstract checkedValue(): Checked | undefined;

  /** What the validator receives for an empty field. */
  protected abstract emptyValue(): Checked | undefined;

  validate(): void {
    this.error.value = this.validator?.(this.checkedValue());
  }

  get mandatory(): boolean {
    if (!this.validator) return false;
    const message = this.validator(this.emptyValue());
    return message !== undefined && message !== '';
  }

  override dispose(): void {
    this.error.dispose();
    super.dispose();
  }
}

/** A controller whose validator receives the value itself and whose empty value is absent. */
export abstract class OptionalValueFormFieldController<V> extends ValueFormFieldController<V | undefined, V> {
  protected checkedValue(): V | undefined {
    return this.value;
  }

  protected emptyValue(): undefined {
    return undefined;
  }
}
