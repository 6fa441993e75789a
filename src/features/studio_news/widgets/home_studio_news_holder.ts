import { usePageHolder } from '@/core/utils/use_page_holder';
import { AggregatedStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import { runInBackground } from '@/foundation/background_work';
import { useRepository } from '@/foundation/provider/provider';

/** The home page's own news holder: the newest item, loaded at once; the page reloads it on refresh. */
export function useHomeStudioNews(): AggregatedStudioNewsOverviewCubit {
  const repository = useRepository(AggregatedStudioNewsOverviewRepository);
  return usePageHolder(
    () => new AggregatedStudioNewsOverviewCubit(repository),
    (made) => runInBackground(made.load({ maxResults: 1 })),
  );
}
