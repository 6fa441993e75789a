/*
 * Sets a new password from a reset code and a single password field. Submitting hands both to
 * ResetPasswordCubit, and its state drives two things: the render swaps the form for a pending
 * view while the request loads, and a listener turns the outcome into navigation and dialogs. An
 * error leaves the member on the page with the form back; a success leaves the page before it is
 * confirmed.
 */
import { useState } from 'react';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledPasswordFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { ControlledReadOnlyFormWidget } from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { TitledPage } from '@/components/widgets/organism/titled_page';
import { ResetPasswordCubit } from '@/core/blocs/reset_password_cubit';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { ResetPasswordRepository } from '@/core/repositories/reset_password_repository';
import { newPasswordValidator } from '@/features/password/new_password_validator';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
} from '@/foundation/provider/provider';

/** The reset of the page's visit. */
export function resetPasswordProviders(): readonly Provision[] {
  return [provide(ResetPasswordCubit, (read) => new ResetPasswordCubit(read(ResetPasswordRepository)))];
}

/** Sets a new password with the code of a reset link, then returns to the start page. */
export function ResetPasswordPage({ code }: { code: string }) {
  return <ResetPasswordContent code={code} />;
}

function ResetPasswordContent({ code }: { code: string }) {
  const navigator = useNavigator();
  const messages = useMessages();
  const cubit = useProvided(ResetPasswordCubit);
  const state = useHolderState(ResetPasswordCubit);
  // Held here and not inside the form, because the loading state takes the form out of the tree: a
  // password typed before a refused request is still in the field when the form returns.
  const [password] = useState(
    () => new TextFormFieldController({ validator: newPasswordValidator(messages) }),
  );
  // useMessage is a hook and may run only during render, so the listener closes over texts read
  // here instead of looking them up when the success arrives.
  const success = useMessage('qor.mobile.success');
  const successBody = useMessage('qor.mobile.reset.password.success.body');
  // Only the two endings matter to the listener; loading is drawn from `state` in the render
  // below.
  useListener(cubit, (next) => {
    if (next.kind === 'ResetPasswordError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    else if (next.kind === 'ResetPasswordSuccess') {
      // Back to the start page first, so the confirmation stays above it.
      navigator.popUntil(isFirstRoute);
      // The dialog is opened on the navigator, so it does not depend on this page still being
      // mounted after the pop.
      runInBackground(DialogUtil.showOkDialog(navigator, success, successBody));
    }
  });
  const hint = useMessage('qor.mobile.reset.password.hint');
  const label = useMessage('qor.mobile.password');
  const save = useMessage('qor.mobile.save');
  return (
    <TitledPage title={useMessage('qor.mobile.reset.password.title')}>
      {state.kind === 'ResetPasswordLoading' ? (
        <PendingAction />
      ) : (
        <QZControlledForm.buttonsInline
          elements={[
            ControlledReadOnlyFormWidget.of(
              'hint',
              <Body.mediumRegularContrastStrong>{hint}</Body.mediumRegularContrastStrong>,
            ),
            ControlledPasswordFormField.of('password', {
              label,
              controller: password,
              autofillHints: ['newPassword'],
            }),
          ]}
          submitButton={
            new FormSubmitButton({
              label: save,
              enableLoader: false,
              onSubmit: async () => {
                // Returning before the cubit is called leaves its state alone: no request, no
                // pending view, and the form stays as it was.
                if (code === '') return;
                await cubit.resetPassword(code, password.text);
              },
            })
          }
        />
      )}
    </TitledPage>
  );
}
