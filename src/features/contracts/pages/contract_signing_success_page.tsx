/*
 * Congratulates the member after signing, collects an open first payment by card and leads onward.
 * A payment reference in the data switches the payment part on: the card flow opens by itself once
 * the payments in flight are known, and its result lands either in the local `paid` flag or in the
 * pending payment's cubit. Those two decide the notice, the text and the buttons. The way onward
 * depends on whether signing brought a session, the member was logged in before, or neither.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { SuccessView } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { AccountBenefitRows } from '@/features/contracts/widgets/account_benefits';
import { ContractCard } from '@/features/contracts/widgets/contract_cards';
import {
  openPaymentRequestByCard,
  PaymentKeys,
  PaymentProcessingDescriptions,
  PaymentProcessingNotice,
  PaymentsInFlight,
  PendingPaymentScope,
  usePendingPayment,
} from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import { useProvided, useReader, useStateOf } from '@/foundation/provider/provider';

/** The signed contract: what the account brings, then on into the app or to the studio's quick connect. */
export function ContractSigningSuccessPage({ data }: { data: SignContractData }) {
  // The first payment being processed is not offered a second time; it has no read, so the account shows
  // its outcome once the member logs in with it.
  const reference = data.paymentReference;
  // The scope has to wrap `SignedContract`, which reads the pending payment from it through
  // `usePendingPayment`. Without a reference there is no key to follow.
  return (
    <PendingPaymentScope
      paymentKey={reference === undefined ? undefined : PaymentKeys.paymentRequest(reference)}
    >
      <SignedContract data={data} />
    </PendingPaymentScope>
  );
}

function SignedContract({ data }: { data: SignContractData }) {
  const navigator = useNavigator();
  const read = useReader();
  const config = useProvided(ContractOffersConfig);
  // A session that came with signing and a login from before both count; this picks the button's
  // label, while `proceed` treats the two differently.
  const signedIn = data.userSession !== undefined || data.alreadyLoggedIn;
  const texts = {
    headline: useMessage('qor.mobile.contract.signing.congratulations'),
    benefits: useMessage('qor.mobile.contract.signing.your.account.benefits'),
    button: useMessage(
      signedIn ? 'qor.mobile.contract.signing.go.dashboard' : 'qor.mobile.contract.create.account',
    ),
  };
  const messages = useMessages();
  // Set by two paths, the card flow's `onPaid` and the callback given to `usePendingPayment`, and
  // not reset while the page is mounted.
  const [paid, setPaid] = useState(false);
  const reference = data.paymentReference;
  const processing = usePendingPayment(() => setPaid(true));
  const processingState = useStateOf(processing.cubit);
  const payTitle = useMessage('qor.mobile.create.credit.card.payment.method.page.title');
  const payNow = useMessage('qor.mobile.customer.account.pay.now');
  const firstPayment = useMessage('qor.mobile.contract.signing.first.payment.open');
  const firstPaymentDone = useMessage('qor.mobile.contract.signing.first.payment.paid');
  const firstPaymentInAccount = useMessage(PaymentProcessingDescriptions.paymentRequest);
  // The button stays busy while the card payment is open, so a second tap opens nothing twice.
  const pay = () => {
    if (reference === undefined) return;
    return openPaymentRequestByCard(
      navigator,
      {
        paymentReference: reference,
        studioId: data.studioId,
        tenant: data.tenant,
        country: data.countryCode,
        title: payTitle,
        onPaid: () => setPaid(true),
        // A payment that is still processing goes to the cubit, whose state then drives
        // `inProgress`; `paid` stays false meanwhile.
        onProcessing: (pending) => processing.cubit.hold(pending),
      },
      messages,
    );
  };
  // With a reference, unpaid and not processing, `open` is true and `inProgress` false, so the pay
  // button shows. Once processing, both are true and the notice takes its place. Once paid, both
  // are false and only the way onward remains.
  const open = reference !== undefined && !paid;
  const inProgress = open && processingState.kind === 'PendingPaymentProcessing';
  // An effect event calls the latest `pay` without being a dependency. Since `pay` is a new
  // function on each render, listing it would run the effect again and could open the payment
  // repeatedly.
  const payAtOnce = useEffectEvent(() => runInBackground(pay()));
  const inFlight = useProvided(PaymentsInFlight);
  // A card payer's first payment opens at once, unless it is already under way (back here after a
  // reload); closed unpaid, the button below opens it again.
  useEffect(() => {
    if (reference === undefined) return;
    // The lookup waits for `ready`; asked earlier, it could miss a payment already under way and
    // open a second one.
    runInBackground(
      inFlight.ready.then(() => {
        if (inFlight.of(PaymentKeys.paymentRequest(reference)) === undefined) payAtOnce();
      }),
    );
  }, [reference, inFlight]);
  const proceed = () => {
    // A session from signing is handed to the authentication cubit, and this branch returns before
    // any navigation of its own.
    if (data.userSession !== undefined) {
      return read(AuthenticationCubit).authenticateWithToken(data.userSession);
    }
    // Both remaining cases unwind to the first route before going on: a member already logged in
    // has the account loaded again, anyone else is led to the studio's connect step.
    navigator.popUntil(isFirstRoute);
    if (data.alreadyLoggedIn) {
      return read(UserAccountCubit).loadMe();
    }
    config.onStudioConnect(navigator, data.tenant, data.studioId, data.memberId ?? '');
  };
  // While the payment is open and not processing, paying is the primary action and going on the
  // secondary one, so the member can still leave unpaid. Otherwise going on is the only button and
  // becomes primary.
  return (
    <PageScaffold
      body={
        <SuccessView
          title={texts.headline}
          description=""
          footer={
            <ContractCard padding={16}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                {inProgress ? (
                  <PaymentProcessingNotice cubit={processing.cubit} description={firstPaymentInAccount} />
                ) : (
                  reference !== undefined && (
                    <Body.mediumRegularContrastStrong alignment="center">
                      {paid ? firstPaymentDone : firstPayment}
                    </Body.mediumRegularContrastStrong>
                  )
                )}
                <Body.mediumBoldContrastStrong alignment="center">
                  {texts.benefits}
                </Body.mediumBoldContrastStrong>
                <AccountBenefitRows />
              </div>
            </ContractCard>
          }
        />
      }
      bottomBar={
        <StickyBottom>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {open && !inProgress && <PrimaryButton label={payNow} onTap={pay} />}
            {open && !inProgress ? (
              <SecondaryButton label={texts.button} onTap={proceed} />
            ) : (
              <PrimaryButton label={texts.button} onTap={proceed} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
