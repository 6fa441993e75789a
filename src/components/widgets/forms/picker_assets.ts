/*
 * Importing this module has a side effect: it registers the bundled SVG URLs with the asset and
 * glyph registries before building the two exported lookup objects. Pictures are tied to their
 * files by package and path, glyphs by name alone, so each exported entry relies on a registration
 * with the same key.
 */
import arrowBackIosNew from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?url';
import arrowForwardIos from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?url';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?url';
import close from '@material-symbols/svg-400/outlined/close.svg?url';
import eventAvailable from '@material-symbols/svg-400/outlined/event_available-fill.svg?url';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url';
import upload from '@material-symbols/svg-400/outlined/upload.svg?url';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?url';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';

/**
 * Shared by the registration and the `IconSource` entries, so both sides use the same package key.
 */
const PACKAGE = 'qel_package_components';

// The keys are the paths repeated in `PickerAssets`; change a path in both places. The drawings
// come from Material Symbols under other names, for example `ic_clear.svg` is the `close` symbol.
registerAssetUrls(PACKAGE, {
  'assets/images/ic_chevron_down.svg': keyboardArrowDown,
  'assets/images/ic_calendar_success.svg': eventAvailable,
  'assets/images/ic_calendar_unselected.svg': calendarMonth,
  'assets/images/ic_clear.svg': close,
  'assets/images/ic_upload.svg': upload,
});

// Keys are the glyph names with underscores, as passed to `IconData` below, not the camel case
// import names.
registerMaterialGlyphs({
  visibility,
  visibility_off: visibilityOff,
  arrow_forward_ios: arrowForwardIos,
  arrow_back_ios_new: arrowBackIosNew,
});

/** The component package's pictures that the pickers and file field draw. */
export const PickerAssets = {
  chevronDown: IconSource.svg('assets/images/ic_chevron_down.svg', PACKAGE),
  calendarSuccess: IconSource.svg('assets/images/ic_calendar_success.svg', PACKAGE),
  calendarUnselected: IconSource.svg('assets/images/ic_calendar_unselected.svg', PACKAGE),
  clear: IconSource.svg('assets/images/ic_clear.svg', PACKAGE),
  upload: IconSource.svg('assets/images/ic_upload.svg', PACKAGE),
} as const;

export const PickerGlyphs = {
  visibility: new IconData({ name: 'visibility' }),
  visibilityOff: new IconData({ name: 'visibility_off' }),
  arrowLeft: new IconData({ name: 'arrow_back_ios_new' }),
  arrowRight: new IconData({ name: 'arrow_forward_ios' }),
} as const;
