import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import { UserProfileRepository } from '@/features/profile/repositories/user_profile_repository';
import { EditProfilePersonalDataForm } from '@/features/profile/widgets/edit_profile_personal_data_form';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useRepository } from '@/foundation/provider/provider';

/** Edits the member's own name, gender and birth date; closes with true once saved. */
export function EditPersonalDataPage() {
  const messages = useMessages();
  const repository = useRepository(UserProfileRepository);
  const navigator = useNavigator();
  const account = useHolderState(UserAccountCubit);
  const profile = isUserAccountLoaded(account) ? account.account.userProfileDto : undefined;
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
              try {
                await repository.updateProfile(update);
              } catch (error) {
                // The form stays with what the member typed.
                await DialogUtil.showErrorDialog(navigator, error);
                return;
              }
              navigator.pop(true);
            }}
          />
        )
      }
    />
  );
}
