/*
 * Turns the icon of a dashboard link into an icon source the design system can draw. The imports
 * give the bundled URLs of the symbols, which are registered under the names the links use, not
 * under the Material file names: 'flatrate', for instance, is all_inclusive.svg. Registration
 * happens on the first icon asked for, so merely importing the module registers nothing.
 */
import add from '@material-symbols/svg-400/outlined/add.svg?url';
import flatrate from '@material-symbols/svg-400/outlined/all_inclusive.svg?url';
import book from '@material-symbols/svg-400/outlined/book.svg?url';
import calendarDateUnselected from '@material-symbols/svg-400/outlined/calendar_month.svg?url';
import contract from '@material-symbols/svg-400/outlined/description.svg?url';
import access from '@material-symbols/svg-400/outlined/door_open.svg?url';
import euro from '@material-symbols/svg-400/outlined/euro.svg?url';
import calendarSuccess from '@material-symbols/svg-400/outlined/event_available.svg?url';
import course from '@material-symbols/svg-400/outlined/event_note.svg?url';
import friend from '@material-symbols/svg-400/outlined/group.svg?url';
import drink from '@material-symbols/svg-400/outlined/local_drink.svg?url';
import medicine from '@material-symbols/svg-400/outlined/medical_services.svg?url';
import openInNew from '@material-symbols/svg-400/outlined/open_in_new.svg?url';
import qrCode from '@material-symbols/svg-400/outlined/qr_code.svg?url';
import timeBorder from '@material-symbols/svg-400/outlined/schedule.svg?url';
import shopping from '@material-symbols/svg-400/outlined/shopping_bag.svg?url';
import winner from '@material-symbols/svg-400/outlined/trophy.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ConfigurableLinkIcon } from '@/services/configurable_links/configurable_links';

/**
 * Used both to register the SVG files and to refer to them; the two must agree for a lookup to
 * find its file.
 */
const CONFIGURABLE_LINKS_PACKAGE = 'qz_package_configurable_links';

/**
 * Module-wide, so the registration runs once however many tiles ask for an icon.
 */
let registered = false;

/** The tile icons of the dashboard links, drawn from the Material symbols the app ships. */
function registerIcons(): void {
  if (registered) return;
  registered = true;
  // Builds the asset path used as key: svg('euro') gives 'assets/icons/euro.svg'.
  const svg = (name: string) => `assets/icons/${name}.svg`;
  registerAssetUrls(CONFIGURABLE_LINKS_PACKAGE, {
    [svg('open_in_new')]: openInNew,
    [svg('calendar_success')]: calendarSuccess,
    [svg('contract')]: contract,
    [svg('calendar_date_unselected')]: calendarDateUnselected,
    [svg('course')]: course,
    [svg('euro')]: euro,
    [svg('friend')]: friend,
    [svg('time_border')]: timeBorder,
    [svg('winner')]: winner,
    [svg('access')]: access,
    [svg('qr_code')]: qrCode,
    [svg('shopping')]: shopping,
    [svg('medicine')]: medicine,
    [svg('add')]: add,
    [svg('flatrate')]: flatrate,
    [svg('drink')]: drink,
  });
  // The book is registered as a glyph under its bare name, for icons that carry `glyph` instead of
  // `svg`.
  registerMaterialGlyphs({ book });
}

/** The design system's icon reference of a link's tile icon. */
export function configurableLinkIconSource(icon: ConfigurableLinkIcon | undefined): IconSource | undefined {
  // A link without an icon yields undefined and does not trigger the registration.
  if (icon === undefined) return undefined;
  // Must come before the source is handed out, so that its asset is known by the time it is drawn.
  registerIcons();
  return 'svg' in icon
    ? IconSource.svg(icon.svg, CONFIGURABLE_LINKS_PACKAGE)
    : IconSource.iconData(new IconData({ name: icon.glyph }));
}
