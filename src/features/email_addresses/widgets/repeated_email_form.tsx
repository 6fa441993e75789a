import { useState } from 'react';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import type { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';

/**
 * The new address asked for twice. Two addresses that differ in any character (letter case included)
 * are refused with a dialog and nothing is sent; otherwise `submit` gets the address. Blanks at either end
 * are no part of an address: they are dropped before the two are compared and sent.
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
  const [email] = useState(() => new EmailFormFieldController({ mandatory: true }));
  const [repeat] = useState(() => new EmailFormFieldController({ mandatory: true }));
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
            if (email.email !== repeat.email) {
              await DialogUtil.showOkDialog(
                navigator,
                messages.getMessage('qor.mobile.error'),
                messages.getMessage('qor.mobile.change.email.no.match'),
              );
              return;
            }
            await submit(email.email);
          },
        })
      }
    />
  );
}
