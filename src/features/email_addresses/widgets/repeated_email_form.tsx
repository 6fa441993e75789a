import { useState } from 'react';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { emailValidator } from '@/components/widgets/forms/validators/validators';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';

/**
 * The new address asked for twice. Two entries that differ in any character (letter case and blanks
 * included) are refused with a dialog and nothing is sent; otherwise `submit` gets the first as typed.
 */
export function RepeatedEmailForm({
  submitLabel,
  hint,
  submit,
}: {
  submitLabel: string;
  hint: string;
  submit: (email: string) => Promise<unknown>;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const [email] = useState(() => new TextFormFieldController({ validator: emailValidator(true) }));
  const [repeat] = useState(() => new TextFormFieldController({ validator: emailValidator(true) }));
  const field = (key: string, label: string, controller: TextFormFieldController) =>
    ControlledTextFormField.of(key, {
      label: messages.getMessage(label),
      controller,
      keyboardType: 'emailAddress',
      autofillHints: ['email'],
    });
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        field('email', 'qor.mobile.change.email.add.new.email', email),
        field('repeat', 'qor.mobile.change.email.add.new.email.repeat', repeat),
      ]}
      submissionHint={hint}
      submitButton={
        new FormSubmitButton({
          label: submitLabel,
          enableLoader: false,
          onSubmit: async () => {
            if (email.text !== repeat.text) {
              await DialogUtil.showOkDialog(
                navigator,
                messages.getMessage('qor.mobile.error'),
                messages.getMessage('qor.mobile.change.email.no.match'),
              );
              return;
            }
            await submit(email.text);
          },
        })
      }
    />
  );
}
