/*
 * Leads a studio's invitation from the first hint to the finished connection. The studio is loaded
 * first; the body then asks for consent to the legal texts, and the connect button loads the
 * invitation's data. A guest goes on with a password to log in or register, while a member is
 * connected without a further step if the invitation carries the account's address.
 * QuickConnectBodyPart and the footers draw the shared QuickConnectCubit and call it;
 * QuickConnectReactions listens to the same cubit and answers its states with dialogs, the
 * member's connection and the closing of the page.
 */
import { type ReactNode, useState } from 'react';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { Icons } from '@/components/theme/painting';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { PrimaryButton, SecondaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import {
  ControlledPasswordFormField,
  ControlledTextFormField,
} from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { chainValidators, requiredValidator } from '@/components/widgets/forms/validators/validators';
import { Callout } from '@/components/widgets/molecules/callout';
import { QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import {
  type QuickConnectConnectLoaded,
  QuickConnectCubit,
  type StudioConnectRegistrationDeeplink,
} from '@/core/blocs/quick_connect_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { loginAnswerText } from '@/core/repositories/login_answers';
import { QuickConnectRepository } from '@/core/repositories/quick_connect_repository';
import { StudioConnectEmailRepository } from '@/core/repositories/studio_connect_email_repository';
import { ForgotPasswordPage, newPasswordValidator } from '@/features/password';
import { StudioDetailsCubit } from '@/features/quick_connect/blocs/studio_details_cubit';
import { isInvitationFor } from '@/features/quick_connect/invitation_owner';
import { StudioDetailsRepository } from '@/features/quick_connect/repositories/studio_details_repository';
import { webViewDialogRoute } from '@/features/start';
import { runInBackground } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { provide, useHolderState, useListener, useProvided, useReader } from '@/foundation/provider/provider';

/** A studio's invitation: a guest logs in or registers, a signed-in member is connected at once. */
export interface QuickConnectPageProps {
  readonly link: StudioConnectRegistrationDeeplink;
  /**
   * Fixed when the route is made: a guest who logs in during the visit stays a guest for this
   * page.
   */
  readonly signedIn: boolean;
}

/** The connection and the inviting studio of the page's visit; the studio is asked as the page opens. */
export const QuickConnectPage = scopedView<QuickConnectPageProps>({
  // The reactions stand beside the studio part and not inside it, so they go on listening
  // whichever of its pages is drawn.
  page: ({ signedIn }) => (
    <>
      <QuickConnectReactions signedIn={signedIn} />
      <QuickConnectStudio signedIn={signedIn} />
    </>
  ),
  // Both holders belong to this visit. The studio is looked up by tenant and studio id joined with
  // a colon: tenant "abc" and id "7" ask for "abc:7". Only the studio is loaded by `start`; the
  // invitation's data waits for the connect button.
  providers: ({ link }) => [
    provide(
      QuickConnectCubit,
      (read) =>
        new QuickConnectCubit({
          authenticationRepository: read(AuthenticationRepository),
          deeplink: link,
          // The session is kept by `authenticateWithToken` right after, under the device's session lock;
          // a write of its own here would pass that lock and could overwrite another tab's login.
          onToken: () => Promise.resolve(),
          // Here the token reaches the app's session. It runs in the background, so the connection
          // does not wait for it.
          onAuthenticated: (token) => runInBackground(read(AuthenticationCubit).authenticateWithToken(token)),
          quickConnectRepository: read(QuickConnectRepository),
          studioConnectEmailRepository: read(StudioConnectEmailRepository),
        }),
    ),
    provide(
      StudioDetailsCubit,
      (read) => new StudioDetailsCubit(read(StudioDetailsRepository), `${link.tenant}:${link.studioid}`),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ],
});

function QuickConnectStudio({ signedIn }: { signedIn: boolean }) {
  const studios = useProvided(StudioDetailsCubit);
  const state = useHolderState(StudioDetailsCubit);
  // Covers the whole page, as neither the studio's name nor its picture is known yet.
  if (state.kind === 'StudioDetailsLoading') return <PendingActionPage title="" />;
  if (state.kind === 'StudioDetailsError')
    return <ErrorActionPage error={state.error} onRetry={() => studios.load()} showBackButton={false} />;
  // The body is mounted only now, so no connection can be started before the member or guest sees
  // which studio invites.
  return <QuickConnectPageBody studio={state.studio} signedIn={signedIn} />;
}

function QuickConnectReactions({ signedIn }: { signedIn: boolean }) {
  const navigator = useNavigator();
  const cubit = useProvided(QuickConnectCubit);
  const read = useReader();
  const foreignInvitation = useMessage('qor.mobile.quick.connect.other.account');
  const messages = useMessages();
  // The connection logs in with the invited address: a refused password reads as on the login form.
  const showError = (error: unknown) =>
    DialogUtil.showErrorDialog(navigator, error, { errorMessage: loginAnswerText(error, messages) });
  useListener(cubit, (next) => {
    // The order of the tests matters: an unknown outcome first, then other errors, then guests and
    // running calls. Only a member's settled state without an error reaches the owner check.
    if (next.kind === 'QuickConnectConnectLoaded') {
      // A registration that may have made the account says so on the page instead.
      if (next.error instanceof WriteOutcomeUnknownError) return;
      if (next.error !== undefined) {
        runInBackground(showError(next.error));
        // A loaded state that is no longer loading draws the password form, which is meant for
        // guests; a member is therefore taken out of that state. A guest stays in it and can try
        // another password.
        if (signedIn) cubit.reset();
        return;
      }
      // A guest goes on by the password form. Without the loading test, a loading state sent by a
      // running connection would start another one.
      if (!signedIn || next.loading) return;
      // Read at this moment and not when the page was drawn, so the check uses the account as it
      // is now.
      const account = read(UserAccountCubit).state;
      // An account that is not loaded gives undefined, which isInvitationFor answers with false:
      // the member is refused rather than connected unchecked.
      const accountEmail = isUserAccountLoaded(account) ? account.account.userInfoDto.email : undefined;
      // Another person's invitation would connect their membership to this account.
      if (!isInvitationFor(next.data.email, accountEmail)) {
        runInBackground(
          DialogUtil.showErrorDialog(navigator, new Error('Invitation for another account'), {
            errorMessage: foreignInvitation,
          }),
        );
        // As after an error, so that the password form does not follow the refusal.
        cubit.reset();
        return;
      }
      // What comes of it arrives at this listener as a further state of the cubit.
      runInBackground(cubit.connectWithStudio());
    } else if (next.kind === 'QuickConnectConnected') {
      // The account shows a failed reload itself; the page closes either way.
      const reloaded = signedIn ? read(UserAccountCubit).loadMe() : Promise.resolve();
      // A guest has nothing to reload here, so the page closes at once; for a member it closes
      // after loadMe() has ended.
      runInBackground(reloaded.finally(() => navigator.pop()));
    } else if (next.kind === 'QuickConnectError') {
      // The dialog appears over the studio's page, where the body shows the same error with a
      // retry.
      runInBackground(showError(next.error));
    }
  });
  return null;
}

function QuickConnectPageBody({ studio, signedIn }: { studio: StudioDetailsDto; signedIn: boolean }) {
  const cubit = useProvided(QuickConnectCubit);
  const state = useHolderState(QuickConnectCubit);
  // Both controllers are made once and live here, above the parts that come and go. The check mark
  // and the typed password therefore outlast a pending page or a change of footer.
  const [legalHint] = useState(() => new CheckboxFormFieldController(false));
  // Shared by two parts: QuickConnectBodyPart draws the field, ProceedFooter reads the text and
  // sets the error.
  const [password] = useState(
    () => new TextFormFieldController({ validator: chainValidators([requiredValidator]) }),
  );
  // Undefined in every other state; from here on it decides between the consent step and the
  // password step.
  const loaded = state.kind === 'QuickConnectConnectLoaded' ? state : undefined;
  // A member sees the pending page during the first load and during the connection. A guest keeps
  // the page in both cases: the consent step while the data loads, then the password form with its
  // button in the loading state.
  if (
    (signedIn && state.kind === 'QuickConnectLoading') ||
    (loaded?.loading === true && (signedIn || loaded.data === undefined))
  )
    return <PendingActionPage title="" />;
  // Inside the studio's page, so that its back button still leads out of an invitation that failed.
  if (state.kind === 'QuickConnectError')
    return (
      <QuickConnectStudioPage
        studio={studio}
        body={<ErrorAction error={state.error} onRetry={() => cubit.loadQuickConnectData()} />}
        stickyBottom={null}
      />
    );
  // Text and footer change together: without data the hint and the check box, with data the
  // password field and the button to proceed.
  return (
    <QuickConnectStudioPage
      studio={studio}
      body={<QuickConnectBodyPart loaded={loaded} password={password} />}
      stickyBottom={
        <div style={{ padding: 16 }}>
          {loaded ? (
            <ProceedFooter loaded={loaded} password={password} />
          ) : (
            <LegalHintFooter legalHint={legalHint} />
          )}
        </div>
      }
    />
  );
}

function QuickConnectBodyPart({
  loaded,
  password,
}: {
  loaded: QuickConnectConnectLoaded | undefined;
  password: TextFormFieldController;
}) {
  // False also while there is no data, which is why the hint below tests `loaded` first.
  const hasAccount = loaded?.data.hasTrelvoAccount === true;
  const hint = useMessage(
    loaded === undefined
      ? 'qor.mobile.quick.connect.hint'
      : hasAccount
        ? 'qor.mobile.quick.connect.has.account.hint'
        : 'qor.mobile.quick.connect.new.account.hint',
  );
  const emailLabel = useMessage('qor.mobile.email');
  const passwordLabel = useMessage('qor.mobile.password');
  // This part can be mounted before the data is there; the text is then empty at first.
  const [email] = useState(() => new TextFormFieldController({ initialText: loaded?.data.email ?? '' }));
  // Brings the text up to date once the data comes. The comparison keeps later renders from
  // writing the same text again, which would notify the controller's listeners while drawing.
  if (loaded && email.text !== loaded.data.email) email.text = loaded.data.email;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '32px 16px 0' }}>
      <Body.smallRegularContrastSoft alignment="center">{hint}</Body.smallRegularContrastSoft>
      {loaded && (
        <>
          <div style={{ height: 16 }} />
          {hasAccount && <ControlledTextFormField label={emailLabel} controller={email} readOnly />}
          <ControlledPasswordFormField
            label={passwordLabel}
            controller={password}
            autofillHints={['newPassword']}
          />
          <div style={{ height: 32 }} />
        </>
      )}
    </div>
  );
}

