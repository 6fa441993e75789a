import newspaper from '@material-symbols/svg-400/outlined/newspaper.svg?url';
import { useEffect, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { PublicStudioNewsOverviewCubit } from '@/features/studio_news/blocs/studio_news_cubits';
import { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/studio_news_repositories';
import { useRepository, useStateOf } from '@/foundation/provider/provider';

registerMaterialGlyphs({ newspaper });

/** The icon of the studio tab's news card. */
export const STUDIO_NEWS_ICON = IconSource.iconData(new IconData({ name: 'newspaper' }));

/**
 * The studio tab's public news of the member's studio, loaded for each studio the tab shows; whether the
 * news card is shown: only for a loaded, non-empty list (a failure keeps the card hidden).
 */
export function useStudioTabNews(studioId: number | undefined, tenant: string): boolean {
  const repository = useRepository(PublicStudioNewsOverviewRepository);
  const [cubit] = useState(() => new PublicStudioNewsOverviewCubit(repository));
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    if (studioId !== undefined) void cubit.load(studioId, tenant);
  }, [cubit, studioId, tenant]);
  const state = useStateOf(cubit);
  return state.kind === 'success' && state.value.length > 0;
}
