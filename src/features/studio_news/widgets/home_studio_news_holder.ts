import { useEffect, useState } from 'react';
import { AggregatedStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import { runInBackground } from '@/foundation/background_work';
import { useRepository } from '@/foundation/provider/provider';

/** The home page's own news holder: the newest item, loaded at once; the page reloads it on refresh. */
export function useHomeStudioNews(): AggregatedStudioNewsOverviewCubit {
  const repository = useRepository(AggregatedStudioNewsOverviewRepository);
  const [cubit] = useState(() => {
    const made = new AggregatedStudioNewsOverviewCubit(repository);
    runInBackground(made.load({ maxResults: 1 }));
    return made;
  });
  useEffect(() => () => runInBackground(cubit.close()), [cubit]);
  return cubit;
}
