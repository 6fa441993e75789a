/*
 * Shows the member's picture with a camera badge and lets the member replace or remove it through
 * a bottom sheet. The sheet only starts the work on the shared `EditProfileImageCubit` and closes
 * itself; the view below it listens to that cubit and deals with the outcome. After a change it
 * has the account cubit read the profile again, and the new picture arrives through the account
 * state. The cubit must be provided above the component, which is what `editProfileImageProviders`
 * is for.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor } from '@/components/theme/theme_css';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { EditProfileImageCubit } from '@/features/profile/blocs/edit_profile_image_cubit';
import { EditProfileImageRepository } from '@/features/profile/repositories/edit_profile_image_repository';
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
import { pickFile } from '@/platform/file_picker/pick_file';
import './edit_profile_image.css';
import { runInBackground } from '@/foundation/background_work';

/**
 * The sheet gets the cubit and the navigator as props from the view that opens it, so it looks up
 * only the messages itself. The delete action comes first and is left out when there is no picture
 * to remove.
 */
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
  const close = (): undefined => {
    navigator.pop();
  };
  // A cancelled picker leaves the sheet open for another choice.
  const pick = async (capture: boolean) => {
    // `capture` is added only for a photo: 'user' asks for the camera facing the member, and with
    // the key absent the browser offers its ordinary file choice. `accept` is a hint to the picker
    // and does not prove that the file is a picture.
    const file = await pickFile({ accept: 'image/*', ...(capture ? { capture: 'user' as const } : {}) });
    if (!file) return;
    // The sheet goes before the upload starts, so the member sees the dimmed picture behind it,
    // and an error dialog opens over the page and not over the sheet.
    close();
    // Nothing here waits for the upload; its outcome reaches the member through the listener in
    // `ProfileImageView`.
    runInBackground(cubit.upload(file));
  };
  return (
    <div className="profile-image-sheet">
      {hasPicture && (
        <TertiaryButton.negative
          label={messages.getMessage('qor.mobile.change.profile.image.delete')}
          onTap={() => {
            // Closed first for the same reason as after a pick. The returned promise belongs to
            // the deletion, whose outcome the view's listener handles.
            close();
            return cubit.deleteProfileImage();
          }}
        />
      )}
      <TertiaryButton
        label={messages.getMessage('qor.mobile.change.profile.image.take.image')}
        onTap={() => pick(true)}
      />
      <TertiaryButton
        label={messages.getMessage('qor.mobile.change.profile.image.choose')}
        onTap={() => pick(false)}
      />
      <TertiaryButton label={messages.getMessage('qor.mobile.cancel')} onTap={close} />
    </div>
  );
}

/**
 * Stays mounted while the sheet opens and closes, so it is the place that hears the end of an
 * upload or deletion.
 */
function ProfileImageView({ cubit }: { cubit: EditProfileImageCubit }) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The cubit is needed to trigger the reading back, its state on the next line to redraw when the
  // profile has arrived.
  const accountCubit = useProvided(UserAccountCubit);
  const account = useHolderState(UserAccountCubit);
  const state = useStateOf(cubit);
  // Dialogs and reloads belong in a listener, since they must happen once per change; done while
  // rendering, they would be repeated by each unrelated redraw.
  useListener(cubit, (next) => {
    // The account's new picture is read back; nothing shows a failed read, so it is reported.
    if (next.kind === 'EditProfileImageChanged') runInBackground(accountCubit.updateUserProfileDto());
    if (next.kind === 'EditProfileImageError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  // False as well while the account is not loaded. The sheet receives the value that holds at the
  // moment of the tap.
  const hasPicture = profileImageOf(account) !== undefined;
  // The badge takes its ground and its action colour from here, so it follows the partner theme.
  const bg = useComponentStyles().bg;
  return (
    <div className="profile-image">
      <TapSurface
        label={messages.getMessage('qor.mobile.change.profile.image')}
        style={{ padding: 8, ...(state.kind === 'EditProfileImageLoading' ? { opacity: 0.6 } : {}) }}
        onTap={() =>
          showQZModalBottomSheet(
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
        {() => (
          <>
            <Avatar.circleMedium image={profileImageOrPlaceholder(account)} />
            <span
              className="profile-image-badge"
              aria-hidden="true"
              style={{
                backgroundColor: cssColor(bg.background),
                boxShadow: `inset 0 0 0 1px ${cssColor(bg.background)}, inset 0 0 0 20px ${cssColor(bg.primaryAction.c15)}`,
                color: cssColor(bg.primaryAction.standard),
              }}
            >
              <svg viewBox="0 0 24 24" width="22" height="22" focusable="false" role="presentation">
                <path
                  fill="currentColor"
                  d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z"
                />
              </svg>
            </span>
          </>
        )}
      </TapSurface>
    </div>
  );
}

/** The picture's holder, of the visit of the page that shows the picture. */
export function editProfileImageProviders(): readonly Provision[] {
  // The cropper is handed to the cubit as a function, which lets tests replace it where the
  // browser's canvas is not wanted. `EditProfileImageRepository` must be provided further out for
  // `read` to find it.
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
