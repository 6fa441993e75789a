/*
 * Registers seven SVG pictures under string names when the module loads, and exports icon values
 * that refer to them by those names. The link between the two is the string alone: `place` finds
 * its picture through `location_on`, not through its own property name.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?url';
import close from '@material-symbols/svg-400/outlined/close.svg?url';
import dateRange from '@material-symbols/svg-400/outlined/date_range.svg?url';
import event from '@material-symbols/svg-400/outlined/event.svg?url';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?url';
import mail from '@material-symbols/svg-400/outlined/mail.svg?url';
import videocam from '@material-symbols/svg-400/outlined/videocam.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';

// The toolkit glyphs of the appointment views; importing this module registers their pictures.
registerMaterialGlyphs({
  check,
  close,
  date_range: dateRange,
  event,
  location_on: locationOn,
  mail,
  videocam,
});

/**
 * A new glyph needs an import, a registry entry and a value here whose `name` equals the registry
 * key.
 */
export const AppointmentGlyphs = {
  dateRange: new IconData({ name: 'date_range' }),
  event: new IconData({ name: 'event' }),
  place: new IconData({ name: 'location_on' }),
  mail: new IconData({ name: 'mail' }),
  videocam: new IconData({ name: 'videocam' }),
  close: new IconData({ name: 'close' }),
  check: new IconData({ name: 'check' }),
};

export const glyph = (icon: IconData) => IconSource.iconData(icon);
