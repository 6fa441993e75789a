/*
 * Turns the studio's links into shortcut tiles, in the order given, and opens the tapped one.
 * Icon, tile type and opening are decided by the configurable-links service from the link record;
 * this component supplies the launcher, the brand and the deep-link handler it needs. A failed
 * opening is both reported as uncaught and shown to the member in an error dialog.
 */
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { ShortCut, ShortCutList } from '@/components/widgets/molecules/short_cut';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { Brand } from '@/core/brand/brand';
import { useMessages } from '@/core/i18n/message_source_provider';
import { reportUncaughtError } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useReader } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import {
  type ConfigurableLink,
  openConfigurableLink,
  resolveConfigurableLinkIcon,
  shortCutStyleOf,
} from '@/services/configurable_links/configurable_links';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';
import { configurableLinkIconSource } from './configurable_link_icons';

const CONFIGURABLE_LINK_OPEN_ERROR_KEY = 'qor.mobile.configurable.links.open.error';

/**
 * The studio's dashboard links as a row of shortcut tiles; an empty list shows nothing. `brand` is the build's
 * brand, whose member web pages external links fall back to.
 */
export function ConfigurableLinksSlider({
  links,
  brand = Brand.trelvo,
}: {
  links: readonly ConfigurableLink[];
  brand?: Brand;
}) {
  const { urlLauncher } = usePlatform();
  const read = useReader();
  const navigator = useNavigator();
  const messages = useMessages();
  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // also when the list changes between empty and filled.
  if (links.length === 0) return null;

  // The cubit is read when an internal link is handled, not during render, so the slider doesn't
  // rebuild when the deep-link state changes.
  const handleInternalDeeplink = (state: DeepLinkState) => read(DeepLinkCubit).handleInternalDeeplink(state);
  const open = (link: ConfigurableLink) => {
    // The promise is returned to the tile's `onTap`, so the tap lasts as long as the opening does.
    // The rejection is handled here and doesn't reach the tile.
    return openConfigurableLink(link, { brand, launcher: urlLauncher, handleInternalDeeplink }).catch(
      (error: unknown) => {
        // An address that cannot be opened (unreadable, or a scheme the launcher refuses) opens nothing.
        reportUncaughtError(error);
        // Returning the dialog's promise keeps the tap pending until that promise settles.
        return DialogUtil.showErrorDialog(navigator, error, {
          errorMessage: messages.resolve(CONFIGURABLE_LINK_OPEN_ERROR_KEY),
        });
      },
    );
  };

  return (
    <div data-testid="configurable-links-slider">
      <ShortCutList
        label={messages.getMessage('qor.mobile.home.links.title')}
        itemCount={links.length}
        itemBuilder={(index) => {
          // An index outside the list gives undefined, for which no tile is built.
          const link = links[index];
          if (!link) return null;
          return (
            <ShortCut
              label={link.link.text}
              icon={configurableLinkIconSource(resolveConfigurableLinkIcon(link.link))}
              type={shortCutStyleOf(link.link)}
              image={ImageSource.cdn(link.link.image.bucketName, link.link.image.objectKey, { cached: true })}
              onTap={() => open(link)}
            />
          );
        }}
      />
    </div>
  );
}
