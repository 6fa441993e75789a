/*
 * Shows the first entry of a news list as the home teaser and opens the full list or that entry on
 * tap. It only follows the given cubit; loading is started elsewhere.
 */
import type { AggregatedStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { studioNewsRoutes } from '@/features/studio_news/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useStateOf } from '@/foundation/provider/provider';
import { StudioNewsDashboardTeaser } from './studio_news_views';

/** The home teaser: shown only while the newest news is loaded; loading, failed or no news hide it. */
export function HomeStudioNews({ cubit }: { cubit: AggregatedStudioNewsOverviewCubit }) {
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  // Index 0 of an empty list is undefined, so the single check below covers that case too.
  const first = state.kind === 'AggregatedStudioNewsOverviewSuccess' ? state.value[0] : undefined;
  if (!first) return null;
  return (
    <StudioNewsDashboardTeaser
      entry={first}
      onShowAll={() => navigator.push(studioNewsRoutes().AggregatedStudioNewsPage.route())}
      onTap={() => {
        const uuid = first.uuid;
        // The entry stays visible without a uuid, but its tap does nothing.
        if (uuid === undefined) return;
        return navigator.push(studioNewsRoutes().AggregatedStudioNewsItemPage.route(uuid));
      }}
    />
  );
}
