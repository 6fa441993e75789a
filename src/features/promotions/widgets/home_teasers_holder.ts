import { StudioCubit } from '@/core/blocs/studio_cubit';
import { CubitUtil } from '@/foundation/observable/cubit_util';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import { type Provision, provide, type Reader, readOptional } from '@/foundation/provider/provider';
import { TeaserCubit } from '../blocs/teaser_cubit';
import { TeaserRepository } from '../repositories/teaser_repository';

/**
 * The home page's teaser holder for the home studio's country, among the page's providers: loaded as the
 * page shows and again when the country changes; the page reloads it on refresh and it closes with the page.
 */
export function homeTeasersProvision(): Provision<TeaserCubit> {
  return provide(TeaserCubit, (read) => new TeaserCubit(countryOf(read), read(TeaserRepository)), {
    start: (teasers) => teasers.start(),
  });
}

function countryOf(read: Reader) {
  const studio = readOptional(read, StudioCubit);
  // Outside the connected level (previews) there is no studio: teasers for every country.
  if (studio === undefined) return () => new ValueNotifier<string | undefined>(undefined);
  return CubitUtil.mapped(studio, (state) =>
    state.kind === 'StudioSuccess' ? (state.studio.address?.countryCode ?? undefined) : undefined,
  );
}
