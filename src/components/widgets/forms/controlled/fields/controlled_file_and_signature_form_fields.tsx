/*
 * Binds a file picker and a signature pad to their form controllers. The views keep no state of
 * their own: what the user picks or draws is written to the controller's value, and the error to
 * show is read from the controller through a hook. Each export is the view with an added factory
 * that pairs it with a key and its controller, so the same name works as a JSX tag and as an entry
 * in a form's element list.
 */
import type { Key } from 'react';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { FileFormFieldController } from '@/components/widgets/forms/controllers/file_form_field_controller';
import type { SignatureFormFieldController } from '@/components/widgets/forms/controllers/signature_form_field_controller';
import { SelectFileField } from '@/components/widgets/forms/select_file_field/select_file_field';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { useFieldError, useFieldValue } from './use_field_state';

export interface ControlledFileFormFieldProps {
  readonly label: string;
  readonly controller: FileFormFieldController;
  readonly hint: string;
  readonly allowedExtensions: readonly string[];
  readonly allowedTypes?: readonly string[];
  /** The field's error for a picked file of another type. */
  readonly wrongTypeText: string;
}

function ControlledFileFormFieldView(props: ControlledFileFormFieldProps) {
  const { error, mandatory } = useFieldError(props.controller);
  // The file shown comes from the controller, so a value set elsewhere in the form appears here
  // too.
  const file = useFieldValue(props.controller);
  return (
    <SelectFileField
      label={props.label}
      file={file}
      requirementsHint={props.hint}
      allowedExtensions={props.allowedExtensions}
      allowedTypes={props.allowedTypes}
      wrongTypeText={props.wrongTypeText}
      errorText={error}
      isMandatory={mandatory}
      onChanged={(next) => {
        // Only the controller is written; the field shows the new file once the hook above passes
        // the value back.
        props.controller.value = next;
      }}
    />
  );
}

/** One picked document. */
export const ControlledFileFormField = Object.assign(ControlledFileFormFieldView, {
  // The controller is given to the form element as well as to the view, so both work on the same
  // value and error.
  of: (key: Key, props: ControlledFileFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledFileFormFieldView {...props} />, props.controller),
});

function ControlledSignatureFormFieldView({ controller }: { controller: SignatureFormFieldController }) {
  // The data runs one way here: the pad reports its image to the controller, and only the error
  // comes back to the pad.
  const { error } = useFieldError(controller);
  return <SignatureField errorText={error} onChanged={(image) => (controller.value = image)} />;
}

/** A signature drawn on the pad, stored as a PNG data URL. */
export const ControlledSignatureFormField = Object.assign(ControlledSignatureFormFieldView, {
  of: (key: Key, props: { controller: SignatureFormFieldController }) =>
    ControlledFormElement.of(key, <ControlledSignatureFormFieldView {...props} />, props.controller),
});
