/*
 * Draws one banner variant, loads the deep link for that variant and shows the picture as a tap
 * target. The outer component owns the variant and creates the link cubit, whose load is started
 * in the background; the inner one follows the cubit's state and enables the tap once a link is
 * there. The variant ties everything together: picture, link request and analytics event are all
 * derived from it.
 */
import { useState } from 'react';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { useMessages } from '@/core/i18n/message_source_provider';
import { RewardsAppLinkCubit } from '@/features/profile/blocs/rewards_app_link_cubit';
import {
  bannerObjectKey,
  bannerTrackingKey,
  pickBannerVariant,
} from '@/features/profile/widgets/booking_success_banner_rules';
import { runInBackground } from '@/foundation/background_work';
import { StateHolderProviderBuilder, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';

/** Where the rewards app opens when the backend names no link for the banner. */
const FALLBACK_LINK = import.meta.env?.VITE_REWARDS_APP_FALLBACK_LINK ?? 'https://rewards.trelvo.example/app';

/** The rewards app's picture on a booking success page; a tap opens the app once its link is known. */
export function BookingSuccessBanner() {
  // The initialiser runs once per mount. Drawing on each render could show the picture of one
  // variant while the link was requested for another.
  const [variant] = useState(() => pickBannerVariant());
  // Sent as the `screenName` of the link request; the variant 'c' gives
  // `rewards_booking_success_banner_c`.
  const key = bannerTrackingKey(variant);
  return (
    <StateHolderProviderBuilder
      holderKey={RewardsAppLinkCubit}
      create={() =>
        new RewardsAppLinkCubit(
          async () =>
            (
              await QorApiClientV3.instance
                .getVantorDeepLinkControllerApi()
                .getVantorDeepLinks({ screenName: key })
            ).data?.link,
          FALLBACK_LINK,
        )
      }
      start={(cubit) => runInBackground(cubit.load())}
      builder={(cubit) => <Banner cubit={cubit} variant={variant} />}
    />
  );
}

function Banner({
  cubit,
  variant,
}: {
  cubit: RewardsAppLinkCubit;
  variant: ReturnType<typeof pickBannerVariant>;
}) {
  const messages = useMessages();
  const { urlLauncher } = usePlatform();
  // Built by the same function as the key of the link request, so the logged event and the
  // requested link name the same variant.
  const key = bannerTrackingKey(variant);
  const state = useStateOf(cubit);
  // Any state other than success counts as no link yet, which disables the surface and gives it
  // the default cursor.
  const link = state.kind === 'RewardsAppLinkSuccess' ? state.value : undefined;
  const open = async () => {
    // `aria-disabled` only announces the state and does not itself stop a click, so the handler
    // checks again.
    if (link === undefined) return;
    // Logging runs in the background so that a slow or failed event does not hold up the launch.
    runInBackground(AnalyticsService.instance.logEvent(AnalyticsEvent.vantorAppMigration(key)));
    await urlLauncher.launchUrl(link);
  };
  return (
    <TapSurface
      label={messages.getMessage('qor.mobile.rewards.banner')}
      targetProps={{ 'aria-disabled': link === undefined }}
      onTap={open}
      style={{ display: 'inline-block', cursor: link ? 'pointer' : 'default' }}
    >
      {() => (
        <ImageDisplay
          image={ImageSource.cdn('qz-global-assets', bannerObjectKey(variant), { cached: false })}
          height={278}
          aspectRatio={ImageDisplayAspectRatio.ratio16x9}
          fit="contain"
        />
      )}
    </TapSurface>
  );
}
