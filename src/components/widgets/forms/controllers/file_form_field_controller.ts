import type { Validator } from '@/components/widgets/forms/validators/validators';
import { OptionalValueFormFieldController } from './form_field_controller';

/** A picked file, empty at first. A browser gives no file path, so the value is the picked `File` itself. */
export class FileFormFieldController extends OptionalValueFormFieldController<File> {
  constructor(validator?: Validator<File>) {
    super(undefined, validator);
  }
}
