/*
 * Shows a studio's name and its address in two lines on a tappable card. A tap first reports the
 * map view to tracking and then hands the address to the platform's URL launcher, so both the
 * tracking repository and the platform must be provided above the card.
 */
import apartment from '@material-symbols/svg-400/outlined/apartment.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { type MapAddress, openMapForAddress } from '@/core/utils/map_utils';
import { useRepository } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { StudioMapViewSource } from '@/services/tracking/tracking_enums';

// Runs once on import, so the glyph is known by the name that the icon below uses.
registerMaterialGlyphs({ apartment });

const APARTMENT = new IconData({ name: 'apartment' });

/** The parts that are there, joined by a blank; none when both are missing. */
function line(first: string | undefined, second: string | undefined): string | undefined {
  // Blank parts count as missing: a street without a number gives just the street, and two blanks
  // give undefined, not an empty line.
  const text = [first, second].filter((part) => part !== undefined && part.trim() !== '').join(' ');
  return text === '' ? undefined : text;
}

/** A studio's address on a card; a tap opens it in the maps app. */
export function AddressSelectCard({ title, address }: { title?: string | undefined; address: MapAddress }) {
  const tracking = useRepository(QzTrackingRepository);
  const { urlLauncher } = usePlatform();
  return (
    <SelectCard.image
      image={ImageOrIcon.iconData(APARTMENT)}
      content={SelectCardImageContent.titleCopy(title ?? '', {
        copy: line(address.street, address.houseNumber),
        copyLine2: line(address.zip, address.city),
      })}
      onTap={() => {
        // Not awaited, so tracking does not delay the map, and the view is reported even when the
        // address opens nothing.
        tracking.viewStudioOnMap(StudioMapViewSource.classDetailPage);
        return openMapForAddress(urlLauncher, address);
      }}
    />
  );
}
