import { PublicStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/public_studio_news_overview_repository';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { useReadAgainForKey } from '@/foundation/state/view_reads';

/** The studio tab's news holder, a provision of the tab's view; `useStudioTabNews` loads it. */
export function studioTabNewsProvision(): Provision {
  return provide(
    PublicStudioNewsOverviewCubit,
    (read) => new PublicStudioNewsOverviewCubit(read(PublicStudioNewsOverviewRepository)),
  );
}

/**
 * The studio tab's public news of the member's studio, loaded for each studio the tab shows; whether the
 * news card is shown: only for a loaded, non-empty list (a failure keeps the card hidden).
 */
export function useStudioTabNews(studioId: number | undefined, tenant: string): boolean {
  const cubit = useProvided(PublicStudioNewsOverviewCubit);
  useReadAgainForKey(cubit, studioId === undefined ? undefined : [studioId, tenant], (c, id, t) =>
    c.load(id, t),
  );
  const state = useStateOf(cubit);
  return state.kind === 'PublicStudioNewsOverviewSuccess' && state.value.length > 0;
}
