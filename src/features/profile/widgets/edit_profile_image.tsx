import type { ChangeEvent, ReactNode } from 'react';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  EditProfileImageChanged,
  EditProfileImageCubit,
  EditProfileImageError,
  EditProfileImageLoading,
} from '@/features/profile/blocs/edit_profile_image_cubit';
import { EditProfileImageRepository } from '@/features/profile/repositories/user_profile_repository';
import { cropToSquareJpeg } from '@/features/profile/widgets/crop_to_square_jpeg';
import { profileImageOf, profileImageOrPlaceholder } from '@/features/profile/widgets/profile_images';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import './edit_profile_image.css';

function PickButton({
  label,
  capture,
  onPicked,
}: {
  label: string;
  capture?: boolean;
  onPicked: (file: File | undefined) => void;
}) {
  return (
    <label className="profile-image-action">
      {label}
      <input
        className="profile-image-file"
        type="file"
        accept="image/*"
        {...(capture ? { capture: 'user' } : {})}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onPicked(event.target.files?.[0])}
      />
    </label>
  );
}

function ActionSheet({
  hasPicture,
  cubit,
  navigator,
}: {
  hasPicture: boolean;
  cubit: EditProfileImageCubit;
  navigator: NavigatorController;
}) {
  const messages = useMessages();
  const close = () => navigator.pop();
  const picked = (file: File | undefined) => {
    close();
    void cubit.upload(file);
  };
  const actions: ReactNode[] = [];
  if (hasPicture) {
    actions.push(
      <button
        key="delete"
        type="button"
        className="profile-image-action profile-image-action-delete"
        onClick={() => {
          void cubit.deleteProfileImage();
          close();
        }}
      >
        {messages.getMessage('qor.mobile.change.profile.image.delete')}
      </button>,
    );
  }
  return (
    <div className="profile-image-sheet">
      {actions}
      <PickButton
        label={messages.getMessage('qor.mobile.change.profile.image.take.image')}
        capture
        onPicked={picked}
      />
      <PickButton label={messages.getMessage('qor.mobile.change.profile.image.choose')} onPicked={picked} />
      <button type="button" className="profile-image-action" onClick={close}>
        {messages.getMessage('qor.mobile.cancel')}
      </button>
    </div>
  );
}

function ProfileImageView({ cubit }: { cubit: EditProfileImageCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const accountCubit = useProvided(UserAccountCubit);
  const account = useHolderState(UserAccountCubit);
  const state = useStateOf(cubit);
  useListener(cubit, (next) => {
    if (next instanceof EditProfileImageChanged) void accountCubit.updateUserProfileDto().catch(() => {});
    if (next instanceof EditProfileImageError) void DialogUtil.showErrorDialog(navigator, next.error);
  });
  const hasPicture = profileImageOf(account) !== undefined;
  return (
    <div className="profile-image">
      <button
        type="button"
        className="profile-image-button"
        aria-label={messages.getMessage('qor.mobile.change.profile.image')}
        aria-busy={state instanceof EditProfileImageLoading}
        onClick={() =>
          void showQZModalBottomSheet(
            navigator,
            <ActionSheet hasPicture={hasPicture} cubit={cubit} navigator={navigator} />,
            // The sheet's own cancel action closes it.
            {
              title: messages.getMessage('qor.mobile.change.profile.image'),
              floatHeader: true,
              hideCloseButton: true,
              actionButtonBuilder: () => null,
            },
          )
        }
      >
        <Avatar.circleMedium image={profileImageOrPlaceholder(account)} />
        <span className="profile-image-badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="22" height="22" focusable="false" role="presentation">
            <path
              fill="currentColor"
              d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z"
            />
          </svg>
        </span>
      </button>
    </div>
  );
}

/** The picture's holder, of the visit of the page that shows the picture. */
export function editProfileImageProviders(): readonly Provision[] {
  return [
    provide(
      EditProfileImageCubit,
      (read) => new EditProfileImageCubit(read(EditProfileImageRepository), cropToSquareJpeg),
    ),
  ];
}

/** The member's round picture; a tap offers a new photo, one from the library, or removing it. */
export function EditProfileImage() {
  return <ProfileImageView cubit={useProvided(EditProfileImageCubit)} />;
}
