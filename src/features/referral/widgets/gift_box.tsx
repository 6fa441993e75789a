/*
 * Draws the gift box from one of two SVG files, chosen by `opened`; both are registered when the
 * module loads, so they can be found by package and path at the first render.
 */
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { RiveImage } from '@/components/widgets/atoms/rive_image';
import giftBoxClosed from '../assets/gift_box_closed.svg?url';
import giftBoxOpened from '../assets/gift_box_opened.svg?url';

const PACKAGE = 'qz_package_referral';
// These keys are the very paths `GiftBox` passes to `RiveImage`, so a path has to be changed in
// both places.
registerAssetUrls(PACKAGE, {
  'assets/gift_box_closed.svg': giftBoxClosed,
  'assets/gift_box_opened.svg': giftBoxOpened,
});

/**
 * The gift box above the invitation (closed) and on the redemption's confirmation (opened), in the brand's
 * action colours.
 */
export function GiftBox({ opened }: { opened: boolean }) {
  return (
    <div
      data-testid={opened ? 'gift-box-opened' : 'gift-box-closed'}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <RiveImage
        packageName={PACKAGE}
        path={opened ? 'assets/gift_box_opened.svg' : 'assets/gift_box_closed.svg'}
        height={201}
        aspectRatio={ImageDisplayAspectRatio.ratio16x9}
      />
    </div>
  );
}
