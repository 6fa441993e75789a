import type { Validator } from '@/components/widgets/forms/validators/validators';
import { OptionalValueFormFieldController } from './form_field_controller';

/** A drawn signature as a PNG data URL, empty at first. */
export class SignatureFormFieldController extends OptionalValueFormFieldController<string> {
  constructor(validator?: Validator<string>) {
    super(undefined, validator);
  }
}
