/*
 * Draws the profile tab's icon from the account state, as either the member's picture or the app's
 * glyph. It reads the account cubit and the raw theme from its surroundings and redraws when the
 * account state changes.
 */
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { profileImageOf } from '@/features/profile/widgets/profile_images';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState } from '@/foundation/provider/provider';

/**
 * Shared by the circle and its content. With `border-box` the 1px border lies inside the 24,
 * leaving 24 − 2 = 22 across, and `overflow: hidden` clips the picture to the round shape.
 */
const SIZE = 24;
/** The app's own profile glyph, drawn in its icon set. */
export const PROFILE_GLYPH = new QorIconData(0xe999);

/** The profile tab's icon: a bordered circle around the member's picture, or around the app's profile glyph. */
export function ProfileImageMenuIcon() {
  // The border uses the colour of an unselected tab item; the bar's background is set only behind
  // a picture.
  const style = useRawComponentsTheme().styles.bg1.bottomNavigatorStyle;
  // Undefined both before the account is loaded and without a picture, so both cases show the
  // glyph.
  const picture = profileImageOf(useHolderState(UserAccountCubit));
  return (
    <span
      data-testid="profile-menu-icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `1px solid ${colorToCss(style.unselectedItemColor)}`,
        ...(picture ? { backgroundColor: colorToCss(style.backgroundColor) } : {}),
      }}
    >
      {picture ? (
        <img src={picture} alt="" width={SIZE} height={SIZE} style={{ objectFit: 'cover' }} />
      ) : (
        <QZIcon.sized icon={IconSource.iconData(PROFILE_GLYPH)} size={SIZE} />
      )}
    </span>
  );
}
