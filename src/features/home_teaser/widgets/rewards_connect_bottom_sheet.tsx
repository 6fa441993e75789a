/*
 * Shows a bottom sheet whose button opens the rewards app through a link fetched from the backend
 * at the moment of the tap. Fetching and opening fail differently: without a link the fallback
 * address is opened instead, while a failed launch is shown to the member as an error dialog.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { useMessage } from '@/core/i18n/message_source_provider';
import { REWARDS_APP_FALLBACK_LINK } from '@/features/rewards';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { usePlatform } from '@/platform/platform_services';

const SCREEN_NAME = 'onboarding';

/** The link into the rewards app's onboarding, or the app's own address when none comes back. */
export async function rewardsConnectLink(): Promise<string> {
  try {
    const response = await QorApiClientV3.instance
      .getVantorDeepLinkControllerApi()
      .getVantorDeepLinks({ screenName: SCREEN_NAME });
    // With "||" an empty link falls back as well, not just a missing one.
    return response.data?.link || REWARDS_APP_FALLBACK_LINK;
  } catch {
    // The failure ends here, so a caller gets an address in any case and an unreachable backend
    // does not bring up the error dialog.
    return REWARDS_APP_FALLBACK_LINK;
  }
}

function RewardsConnectSheet() {
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const [loading, setLoading] = useState(false);
  // The sheet is popped only after the launch has resolved. If it throws, the pop is skipped and
  // the sheet stays; the button leaves its loading state once the dialog call has settled, ready
  // for another try.
  const open = async () => {
    setLoading(true);
    try {
      await urlLauncher.launchUrl(await rewardsConnectLink());
      navigator.pop();
    } catch (error) {
      await DialogUtil.showErrorDialog(navigator, error);
    } finally {
      setLoading(false);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <Body.mediumRegularContrastStrong>
        {useMessage('qor.mobile.rewards.connect.description')}
      </Body.mediumRegularContrastStrong>
      <PrimaryButton
        label={useMessage('qor.mobile.rewards.connect.open')}
        state={loading ? 'loading' : 'enabled'}
        onTap={() => void open()}
      />
    </div>
  );
}

/** Offers to connect the account with the sibling rewards app through its link. */
export const RewardsConnectBottomSheet = {
  show: (navigator: NavigatorController, title: string) =>
    showQZModalBottomSheet(navigator, <RewardsConnectSheet />, { title }),
};
