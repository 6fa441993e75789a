/** A form button: its label, its action and whether it turns into a loading button while the action runs. */
export class FormSubmitButton {
  readonly label: string;
  readonly onSubmit: () => Promise<void>;
  readonly enableLoader: boolean;
  readonly onTap: (() => void) | undefined;

  constructor(init: {
    label: string;
    onSubmit: () => Promise<void>;
    enableLoader: boolean;
    onTap?: () => void;
  }) {
    this.label = init.label;
    this.onSubmit = init.onSubmit;
    this.enableLoader = init.enableLoader;
    this.onTap = init.onTap;
  }

  /** A copy that differs only in the tap handler. */
  copyWith(changes: { onTap?: () => void }): FormSubmitButton {
    return new FormSubmitButton({
      label: this.label,
      onSubmit: this.onSubmit,
      enableLoader: this.enableLoader,
      onTap: changes.onTap ?? this.onTap,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormSubmitButton &&
      other.label === this.label &&
      other.enableLoader === this.enableLoader &&
      other.onSubmit === this.onSubmit &&
      other.onTap === this.onTap
    );
  }

  toString(): string {
    const name = (action: (() => unknown) | undefined) => (action ? action.name || 'Closure' : 'null');
    return `FormSubmitButton(label: ${this.label}, onSubmit: ${name(this.onSubmit)}, enableLoader: ${this.enableLoader}, onTap: ${name(this.onTap)})`;
  }
}