/**
 * First step of the invitation: a tap on connect loads its data. The loaded state then replaces
 * this footer by ProceedFooter or, for a member, sets off the connection in QuickConnectReactions.
 */
function LegalHintFooter({ legalHint }: { legalHint: CheckboxFormFieldController }) {
  const cubit = useProvided(QuickConnectCubit);
  // The documents open on the root navigator, above the navigator that holds this page, and the
  // check mark is still there when they are closed.
  const root = useRootNavigator();
  const legal = useProvided(LegalDocumentsCubit);
  // Redraws the footer when the box changes, so the button is enabled only while it is checked.
  const accepted = useListenableValue(legalHint);
  const privacy = useMessage('qor.mobile.legal.hint.data.protection.clause');
  const terms = useMessage('qor.mobile.legal.hint.terms.and.conditions');
  const privacyTitle = useMessage('qor.legal.privacy');
  const termsTitle = useMessage('qor.legal.imprint');
  const intro = useMessage('qor.mobile.legal.hint.intro');
  const middle = useMessage('qor.mobile.legal.hint.middle');
  const final = useMessage('qor.mobile.legal.hint.final');
  // A final part of one character joins without a space, a longer one with it: "." gives "...
  // terms.", while "apply." gives "... terms apply." An empty one adds nothing.
  const text = `${intro} ${privacy} ${middle} ${terms}${final.length > 1 ? ` ${final}` : final}`;
  // The addresses are read from the cubit's state as the button is tapped, not when the footer is
  // drawn.
  const open = (title: string, address: string) => root.push(webViewDialogRoute(title, address));
  return (
    <>
      <div style={{ padding: '16px 0' }}>
        <ControlledCheckboxFormField controller={legalHint} textParts={[TextParts.text(text)]} />
        {/* The documents open from buttons beside the box: links inside a check box's label cannot be reached. */}
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <TertiaryButton label={privacy} onTap={() => open(privacyTitle, legal.state.privacyPolicyUrl)} />
          <TertiaryButton label={terms} onTap={() => open(termsTitle, legal.state.termsAndConditionsUrl)} />
        </div>
      </div>
      <PrimaryButton
        label={useMessage('qor.mobile.connect')}
        state={accepted ? 'enabled' : 'disabled'}
        onTap={() => cubit.loadQuickConnectData()}
      />
      <div style={{ height: 24 }} />
    </>
  );
}

