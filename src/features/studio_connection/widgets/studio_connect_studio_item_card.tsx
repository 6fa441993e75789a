/*
 * Shows a studio as an image card and provides two icons with their glyphs. The glyphs are
 * registered when the module loads, so importing an icon from here also registers its glyph.
 */
import hourglassEmpty from '@material-symbols/svg-400/outlined/hourglass_empty.svg?url';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?url';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { studioAddressLine } from './studio_address';

// The keys must match the `name` of the icons below, which is how an icon refers to its glyph.
registerMaterialGlyphs({ hourglass_empty: hourglassEmpty, my_location: myLocation });

export const HOURGLASS = new IconData({ name: 'hourglass_empty' });
export const MY_LOCATION = new IconData({ name: 'my_location' });

/** One studio of the connection flow: its logo (an hourglass without one), name and address. */
export function StudioConnectStudioItemCard({
  studio,
  onTap,
}: {
  studio: StudioSearchDto;
  onTap?: () => TapResult;
}) {
  // An empty `logoUrl` is falsy too, so it leads to the hourglass just as a missing one does.
  const logo = studio.logoUrl;
  // A studio without a name gets an empty title, with the address line still shown as the copy.
  return (
    <SelectCard.image
      image={logo ? ImageOrIcon.uriImage(logo) : ImageOrIcon.iconData(HOURGLASS)}
      content={SelectCardImageContent.titleCopy(studio.name ?? '', { copy: studioAddressLine(studio) })}
      onTap={onTap}
    />
  );
}
