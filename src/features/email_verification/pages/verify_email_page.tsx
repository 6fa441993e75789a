import { useEffect, useEffectEvent, useState } from 'react';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import {
  VerifyEmailCubit,
  type VerifyEmailError,
  type VerifyEmailState,
} from '@/core/blocs/verify_email_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useListener, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

// Each refused link is told once, also when the page is built again with the same link.
const refusedLinks = new WeakSet<object>();
// Each failed verification is told once, also when it failed before the page was built.
const shownErrors = new WeakSet<VerifyEmailError>();

/** Shown to a signed-in member whose address is not verified yet. */
export function VerifyEmailPage({ refusedLink }: { refusedLink?: object }) {
  const navigator = useNavigator();
  const verify = useProvided(VerifyEmailCubit);
  const verifyState = useHolderState(VerifyEmailCubit);
  const account = useProvided(UserAccountCubit);
  const authentication = useProvided(AuthenticationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const success = useMessage('qor.mobile.success');
  const resent = useMessage('qor.mobile.email.verify.repeat.sent');
  const foreignLink = useMessage('qor.mobile.email.verify.other.account');
  const maybeSentText = useMessage('qor.mobile.email.maybe.sent');
  const showError = (state: VerifyEmailState) => {
    if (state.kind !== 'VerifyEmailError' || shownErrors.has(state)) return;
    shownErrors.add(state);
    runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  };
  // From a resend whose answer never came until one is answered: the mail may be sent, and the page asks
  // whether to send another.
  const [maybeSent, setMaybeSent] = useState(() => verify.state.kind === 'VerifyEmailResendMaybeSent');
  useListener(verify, (next) => {
    if (next.kind === 'VerifyEmailResendMaybeSent') setMaybeSent(true);
    else if (next.kind === 'VerifyEmailResend' || next.kind === 'VerifyEmailError') setMaybeSent(false);
    if (next.kind === 'VerifyEmailError') showError(next);
    else if (next.kind === 'VerifyEmailVerified') tracking.emailVerified();
    else if (next.kind === 'VerifyEmailResend')
      runInBackground(DialogUtil.showOkDialog(navigator, success, resent));
  });
  // The gate verifies only the signed-in account's address and hands over a link naming another one.
  useEffect(() => {
    if (refusedLink === undefined || refusedLinks.has(refusedLink)) return;
    refusedLinks.add(refusedLink);
    runInBackground(
      DialogUtil.showErrorDialog(navigator, new Error('Verification link of another account'), {
        errorMessage: foreignLink,
      }),
    );
  }, [refusedLink, navigator, foreignLink]);
  // A link applied while the account was loading can fail before this page is built.
  const showEarlierError = useEffectEvent(() => showError(verify.state));
  useEffect(() => {
    showEarlierError();
  }, []);
  return (
    <PageScaffold
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            minHeight: '100%',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1 }} />
          <div style={{ alignSelf: 'center' }}>
            <QZIcon.successCircle />
          </div>
          <div style={{ height: 16 }} />
          <Headline.h3 alignment="center" level={1}>
            {useMessage('qor.mobile.email.verify.sent')}
          </Headline.h3>
          <div style={{ flex: 2 }} />
          {maybeSent && (
            <>
              <Callout.information message={maybeSentText} />
              <div style={{ height: 16 }} />
            </>
          )}
          <SecondaryButton
            label={useMessage('qor.mobile.email.verify.repeat.sending')}
            state={verifyState.kind === 'VerifyEmailLoading' ? 'loading' : 'enabled'}
            // The member's tap answers the question shown above it.
            onTap={() => verify.resendVerifyEmail({ askedToSendAgain: maybeSent })}
          />
          <div style={{ height: 16 }} />
          <PrimaryButton
            label={useMessage('qor.mobile.error.action.try.again')}
            onTap={() => account.loadMe()}
          />
          <div style={{ height: 16 }} />
          <TertiaryButton.negative
            label={useMessage('qor.mobile.logout')}
            onTap={() => authentication.logout()}
          />
        </div>
      }
    />
  );
}
