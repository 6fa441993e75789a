/*
 * Builds the login form and carries a submit through to the point where the account has been read.
 * The submit first starts a watch on that read, then authenticates. A failed login cancels the
 * watch and is shown by the shared error listener; a successful one is tracked and handed to
 * showRefusedLoginDialog, which waits for the watch to settle.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import {
  ControlledPasswordFormField,
  ControlledTextFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { ControlledReadOnlyFormWidget } from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { requiredValidator } from '@/components/widgets/forms/validators/validators';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { ForgotPasswordPage } from '@/features/password';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { useNavigator, useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import { useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { watchAccountAfterLogin } from '../login_account_outcome';
import { useLoginErrorDialog } from './auth_error_listener';
import { showRefusedLoginDialog } from './refused_login';

/** E-mail and password; a successful login changes the session and the shell swaps the navigator. */
export function LoginForm({ header }: { header?: ReactNode }) {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  const tracking = useRepository(QzTrackingRepository);
  // The controllers are made once and kept in state, so the typed text survives when the form is
  // drawn again.
  const [email] = useState(() => new EmailFormFieldController({ mandatory: true }));
  const [password] = useState(() => new TextFormFieldController({ validator: requiredValidator }));
  useLoginErrorDialog();
  // The login's code arrives while the member types, not after the tap.
  useEffect(() => {
    runInBackground(fetchedAhead([authentication.prepareLogin()]));
  }, [authentication]);
  const forgot = useMessage('qor.mobile.forgot.password');
  const refused = useMessage('qor.mobile.login.account.refused');
  // A lookup rather than the navigator itself: the login replaces the root navigator, and the
  // refusal dialog has to find the one in place at that later time.
  const rootNavigator = useRootNavigatorLookup();
  const elements = [
    ...(header ? [ControlledReadOnlyFormWidget.of('header', header)] : []),
    ControlledTextFormField.of('LOGIN_EMAIL', {
      label: useMessage('qor.mobile.email'),
      controller: email,
      keyboardType: 'emailAddress',
      autofillHints: ['username'],
    }),
    ControlledPasswordFormField.of('LOGIN_PASSWORD', {
      label: useMessage('qor.mobile.password'),
      controller: password,
      autofillHints: ['password'],
    }),
    ControlledReadOnlyFormWidget.of(
      'forgot',
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TertiaryButton
          label={forgot}
          onTap={() => {
            tracking.forgotPasswordClick();
            return navigator.push(ForgotPasswordPage.route());
          }}
        />
      </div>,
    ),
  ];
  const submit = new FormSubmitButton({
    label: useMessage('qor.mobile.login'),
    enableLoader: true,
    onSubmit: async () => {
      // Has to come before authenticate: the account read may already fail while the login call is
      // still finishing, and accountReadFailed drops an error when no watch is set.
      const accountRead = watchAccountAfterLogin();
      let ok = false;
      try {
        ok = await authentication.authenticate({ username: email.email, password: password.text });
      } finally {
        // In a finally block so that a throw from authenticate, which leaves ok false, cancels
        // too. Otherwise the watch would stay set and pick up the failure of a read that has
        // nothing to do with this attempt.
        if (!ok) accountRead.cancel();
      }
      if (!ok) return;
      // Counts the login as soon as the session has begun. If the account read is then refused
      // with a 403, the login has still been tracked, and the dialog follows once the session
      // ends.
      tracking.login();
      // The login holds its button until the account is read, and a refused account has been told.
      return showRefusedLoginDialog(accountRead, authentication, rootNavigator, refused);
    },
  });
  return <QZControlledForm.buttonsSticky elements={elements} submitButton={submit} />;
}
