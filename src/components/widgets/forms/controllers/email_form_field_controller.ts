import { emailValidator } from '@/components/widgets/forms/validators/validators';
import { TextFormFieldController } from './text_form_field_controller';

/**
 * An e-mail address field. The field shows what was typed; `email` is the address as meant, without the
 * blanks a phone keyboard or a paste leaves at its ends, and is what every form sends or compares.
 */
export class EmailFormFieldController extends TextFormFieldController {
  constructor(options: { mandatory: boolean; initialText?: string }) {
    super({ initialText: options.initialText, validator: emailValidator(options.mandatory) });
  }

  get email(): string {
    return this.text.trim();
  }
}
