import { registerAssetUrls } from '@/components/assets/asset_registry';
import { ImageOrIcon, type ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { isUserAccountLoaded, type UserAccountState } from '@/core/blocs/user_account_state';
import placeholder from '@/features/profile/assets/avatar_placeholder.svg?url';

const PLACEHOLDER_PATH = 'assets/avatar-placeholder.svg';
registerAssetUrls(undefined, { [PLACEHOLDER_PATH]: placeholder });

/** The member's picture address of a loaded account; none before the account is loaded or without a picture. */
export function profileImageOf(state: UserAccountState | undefined): string | undefined {
  return isUserAccountLoaded(state) ? state.account.userProfileDto.profileImage : undefined;
}

/** The member's picture, fetched anew after each change, or the placeholder. */
export function profileImageOrPlaceholder(state: UserAccountState | undefined): ImageOrIconImage {
  const address = profileImageOf(state);
  return address === undefined
    ? ImageOrIcon.assetImage(PLACEHOLDER_PATH, { cached: true })
    : ImageOrIcon.uriImage(address);
}
