import { useEffect, useState } from 'react';
import { Icons } from '@/components/theme/painting';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingActionPage } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { UserAccountError, UserAccountLoaded, UserAccountLoading } from '@/core/blocs/user_account_state';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { useMessage } from '@/core/i18n/message_source_provider';
import { QuickConnectPage } from '@/features/quick_connect';
import { placeholderRoute } from '@/features/shell_placeholders';
import { Navigator, useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/route';
import { useHolderState, useListener, useProvided } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { type DeepLinkState, StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';

const ignore = () => undefined;

// A link opens its page once, also when the teaser is built again with the same link state.
const openedLinks = new WeakSet<DeepLinkState>();

/** The home of a signed-in member without a studio; the pages it leads to open in its own navigator. */
export function HomeTeaserPage() {
  const [route] = useState(() => pageRoute(() => <TeaserHome />, { name: 'home_teaser' }));
  return <Navigator name="home_teaser_navigator" initialRoute={route} />;
}

function TeaserHome() {
  const account = useProvided(UserAccountCubit);
  const state = useHolderState(UserAccountCubit);
  if (state instanceof UserAccountError)
    return <ErrorAction error={state.error} onRetry={() => void account.loadMe().catch(ignore)} />;
  if (state instanceof UserAccountLoading) return <PendingActionPage title="" />;
  if (state instanceof UserAccountLoaded) return <TeaserContent email={state.account.userInfoDto.email} />;
  return null;
}

function TeaserContent({ email }: { email: string }) {
  const navigator = useNavigator();
  const deepLinks = useProvided(DeepLinkCubit);
  const openQuickConnect = (link: DeepLinkState) => {
    if (!(link instanceof StudioConnectRegistrationDeeplink) || openedLinks.has(link)) return;
    openedLinks.add(link);
    deepLinks.clearLastDeeplink();
    void QuickConnectPage.show(navigator, true, link);
  };
  useListener(deepLinks, openQuickConnect);
  // A link that arrived before the teaser showed.
  useEffect(() => openQuickConnect(deepLinks.state), []);
  const connectTitle = useMessage('qor.mobile.dashboard.connect.to.studio.title');
  const discoverTitle = useMessage('qor.mobile.dashboard.discover.studio');
  return (
    <PageScaffold
      body={
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 32 }} />
          <Headline.h2 alignment="center" level={1}>
            {useMessage('qor.mobile.home.teaser.page.title')}
          </Headline.h2>
          <Body.mediumRegularContrastStrong alignment="center">
            {useMessage('qor.mobile.home.teaser.page.subtitle')}
          </Body.mediumRegularContrastStrong>
          <div style={{ height: 24 }} />
          <SelectCard.iconAndTitle
            icon={IconSource.iconData(Icons.keyboardArrowRight)}
            title={connectTitle}
            onTap={() =>
              void navigator.push(
                placeholderRoute('studio_connect', 'qor.mobile.dashboard.connect.to.studio.title'),
              )
            }
          />
          {!isProduction() && (
            <>
              <div style={{ height: 16 }} />
              <SelectCard.iconAndTitle
                icon={IconSource.iconData(Icons.keyboardArrowRight)}
                title={discoverTitle}
                onTap={() =>
                  void navigator.push(
                    placeholderRoute(
                      'booking_portal/studio_finder',
                      'qor.mobile.placeholder.studio.discovery',
                    ),
                  )
                }
              />
            </>
          )}
          <LogoutSection email={email} />
        </div>
      }
    />
  );
}

/** Logging out asks first, like every other logout of the app. */
function LogoutSection({ email }: { email: string }) {
  const navigator = useNavigator();
  const authentication = useProvided(AuthenticationCubit);
  const title = useMessage('qor.mobile.logout');
  const question = useMessage('qor.mobile.logout.confirm.question');
  const logout = async () => {
    if (await DialogUtil.showYesNoDialog(navigator, title, question)) await authentication.logout();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0 48px' }}>
      <Body.smallRegularContrastSoft alignment="center">{email}</Body.smallRegularContrastSoft>
      <TertiaryButton label={title} onTap={() => void logout()} />
    </div>
  );
}
