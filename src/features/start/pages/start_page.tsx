import { useEffect, useRef } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { QuickConnectPage } from '@/features/quick_connect';
import { CustomNavigatorNotifier } from '@/foundation/navigation/custom_navigator_notifier';
import { useMaybeRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided } from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { type DeepLinkState, StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';

export type LoginTab = 'login' | 'register';

// A link opens its page once, also when the start page is built again later with the same link state.
const openedLinks = new WeakSet<DeepLinkState>();

/** The guest's first page: log in or register, or look around first. */
export function StartPage() {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const navigatorState = useProvided(ApplicationNavigatorCubit);
  const mounted = useRef(true);
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    mounted.current = true;
    // Back on the start page asks before leaving; with a page above it, that page is popped instead.
    CustomNavigatorNotifier.add('application_navigator', async () => {
      const own = routeRef.current;
      if (!mounted.current || !own || own.navigator.current?.id !== own.id) return false;
      await DialogUtil.showSystemExitYesNoDialog(own.navigator);
      return true;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const deepLinks = useProvided(DeepLinkCubit);
  const openQuickConnect = (link: DeepLinkState) => {
    if (!(link instanceof StudioConnectRegistrationDeeplink) || openedLinks.has(link)) return;
    openedLinks.add(link);
    // Consumed here: the signed-in app that follows must not open the invitation a second time.
    deepLinks.clearLastDeeplink();
    void QuickConnectPage.show(navigator, false, link);
  };
  useListener(deepLinks, openQuickConnect);
  // A link that arrived before this page showed.
  useEffect(() => openQuickConnect(deepLinks.state), []);

  const openLogin = () => {
    const tab: LoginTab = navigatorState.state.hasPreviousLogin ? 'login' : 'register';
    void navigator.pushNamed('startPage/login', { tab });
  };

  return (
    <PageScaffold
      body={
        <section className="page">
          <div className="page-title">
            <Headline.h2 level={1}>{useMessage('qor.mobile.start.title')}</Headline.h2>
          </div>
          <PrimaryButton label={useMessage('qor.mobile.start.login')} onTap={openLogin} />
          <SecondaryButton
            label={useMessage('qor.mobile.start.discover')}
            onTap={() => void navigator.pushNamed('discover_app_page')}
          />
        </section>
      }
    />
  );
}
