import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { profileImageOf } from '@/features/profile/widgets/profile_images';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState } from '@/foundation/provider/provider';

const SIZE = 24;
// The person glyph whose picture the app already carries.
const PERSON_GLYPH = new IconData({ name: 'person' });

/** The profile tab's icon: the member's picture in a small circle, the person glyph without one. */
export function ProfileImageMenuIcon() {
  const style = useRawComponentsTheme().styles.bg1.bottomNavigatorStyle;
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
        backgroundColor: colorToCss(style.backgroundColor),
      }}
    >
      {picture ? (
        <img src={picture} alt="" width={SIZE} height={SIZE} style={{ objectFit: 'cover' }} />
      ) : (
        <QZIcon.sized icon={IconSource.iconData(PERSON_GLYPH)} size={SIZE - 2} />
      )}
    </span>
  );
}
