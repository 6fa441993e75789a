import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { StudioAccessPage } from '@/features/checkin';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';
import {
  StudioDashboardTabBarCubit,
  type StudioDashboardTabBarItem,
} from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';

const TITLES: Record<StudioDashboardTabBarItem, string> = {
  benefits: 'qor.mobile.benefits',
  courses: 'qor.mobile.courses',
  selfService: 'qor.mobile.selfservice',
  studio: 'qor.mobile.studio',
};

/** The studio tab: the studio dashboard's own tab bar, each tab's content still to come. */
export function StudioDashboardPage() {
  const tabBar = useProvided(StudioDashboardTabBarCubit);
  const state = useHolderState(StudioDashboardTabBarCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tabs = state?.tabs ?? ['studio'];
  const selected = tabs[state?.selectedIndex ?? 0] ?? 'studio';
  return (
    <PageScaffold
      body={
        <section className="page">
          <h1 className="page-title">
            <Headline.h2>{useMessage('qor.mobile.main.menu.studio')}</Headline.h2>
          </h1>
          <div
            role="tablist"
            aria-label={useMessage('qor.mobile.main.menu.studio')}
            className="dashboard-tabs"
          >
            {tabs.map((tab) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={tab === selected}
                onClick={() => tabBar.showTab(tab)}
              >
                {messages.getMessage(TITLES[tab])}
              </button>
            ))}
          </div>
          <div role="tabpanel" aria-label={messages.getMessage(TITLES[selected])}>
            <p>{messages.getMessage('qor.mobile.placeholder.coming.soon')}</p>
            {selected === 'studio' && (
              <TertiaryButton
                label={messages.getMessage('qor.mobile.studio.access.title')}
                onTap={() => void navigator.push(StudioAccessPage.route())}
              />
            )}
          </div>
        </section>
      }
    />
  );
}
