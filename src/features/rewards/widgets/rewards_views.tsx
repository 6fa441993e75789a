import addLinkGlyph from '@material-symbols/svg-400/outlined/add_link.svg?url';
import shareGlyph from '@material-symbols/svg-400/outlined/share.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { Colors } from '@/components/theme/colors_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { textStyleCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RewardsActionCubit, type RewardsConnectCubit } from '../blocs/rewards_cubits';
import { REWARDS_AMBER } from '../rewards_accent';

registerMaterialGlyphs({ add_link: addLinkGlyph, share: shareGlyph });

export const shareGlyphData = new IconData({ name: 'share' });
const addLinkIcon = IconSource.iconData(new IconData({ name: 'add_link' }));

/** The promotion's accent colour, the rewards app's own. */
export const AMBER = colorToCss(REWARDS_AMBER);
const BUCKET = 'qz-global-assets';

export const RewardsAssetsCdn = {
  rewardsAppPromoBannerImage: ImageOrIcon.cdnImage(BUCKET, 'qz-vanilla/rewards-app-promo/banner.webp'),
  rewardsAppPromoBottomSheetHeaderImage: (languageCode: string) =>
    ImageOrIcon.cdnImage(
      BUCKET,
      `qz-vanilla/rewards-app-promo/header/${languageCode === 'de' ? 'de' : 'en'}.webp`,
    ),
};

const fitnessAppLogo = (name: string) => ImageOrIcon.cdnImage(BUCKET, `fitness-apps/icons/${name}.png`);

/** The amber label with the rewards app's name, in white, as the rewards app draws it. */
export function CustomPrimaryBadge({ text }: { text: string }) {
  const style = useComponentStyles().badge.primary.textStyle;
  return (
    <span
      style={{
        ...textStyleCss(style),
        color: colorToCss(Colors.white),
        background: AMBER,
        borderRadius: 4,
        padding: '2px 8.5px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}

function Logo({ image }: { image: ImageOrIcon }) {
  return (
    <span style={{ borderRadius: 16, overflow: 'hidden', display: 'inline-flex' }}>
      <SizedImageDisplay image={image} width={64} height={64} fit="cover" />
    </span>
  );
}

/** The own app's logo, a link sign and the rewards app's logo. */
export function AppsIcons() {
  return (
    <div
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 24, margin: '16px 0' }}
    >
      <Logo image={fitnessAppLogo('trelvo')} />
      <QZIcon.mediumContrastStrong icon={addLinkIcon} />
      <Logo image={fitnessAppLogo('trelvoVantor')} />
    </div>
  );
}

/**
 * The device steps of the page and the sheet, whose failure shows the error dialog: the way into the rewards
 * app (the app's tracking event, then the link in an external application; without a link nothing opens)
 * and any other step the view takes.
 */
export function useRewardsActions(): {
  readonly goToTrelvoRewards: (link: string | undefined) => Promise<void>;
  readonly perform: (step: () => Promise<unknown>) => Promise<boolean>;
} {
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const { urlLauncher } = usePlatform();
  const actions = useProvided(RewardsActionCubit);
  useListener(actions, (state) => {
    if (state.kind === 'RewardsActionError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  return {
    goToTrelvoRewards: async (link) => {
      tracking.rewardsAppPromoDetailsPageGoToRewardsApp();
      if (link === undefined) return;
      await actions.perform(() => urlLauncher.launchUrl(link, { target: 'external' }));
    },
    perform: (step) => actions.perform(step),
  };
}

/** The link a screen's button opens, followed as it is asked for: none until the answer. */
export function useRewardsLink(connect: RewardsConnectCubit): string | undefined {
  return connect.linkOf(useStateOf(connect));
}
