/*
 * Bundles the cards' glyphs as SVG URLs, registers them under their symbol names when the module
 * loads, and exposes one icon source per card.
 */
import cardMembership from '@material-symbols/svg-400/outlined/card_membership.svg?url';
import confirmationNumber from '@material-symbols/svg-400/outlined/confirmation_number.svg?url';
import eventAvailable from '@material-symbols/svg-400/outlined/event_available.svg?url';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';

// The keys are the link to the icons below: `icon('event_available')` names the glyph registered
// here as `event_available`. A new icon needs an import, an entry here and the same name there.
registerMaterialGlyphs({
  card_membership: cardMembership,
  confirmation_number: confirmationNumber,
  event_available: eventAvailable,
  storefront,
});

/**
 * Takes any string, so a misspelled glyph name still compiles.
 */
const icon = (name: string) => IconSource.iconData(new IconData({ name }));

/** The pictures of the discover cards, drawn with toolkit glyphs the app ships. */
export const DiscoverIcons = {
  studios: icon('storefront'),
  trialSession: icon('event_available'),
  dayTicket: icon('confirmation_number'),
  membership: icon('card_membership'),
} as const;