/**
 * Second step for a guest: logs in to an existing account or registers a new one, both through
 * cubit.proceed().
 */
function ProceedFooter({
  loaded,
  password,
}: {
  loaded: QuickConnectConnectLoaded;
  password: TextFormFieldController;
}) {
  const cubit = useProvided(QuickConnectCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  // Called for the redraw alone: the button's state below depends on the typed text.
  useListenableValue(password);
  const hasAccount = loaded.data.hasTrelvoAccount;
  const login = useMessage('qor.mobile.login');
  const register = useMessage('qor.mobile.connect.and.register');
  const forgot = useMessage('qor.mobile.forgot.password');
  const registerAgain = useMessage('qor.mobile.register.again');
  const registerAgainTitle = useMessage('qor.mobile.register.again.title');
  const registerAgainQuestion = useMessage('qor.mobile.register.again.question');
  const outcomeUnknownText = useMessage('qor.mobile.register.outcome.unknown');
  // Loading comes first, so a running request keeps its sign even if the field is emptied
  // meanwhile; an empty password disables the button.
  const state = loaded.loading ? 'loading' : password.text.length === 0 ? 'disabled' : 'enabled';
  // After a registration whose answer never came, the next try logs in first and registers again only
  // once the person says so.
  const unknown = !hasAccount && cubit.registrationOutcomeUnknown;
  return (
    <>
      {unknown && <Callout.information message={outcomeUnknownText} />}
      <PrimaryButton
        label={hasAccount ? login : unknown ? registerAgain : register}
        state={state}
        onTap={async () => {
          // A new account's password follows the same strength rule as every other new password.
          if (!hasAccount) {
            // Set on the shared controller, so the message appears at the field in the body. A
            // valid password gives undefined and so clears an earlier message.
            password.error.value = newPasswordValidator(messages)(password.text);
            // Stops before any question or request, so a weak password is not sent for a new
            // account. For a login the rule is skipped, as the password already exists.
            if (password.error.value !== undefined) return;
          }
          // In the ordinary case this is false without a question; after an unknown outcome it is
          // the person's answer.
          const askedToSendAgain =
            unknown &&
            (await DialogUtil.showYesNoDialog(navigator, registerAgainTitle, registerAgainQuestion, {
              yesButtonTitle: registerAgain,
            }));
          // A no, or a dialog closed without an answer, sends nothing and leaves the form as it
          // is.
          if (unknown && !askedToSendAgain) return;
          // The flag is true only after an explicit yes, so the cubit can tell a confirmed second
          // registration from a first try.
          await cubit.proceed(messages.languageCode, password.text, { askedToSendAgain });
        }}
      />
      {hasAccount && (
        <>
          <div style={{ height: 16 }} />
          <SecondaryButton label={forgot} onTap={() => navigator.push(ForgotPasswordPage.route())} />
        </>
      )}
      <div style={{ height: 24 }} />
    </>
  );
}

/**
 * The frame shared by the consent step, the password step and the failed invitation: the studio's
 * picture, logo, name and address around a changing body and footer.
 */
function QuickConnectStudioPage({
  studio,
  body,
  stickyBottom,
}: {
  studio: StudioDetailsDto;
  body: ReactNode;
  /**
   * Null while an error stands, as the retry is then part of the body.
   */
  stickyBottom: ReactNode;
}) {
  const title = useMessage('qor.mobile.quick.connect.title');
  // Undefined for a studio without pictures; the header then keeps its least height of 56, which
  // leaves room for the back button.
  const image = studio.images[0];
  const logo = studio.logo;
  const address = studio.address;
  // The logo is moved down by half its height, so it straddles the header's lower edge; the 40
  // pixels below the header make room for the half that hangs out.
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ flex: 1 }}>
            <div style={{ position: 'relative', minHeight: 56 }}>
              {image && (
                <img
                  src={image.url}
                  alt=""
                  style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', display: 'block' }}
                />
              )}
              {logo && (
                <div
                  style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translate(-50%, 50%)' }}
                >
                  <Avatar.roundRectangleLarge
                    image={ImageOrIcon.image(
                      new CdnImageSource({
                        bucketName: logo.bucketName,
                        objectKey: logo.objectKey,
                        cached: false,
                      }),
                    )}
                  />
                </div>
              )}
              <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0 }}>
                <QzAppBarBackButton usePrimaryColor={false} icon={Icons.arrowBackIosNew} />
              </div>
            </div>
            <div style={{ height: 40 }} />
            <div style={{ padding: '16px 16px 0', whiteSpace: 'pre-line' }}>
              <Headline.h1 alignment="center" level={1}>
                {`${title}\n${studio.name ?? ''}`}
              </Headline.h1>
            </div>
            <div style={{ height: 4 }} />
            {address && (
              <Body.smallRegularContrastSoft alignment="center">
                {`${address.street ?? ''} ${address.houseNumber ?? ''}, ${address.zip ?? ''} ${address.country ?? ''}`}
              </Body.smallRegularContrastSoft>
            )}
            {body}
          </div>
          <StickyBottom>{stickyBottom}</StickyBottom>
        </div>
      }
    />
  );
}
