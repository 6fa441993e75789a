/*
 * Builds the rewards app's promotion page and the provisions one visit to it needs. The exported
 * view gets the banner cubit from its caller, reads the link cubit from the provisions and picks a
 * text share, then hands them to the inner page. The link request runs apart from rendering, so
 * the main button stays busy until useRewardsLink returns a value. Opening the link and sharing
 * both end in RewardsActionCubit, whose error state useRewardsActions turns into a dialog. The
 * provisions must therefore be in scope before the view renders.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { type TextShare, useTextShare } from '@/platform/share/text_share';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  RewardsActionCubit,
  type RewardsAppPromoBannerCubit,
  RewardsConnectCubit,
} from '../blocs/rewards_cubits';
import { RewardsRepositories } from '../repositories/rewards_repositories';
import { PROMO_PAGE_SCREEN_NAME, REWARDS_APP_FALLBACK_LINK } from '../rewards_link';
import {
  AMBER,
  AppsIcons,
  RewardsAssetsCdn,
  shareGlyphData,
  useRewardsActions,
  useRewardsLink,
} from '../widgets/rewards_views';

/** The holders of one visit: the link into the rewards app, asked for once. */
export function rewardsAppPromoProviders(): readonly Provision[] {
  return [
    provide(
      RewardsConnectCubit,
      (read) =>
        new RewardsConnectCubit(
          read(RewardsRepositories).rewardsConnect,
          PROMO_PAGE_SCREEN_NAME,
          REWARDS_APP_FALLBACK_LINK,
        ),
      {
        // The request is not awaited, so the page can render at once with an undefined link and
        // follow the cubit's state from there.
        start: (cubit) => runInBackground(cubit.loadLink()),
      },
    ),
    provide(RewardsActionCubit, () => new RewardsActionCubit()),
  ];
}

/** The rewards app's promotion: what it offers, a way into it and a text to share with the company. */
export function RewardsAppPromoPageView({
  banner,
  textShare,
}: {
  banner: RewardsAppPromoBannerCubit;
  textShare?: TextShare;
}) {
  const connect = useProvided(RewardsConnectCubit);
  // The hook runs even when a textShare prop is passed, because hooks must be called in the same
  // order on each render. The prop wins; the provided share is only the fallback.
  const providedShare = useTextShare();
  return <PromoPage banner={banner} connect={connect} textShare={textShare ?? providedShare} />;
}

function PromoPage({
  banner,
  connect,
  textShare,
}: {
  banner: RewardsAppPromoBannerCubit;
  connect: RewardsConnectCubit;
  textShare: TextShare;
}) {
  const messages = useMessages();
  const tracking = useRepository(QzTrackingRepository);
  // Undefined until the link is known. The value is read again on each state change of the cubit,
  // which is what takes the main button from loading to enabled.
  const link = useRewardsLink(connect);
  const styles = useComponentStyles();
  const { goToTrelvoRewards, perform } = useRewardsActions();
  // The tracking call comes before the share step, so the tap is counted even when sharing then
  // fails. Running the step through perform routes its failure to the listener in
  // useRewardsActions instead of leaving it to the tap handler.
  const share = async () => {
    tracking.rewardsAppPromoDetailsPageShare();
    await perform(() => textShare.shareText(messages.getMessage('qz.rewards.app.promo.share.text')));
  };
  // Tells the banner cubit first, then lets goToTrelvoRewards record the app's own tracking event
  // and launch the link. With an undefined link that second call still tracks but opens nothing.
  const goToRewards = async () => {
    banner.onPageAction('goToTrelvoRewards');
    await goToTrelvoRewards(link);
  };
  const h1 = styles.text.headline.h1;
  const title = messages.getMessage('qz.vantor.product.name');
  const body = (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls and holds no control, so it takes the focus for the keyboard
    <section tabIndex={0} aria-label={title}>
      <SizedImageDisplay
        image={RewardsAssetsCdn.rewardsAppPromoBottomSheetHeaderImage(messages.languageCode)}
        width={380}
        height={285}
        fit="cover"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
        <h1 style={{ margin: 0, ...textStyleCss(h1) }}>
          {messages.getMessage('qz.rewards.app.promo.bottom.sheet.header.text.part1')}{' '}
          <mark style={{ background: AMBER, color: 'inherit', borderRadius: 4, padding: '0 4px' }}>
            {messages.getMessage('qz.rewards.app.promo.bottom.sheet.header.text.part2')}
          </mark>{' '}
          {messages.getMessage('qz.rewards.app.promo.bottom.sheet.header.text.part3')}
        </h1>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('qz.rewards.app.promo.bottom.sheet.body.text.part1')}
        </Body.mediumRegularContrastStrong>
        <AppsIcons />
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('qz.rewards.app.promo.bottom.sheet.body.text.part2')}
        </Body.mediumRegularContrastStrong>
        <div style={{ height: 24 }} />
      </div>
    </section>
  );
  return (
    <PageScaffold.simpleWithBottomWidget
      title={title}
      actionIcon={{
        icon: shareGlyphData,
        label: messages.getMessage('qor.mobile.share'),
        onTap: () => share(),
      }}
      body={body}
      bottomWidget={
        <StickyBottom>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
            <PrimaryButton
              label={messages.getMessage('qz.rewards.app.promo.to.rewards.app')}
              state={link === undefined ? 'loading' : 'enabled'}
              onTap={() => goToRewards()}
            />
            <SecondaryButton
              label={messages.getMessage('qz.rewards.app.promo.share.link.with.your.company')}
              onTap={() => {
                // The banner cubit hears of a share from this button only; the header's share icon
                // calls share() directly. Both paths record the same app tracking event inside
                // share().
                banner.onPageAction('share');
                return share();
              }}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}
