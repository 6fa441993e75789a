import build from '@material-symbols/svg-400/outlined/build.svg?url';
import event from '@material-symbols/svg-400/outlined/event.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';

registerMaterialGlyphs({ build, event });

/** The toolkit glyphs of the reduced app, registered so that they are drawn. */
export const ReducedAppIcons = {
  build: IconSource.iconData(new IconData({ name: 'build' })),
  event: IconSource.iconData(new IconData({ name: 'event' })),
} as const;
