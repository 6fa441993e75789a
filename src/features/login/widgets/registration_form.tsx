import { type ReactNode, useEffect, useState } from 'react';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import {
  ControlledPasswordFormField,
  ControlledTextFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { ControlledReadOnlyFormWidget } from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import { RegisterCubit } from '@/core/blocs/register_cubit';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { RegisterRepository } from '@/core/repositories/register_repository';
import { newPasswordValidator } from '@/features/password';
import { webViewDialogRoute } from '@/features/start';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { useLoginErrorDialog } from './auth_error_listener';

/** The final legal text follows the link directly when it is only a full stop or empty. */
function legalHintFinal(text: string): string {
  return text.length > 1 ? ` ${text}` : text;
}

/** A new account: tries a login first, registers only when that fails. */
export function RegistrationForm({ header }: { header?: ReactNode }) {
  const authentication = useProvided(AuthenticationCubit);
  return (
    <StateHolderProviderBuilder
      holderKey={RegisterCubit}
      create={(read) => new RegisterCubit(read(RegisterRepository), authentication)}
      builder={() => <RegistrationFormContent header={header} />}
    />
  );
}

function RegistrationFormContent({ header }: { header?: ReactNode }) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const messages = useMessages();
  const authentication = useProvided(AuthenticationCubit);
  const register = useProvided(RegisterCubit);
  // From a registration whose answer never came: the account may exist, and registering again asks first.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const legal = useProvided(LegalDocumentsCubit);
  const tracking = useRepository(QzTrackingRepository);
  const [email] = useState(() => new EmailFormFieldController({ mandatory: true }));
  const [password] = useState(
    () => new TextFormFieldController({ validator: newPasswordValidator(messages) }),
  );
  const legalError = useMessage('qor.mobile.legal.hint.error');
  const [consent] = useState(
    () => new CheckboxFormFieldController(false, { validator: (v) => (v === true ? undefined : legalError) }),
  );
  const [marketing] = useState(() => new CheckboxFormFieldController(false));
  useEffect(() => {
    // The keyboard closes when the tab is shown.
    (document.activeElement as HTMLElement | null)?.blur?.();
  }, []);
  useLoginErrorDialog();
  // The registration's success is tracked by the submit itself: its login replaces this page, so a
  // listener here would be gone before the success arrives.
  useListener(register, (next) => {
    if (next.kind === 'RegisterError') runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    if (next.kind === 'RegisterOutcomeUnknown') setOutcomeUnknown(true);
    if (next.kind === 'RegisterError' || next.kind === 'RegisterSuccess') setOutcomeUnknown(false);
  });
  const registerLabel = useMessage('qor.mobile.register');
  const registerAgain = useMessage('qor.mobile.register.again');
  const registerAgainTitle = useMessage('qor.mobile.register.again.title');
  const registerAgainQuestion = useMessage('qor.mobile.register.again.question');
  const outcomeUnknownText = useMessage('qor.mobile.register.outcome.unknown');

  const privacy = useMessage('qor.mobile.legal.hint.data.protection.clause');
  const terms = useMessage('qor.mobile.legal.hint.terms.and.conditions');
  const openDocument = (title: string, address: string) => root.push(webViewDialogRoute(title, address));
  // The documents open from buttons beside the box: links inside a check box's label would be
  // controls nested in a control, which assistive technology cannot reach.
  const consentParts = [
    TextParts.text(
      `${useMessage('qor.mobile.legal.hint.intro')} ${privacy} ${useMessage('qor.mobile.legal.hint.middle')} ${terms}${legalHintFinal(useMessage('qor.mobile.legal.hint.final'))}`,
    ),
  ];
  const documents = (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <TertiaryButton label={privacy} onTap={() => openDocument(privacy, legal.state.privacyPolicyUrl)} />
      <TertiaryButton label={terms} onTap={() => openDocument(terms, legal.state.termsAndConditionsUrl)} />
    </div>
  );
  const elements = [
    ...(header ? [ControlledReadOnlyFormWidget.of('header', header)] : []),
    ...(outcomeUnknown
      ? [ControlledReadOnlyFormWidget.of('outcome', <Callout.information message={outcomeUnknownText} />)]
      : []),
    ControlledTextFormField.of('REGISTER_EMAIL', {
      label: useMessage('qor.mobile.email'),
      controller: email,
      keyboardType: 'emailAddress',
      autofillHints: ['username'],
    }),
    ControlledPasswordFormField.of('REGISTER_PASSWORD', {
      label: useMessage('qor.mobile.password'),
      controller: password,
      autofillHints: ['newPassword'],
    }),
    ControlledCheckboxFormField.of('consent', { controller: consent, textParts: consentParts }),
    ControlledReadOnlyFormWidget.of('documents', documents),
    ControlledCheckboxFormField.of('marketing', {
      controller: marketing,
      textParts: [TextParts.text(useMessage('qor.mobile.marketing.agreement.advice'))],
    }),
  ];
  const submit = new FormSubmitButton({
    label: outcomeUnknown ? registerAgain : registerLabel,
    enableLoader: true,
    onSubmit: async () => {
      // What is sent is what the form held at the tap.
      const username = email.email;
      const secret = password.text;
      const agreedToMarketing = marketing.value;
      // A registration that may have made the account is sent again only once the member says so; the
      // login below finds an account it made.
      const askedToSendAgain =
        outcomeUnknown &&
        (await DialogUtil.showYesNoDialog(navigator, registerAgainTitle, registerAgainQuestion, {
          yesButtonTitle: registerAgain,
        }));
      if (outcomeUnknown && !askedToSendAgain) return;
      // No account with these credentials: register one below.
      const loggedIn = await authentication.authenticate({
        username,
        password: secret,
        fromRegisterPage: true,
      });
      if (loggedIn) {
        tracking.login();
        return;
      }
      // The page has gone meanwhile (its holder with it): nothing is registered.
      if (register.isClosed) return;
      const registered = await register.register(agreedToMarketing, username, messages.languageCode, secret, {
        askedToSendAgain,
      });
      if (registered) tracking.register(agreedToMarketing);
    },
  });
  return <QZControlledForm.buttonsSticky elements={elements} submitButton={submit} />;
}
