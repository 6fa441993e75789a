/*
 * Importing this module registers a bundled logo and two glyphs as a side effect, so they are
 * known before anything below is drawn. The icon constants refer to the glyphs by name, and the
 * hook picks an item's own picture or falls back to the configured logo.
 */
import bookmarksIcon from '@material-symbols/svg-400/outlined/bookmarks.svg?url';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?url';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { ContentManagementConfig } from '@/core/environment/feature_configurations';
import type { ContentManagementContent } from '@/features/content_management/models/content_management';
import { useProvided } from '@/foundation/provider/provider';
import placeholderLogo from '../assets/placeholder_logo.svg?url';

registerAssetUrls(undefined, { 'assets/generated/logo.png': placeholderLogo });
registerMaterialGlyphs({ menu_book: menuBook, bookmarks: bookmarksIcon });

/**
 * The name has to match a key registered above, since the glyph is referred to by that string
 * alone.
 */
export const BOOK_ICON = IconSource.iconData(new IconData({ name: 'menu_book' }));
export const BOOKMARKS_ICON = IconSource.iconData(new IconData({ name: 'bookmarks' }));

/** The item's picture, or the library's placeholder. */
export function useContentImage(): (content: ContentManagementContent) => ImageSource {
  const config = useProvided(ContentManagementConfig);
  // The configuration is read once by the hook, and the returned function is plain, so a list can
  // call it for each item inside a loop.
  return (content) =>
    content.image
      ? ImageSource.cdn(content.image.bucketName, content.image.objectKey, { cached: true })
      : ImageSource.asset(config.logo.asset, { cached: config.logo.cached });
}
