/*
 * Lets a signed-in member change the password: three fields feed a ChangePasswordCubit, whose
 * states come back through a listener as dialogs. The submit handler takes the e-mail from the
 * loaded account and calls `change`, which awaits the cubit. Success, plain failure and an unknown
 * outcome are shown by the listener; a new password that was set but could not be logged in with
 * is reported by `change` itself. After an unknown outcome the listener may call `change` again,
 * so control can go round more than once.
 */
import { useState } from 'react';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledPasswordFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { requiredValidator } from '@/components/widgets/forms/validators/validators';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { ChangePasswordCubit, ReloginAfterPasswordChangeError } from '@/core/blocs/change_password_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { newPasswordValidator } from '@/features/password/new_password_validator';
import { repeatedPasswordValidator } from '@/features/password/repeated_password_validator';
import { runInBackground } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { useNavigator, useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import { rootReplacing } from '@/foundation/navigation/root_replaced';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

function EditPasswordForm({ cubit }: { cubit: ChangePasswordCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigatorLookup();
  const account = useProvided(UserAccountCubit);
  const tracking = useRepository(QzTrackingRepository);
  // The controllers are made in useState initialisers, so one set serves the whole life of the
  // form; building them on each render would drop what the member typed.
  const [current] = useState(() => new TextFormFieldController({ validator: requiredValidator }));
  const [next] = useState(() => new TextFormFieldController({ validator: newPasswordValidator(messages) }));
  // The validator gets a getter, not the text: with 'First-pass-1' entered and then altered to
  // 'Second-pass-2', the repeat is compared with the second.
  const [repeat] = useState(
    () => new TextFormFieldController({ validator: repeatedPasswordValidator(messages, () => next.text) }),
  );
  // The listener shows how the change ended, a failure included, but for a failed login with the new
  // password: the session ends with this page, and the start page says that the new password is set.
  const change = async (email: string, again: boolean) => {
    // Read before the request, because the session can end while it runs; rootReplacing later gets
    // this earlier root together with the lookup for the current one.
    const signedIn = rootNavigator();
    // False covers every other ending: a plain failure, an unknown outcome and a failed login
    // after the change. changeWentThrough below singles out the last, the only one not shown by
    // the listener.
    if (await cubit.changePassword(current.text, email, next.text, again)) return;
    // The page, and with it the state, may be gone by now: the session ended with the failed login.
    if (!cubit.changeWentThrough) return;
    // Without a root to show it on, the dialog is skipped. It goes to this navigator and not to
    // the page's own, which may have left with the old session.
    const guest = await rootReplacing(signedIn, rootNavigator);
    if (guest)
      await DialogUtil.showOkDialog(
        guest,
        messages.getMessage('qor.mobile.success'),
        messages.getMessage('qor.mobile.edit.password.relogin'),
      );
  };
  useListener(cubit, (state) => {
    // A change whose follow-up login failed arrives as ChangePasswordError, so it reaches neither
    // tracking call here.
    if (state.kind === 'ChangePasswordSuccess') {
      tracking.changePassword();
      runInBackground(AnalyticsService.instance.logEvent(AnalyticsEvent.passwordChanged));
      runInBackground(
        DialogUtil.showOkDialog(
          navigator,
          messages.getMessage('qor.mobile.success'),
          messages.getMessage('qor.mobile.edit.password.success'),
        ),
      );
    } else if (state.kind === 'ChangePasswordError') {
      // This check must come before the general error dialog: the new password is already in
      // force, and `change` words that ending itself. An error dialog here would tell the member
      // that the change had failed.
      if (state.error instanceof ReloginAfterPasswordChangeError) return;
      if (!(state.error instanceof WriteOutcomeUnknownError)) {
        runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
        return;
      }
      // Nothing told whether the change arrived: the member decides whether to send it again.
      runInBackground(
        (async () => {
          const again = await DialogUtil.showYesNoDialog(
            navigator,
            messages.getMessage('qor.mobile.edit.password.outcome.unknown.title'),
            messages.getMessage('qor.mobile.edit.password.outcome.unknown.question'),
            { yesButtonTitle: messages.getMessage('qor.mobile.edit.password.change.again') },
          );
          // The account is read only after the answer, since it may have changed while the
          // question was open; if it is no longer loaded, nothing is sent.
          const loaded = account.state;
          // `change` reads the fields anew and passes true on to the cubit as the mark of a
          // deliberate repeat. If this attempt also ends unknown, the listener asks once more.
          if (again && isUserAccountLoaded(loaded)) await change(loaded.account.userInfoDto.email, true);
        })(),
      );
    }
  });
  const field = (key: string, label: string, controller: TextFormFieldController, hint: string) =>
    ControlledPasswordFormField.of(key, {
      label: messages.getMessage(label),
      controller,
      autofillHints: [hint],
    });
  return (
    <QZControlledForm.buttonsSticky
      elements={[
        field('current', 'qor.mobile.current.password', current, 'password'),
        field('new', 'qor.mobile.new.password', next, 'newPassword'),
        field('repeat', 'qor.mobile.repeat.new.password', repeat, 'newPassword'),
      ]}
      submitButton={
        new FormSubmitButton({
          label: messages.getMessage('qor.mobile.save'),
          enableLoader: false,
          onSubmit: async () => {
            const state = account.state;
            // The request needs the account's e-mail, so until the account is loaded a tap on save
            // sends nothing.
            if (!isUserAccountLoaded(state)) return;
            await change(state.account.userInfoDto.email, false);
          },
        })
      }
    />
  );
}

/** The change of the page's visit. */
export function editPasswordProviders(): readonly Provision[] {
  // The cubit takes the AuthenticationCubit besides the repository because a change is followed by
  // a login with the new password.
  return [
    provide(
      ChangePasswordCubit,
      (read) => new ChangePasswordCubit(read(ChangePasswordRepository), read(AuthenticationCubit)),
    ),
  ];
}

/** The signed-in member replaces the password and stays signed in with the new one. */
export function EditPasswordPage() {
  const messages = useMessages();
  const cubit = useProvided(ChangePasswordCubit);
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.edit.password.title')}
      body={<EditPasswordForm cubit={cubit} />}
    />
  );
}
