import { type ReactNode, useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { ControlledReadOnlyFormWidget } from '@/components/widgets/forms/controlled/fields/controlled_titled_section';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { TitledPage } from '@/components/widgets/organism/titled_page';
import { useMessage } from '@/core/i18n/message_source_provider';
import { ForgotPasswordCubit } from '@/features/password/blocs/forgot_password_cubit';
import { ForgotPasswordRepositories } from '@/features/password/repositories/forgot_password_repositories';
import { ForgotPasswordRepository } from '@/features/password/repositories/forgot_password_repository';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  Providers,
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
} from '@/foundation/provider/provider';

/**
 * Guests open the page from the login, where the app's registry carries no feature code yet: the feature
 * provides its repository above the page's holders.
 */
export function ForgotPasswordScope({ children }: { readonly children: ReactNode }) {
  return <Providers providers={ForgotPasswordRepositories}>{children}</Providers>;
}

/** The request of the page's visit. */
export function forgotPasswordProviders(): readonly Provision[] {
  return [provide(ForgotPasswordCubit, (read) => new ForgotPasswordCubit(read(ForgotPasswordRepository)))];
}

/** Asks for the address a reset link is mailed to; closes with true from its confirmation. */
export function ForgotPasswordPage() {
  return <ForgotPasswordContent />;
}

function ForgotPasswordContent() {
  const navigator = useNavigator();
  const cubit = useProvided(ForgotPasswordCubit);
  const state = useHolderState(ForgotPasswordCubit);
  // From a request whose answer never came until one is answered: the e-mail may be sent, and the form
  // asks whether to send another.
  const [maybeSent, setMaybeSent] = useState(false);
  useListener(cubit, (next) => {
    if (next.kind === 'ForgotPasswordError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    if (next.kind === 'ForgotPasswordMaybeSent') setMaybeSent(true);
    else if (next.kind === 'ForgotPasswordSuccess' || next.kind === 'ForgotPasswordError')
      setMaybeSent(false);
  });
  return (
    <TitledPage title={useMessage('qor.mobile.forgot.password')}>
      {state.kind === 'ForgotPasswordSuccess' ? (
        <ForgotPasswordSuccessView
          onBack={() => {
            navigator.pop(true);
          }}
        />
      ) : (
        <ForgotPasswordForm
          maybeSent={maybeSent}
          // The member's "send again" answers the question the form shows.
          onSubmit={(email) => cubit.forgotPassword(email, { askedToSendAgain: maybeSent })}
        />
      )}
    </TitledPage>
  );
}

function ForgotPasswordForm({
  maybeSent,
  onSubmit,
}: {
  maybeSent: boolean;
  onSubmit: (email: string) => Promise<void>;
}) {
  // The controller outlives an error state, so the typed address stays for the next try.
  const [email] = useState(() => new EmailFormFieldController({ mandatory: true }));
  const hint = useMessage('qor.mobile.reset.password.enter.your.email');
  const label = useMessage('qor.mobile.email');
  const send = useMessage('qor.mobile.reset.password');
  const sendAgain = useMessage('qor.mobile.send.again');
  const maybeSentText = useMessage('qor.mobile.email.maybe.sent');
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        ...(maybeSent
          ? [ControlledReadOnlyFormWidget.of('maybe-sent', <Callout.information message={maybeSentText} />)]
          : []),
        ControlledReadOnlyFormWidget.of(
          'hint',
          <Body.mediumRegularContrastStrong>{hint}</Body.mediumRegularContrastStrong>,
        ),
        ControlledTextFormField.of('email', {
          label,
          controller: email,
          keyboardType: 'emailAddress',
          autofillHints: ['username'],
        }),
      ]}
      submitButton={
        new FormSubmitButton({
          label: maybeSent ? sendAgain : send,
          enableLoader: true,
          onSubmit: () => onSubmit(email.email),
        })
      }
    />
  );
}

function ForgotPasswordSuccessView({ onBack }: { onBack: () => TapResult }) {
  const text = useMessage('qor.mobile.forgot.password.email.sent');
  const back = useMessage('qor.mobile.back.to.login');
  return (
    <>
      {/* The page's rest, so that the bar below sits at the screen's bottom. */}
      <section className="page" style={{ flex: 1, alignItems: 'center', textAlign: 'center' }}>
        <QZIcon.successCircle />
        <div role="status" style={{ padding: '32px 16px' }}>
          <Body.mediumRegularContrastStrong>{text}</Body.mediumRegularContrastStrong>
        </div>
      </section>
      <StickyBottom>
        <div style={{ padding: 16 }}>
          <PrimaryButton label={back} onTap={onBack} />
        </div>
      </StickyBottom>
    </>
  );
}
