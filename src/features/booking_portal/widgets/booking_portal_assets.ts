/*
 * Registers the booking portal's SVG files and Material glyphs when the module is first imported,
 * and exports the icon objects that refer to them. The objects carry no URL, only an asset path
 * with its package or a glyph name, so these must agree with the registered keys.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?url';
import contract from '@material-symbols/svg-400/outlined/contract.svg?url';
import filterList from '@material-symbols/svg-400/outlined/filter_list.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import nearme from '@/features/booking_portal/assets/nearme.svg?url';
import ticket from '@/features/booking_portal/assets/ticket.svg?url';
import workout from '@/features/booking_portal/assets/workout.svg?url';

/**
 * Used both for registering and in every `IconSource` below; the two sides have to name the same
 * package.
 */
const BOOKING_PORTAL_PACKAGE = 'qz_package_booking_portal';

registerAssetUrls(BOOKING_PORTAL_PACKAGE, {
  'assets/ticket.svg': ticket,
  'assets/workout.svg': workout,
  'assets/nearme.svg': nearme,
});
registerMaterialGlyphs({ filter_list: filterList, check, contract });

/** The booking portal's own icons. */
export const BookingPortalAssets = {
  ticket: IconSource.svg('assets/ticket.svg', BOOKING_PORTAL_PACKAGE),
  workout: IconSource.svg('assets/workout.svg', BOOKING_PORTAL_PACKAGE),
  nearme: IconSource.svg('assets/nearme.svg', BOOKING_PORTAL_PACKAGE),
} as const;

/**
 * The names use the glyphs' underscore spelling, as in the registration above: `filter_list` there
 * is `filter_list` here, not `filterList`.
 */
export const FinderGlyphs = {
  filterList: new IconData({ name: 'filter_list' }),
  check: new IconData({ name: 'check' }),
  locationOn: new IconData({ name: 'location_on' }),
  contract: new IconData({ name: 'contract' }),
} as const;
