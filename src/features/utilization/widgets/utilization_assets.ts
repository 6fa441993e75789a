import noData from '@material-symbols/svg-400/outlined/bar_chart_off.svg?url';
import group from '@material-symbols/svg-400/outlined/group.svg?url';
import locationCity from '@material-symbols/svg-400/outlined/location_city.svg?url';
import closed from '@material-symbols/svg-400/outlined/no_meeting_room.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';

const UTILIZATION_PACKAGE = 'qz_package_studio_utilization';

registerAssetUrls(UTILIZATION_PACKAGE, {
  'assets/images/studio_utilization_closed.svg': closed,
  'assets/images/studio_utilization_no_data.svg': noData,
});
registerMaterialGlyphs({ group, location_city: locationCity });

/** The pictures of the days without a chart, tinted by the theme. */
export const UtilizationPictures = {
  closed: IconSource.svg('assets/images/studio_utilization_closed.svg', UTILIZATION_PACKAGE),
  noData: IconSource.svg('assets/images/studio_utilization_no_data.svg', UTILIZATION_PACKAGE),
} as const;

export const UtilizationGlyphs = {
  /** Beside the number of members in the studio now. */
  group: IconSource.iconData(new IconData({ name: 'group' })),
  /** Marks a studio of the picker. */
  city: IconSource.iconData(new IconData({ name: 'location_city' })),
} as const;
