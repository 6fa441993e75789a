import { AggregatedStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide } from '@/foundation/provider/provider';

/**
 * The home page's own news holder, among the page's providers: the newest item, loaded as the page shows;
 * the page reloads it on refresh and it closes with the page.
 */
export function homeStudioNewsProvision(): Provision<AggregatedStudioNewsOverviewCubit> {
  return provide(
    AggregatedStudioNewsOverviewCubit,
    (read) => new AggregatedStudioNewsOverviewCubit(read(AggregatedStudioNewsOverviewRepository)),
    { start: (news) => runInBackground(news.load({ maxResults: 1 })) },
  );
}
