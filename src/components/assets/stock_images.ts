/*
 * Builds image references for empty-state illustrations and country flags that live in one asset
 * package. Paths are put together from a short name or a country code, and nothing here checks
 * that the file exists.
 */
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { lowerCode } from '@/foundation/util/code_case';

const ASSETS_PACKAGE = 'qz_package_assets';
/**
 * The name goes straight into the path: 'camera' gives assets/images/empty/empty_camera.svg.
 */
const empty = (name: string) => ImageOrIcon.svg(`assets/images/empty/empty_${name}.svg`, ASSETS_PACKAGE);

/** The illustrations of empty states. */
export const EmptyStateAsset = {
  // As a getter it builds the reference on access, not when the module loads.
  get appointment() {
    return empty('appointment');
  },
  get information() {
    return empty('information');
  },
  get defaultState() {
    return empty('default');
  },
  get camera() {
    return empty('camera');
  },
  get locked() {
    return empty('locked');
  },
  get money() {
    return empty('money');
  },
  get card() {
    return empty('card');
  },
} as const;

/** Country flags by ISO country code. */
export const FlagAsset = {
  getFlag(countryCode: string) {
    return ImageOrIcon.assetImage(`assets/flags/${lowerCode(countryCode)}_flag.png`, {
      packageName: ASSETS_PACKAGE,
      cached: false,
    });
  },
} as const;
