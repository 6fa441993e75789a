import { useEffect, useState } from 'react';
import { AggregatedStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/studio_news_repositories';
import { useRepository } from '@/foundation/provider/provider';

/** The home page's own news holder: the newest item, loaded at once; the page reloads it on refresh. */
export function useHomeStudioNews(): AggregatedStudioNewsOverviewCubit {
  const repository = useRepository(AggregatedStudioNewsOverviewRepository);
  const [cubit] = useState(() => {
    const made = new AggregatedStudioNewsOverviewCubit(repository);
    void made.load({ maxResults: 1 });
    return made;
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
