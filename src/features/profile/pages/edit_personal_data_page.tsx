/*
 * Edits the member's personal data on a page that owns nothing but its save. The current values
 * come from the app's account state, while the save cubit is created anew for each visit by the
 * scoped view. The form hands its update to that cubit, and a listener turns the resulting state
 * into closing with true or an error dialog.
 */
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PersonalDataUpdateCubit } from '@/features/profile/blocs/personal_data_update_cubit';
import { UserProfileRepository } from '@/features/profile/repositories/user_profile_repository';
import { EditProfilePersonalDataForm } from '@/features/profile/widgets/edit_profile_personal_data_form';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { provide, useHolderState, useListener, useProvided } from '@/foundation/provider/provider';

/** Edits the member's own name, gender and birth date; closes with true once saved. */
function PersonalDataPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const save = useProvided(PersonalDataUpdateCubit);
  const account = useHolderState(UserAccountCubit);
  // Stays undefined until the account is loaded, and the body shows the pending view for as long,
  // so the form is never mounted without a profile to start from.
  const profile = isUserAccountLoaded(account) ? account.account.userProfileDto : undefined;
  // The edit profile page counts the edit and reads the profile back only after a close with true.
  useListener(save, (state) => {
    if (state.kind === 'PersonalDataUpdateSuccess') navigator.pop(true);
    // The form stays with what the member typed.
    else if (state.kind === 'PersonalDataUpdateError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.personal.data')}
      body={
        profile === undefined ? (
          <PendingAction />
        ) : (
          <EditProfilePersonalDataForm
            profile={profile}
            onSubmit={async (update) => {
              // Awaited so that the form's promise lasts as long as the save; the outcome itself
              // is handled by the listener.
              await save.update(update);
            }}
          />
        )
      }
    />
  );
}

/** The page with the holder of its save, one per visit. */
export const EditPersonalDataPage = scopedView({
  page: PersonalDataPage,
  // Only the save is scoped to the visit. The account cubit must come from an enclosing provider,
  // so this page and the one below it share the same account.
  providers: () => [
    provide(PersonalDataUpdateCubit, (read) => new PersonalDataUpdateCubit(read(UserProfileRepository))),
  ],
});
