import { useEffect } from 'react';
import { usePageHolder } from '@/core/utils/use_page_holder';
import { PublicStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/public_studio_news_overview_repository';
import { runInBackground } from '@/foundation/background_work';
import { useRepository, useStateOf } from '@/foundation/provider/provider';

/**
 * The studio tab's public news of the member's studio, loaded for each studio the tab shows; whether the
 * news card is shown: only for a loaded, non-empty list (a failure keeps the card hidden).
 */
export function useStudioTabNews(studioId: number | undefined, tenant: string): boolean {
  const repository = useRepository(PublicStudioNewsOverviewRepository);
  const cubit = usePageHolder(() => new PublicStudioNewsOverviewCubit(repository));
  useEffect(() => {
    if (studioId !== undefined) runInBackground(cubit.load(studioId, tenant));
  }, [cubit, studioId, tenant]);
  const state = useStateOf(cubit);
  return state.kind === 'PublicStudioNewsOverviewSuccess' && state.value.length > 0;
}
