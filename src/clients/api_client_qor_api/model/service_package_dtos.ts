/*
 * Describes a company's service packages and the content of upgrade packages. ServicePackageDto
 * holds its achievement and reward configurations in full but points to its company, challenges
 * and upgrade packages through NamedEntityDto, so such a reference lacks the photo, cards and
 * products found in UpgradePackageDto. Both reward forms are optional and may be absent together.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { IconEnum } from './icon_enum.ts';
import { AchievementConfigDto, LegacyRewardConfigDto, RewardConfigDto } from './reward_config_dtos.ts';

/** A reference by identifier and name, never the record referred to. */
export const NamedEntityDto = record('NamedEntityDto', {
  id: f.int(),
  name: f.string(),
});
export type NamedEntityDto = RecordOf<typeof NamedEntityDto>;

/** A company's service package with its configurations and references. */
export const ServicePackageDto = record('ServicePackageDto', {
  id: f.int(),
  name: f.string(),
  company: f.record(NamedEntityDto),
  joined: f.bool(),
  withLicense: f.bool(),
  achievementConfig: f.record(AchievementConfigDto),
  rewardConfig: f.record(RewardConfigDto).optional(),
  legacyRewardConfig: f.record(LegacyRewardConfigDto).optional(),
  challenges: f.list(NamedEntityDto),
  reachableFromUpgradePackages: f.list(NamedEntityDto),
  availableUpgradePackages: f.list(NamedEntityDto),
  subscribedUpgradePackage: f.record(NamedEntityDto).optional(),
});
export type ServicePackageDto = RecordOf<typeof ServicePackageDto>;

/**
 * UpgradePackageDto uses this shape for its cards and for its quotes.
 */
export const CardDto = record('CardDto', {
  title: f.string(),
  message: f.string(),
});
export type CardDto = RecordOf<typeof CardDto>;

/**
 * Unlike a card, a tile has an enumerated icon in place of a title.
 */
export const IconTileDto = record('IconTileDto', {
  icon: f.enum(IconEnum),
  message: f.string(),
});
export type IconTileDto = RecordOf<typeof IconTileDto>;

/** A product card; "photoId" holds a whole image record despite its key. */
export const UpgradePackageProductCardDto = record('UpgradePackageProductCardDto', {
  title: f.string(),
  message: f.string(),
  id: f.int(),
  productId: f.string(),
  photoId: f.record(CdnImageDto),
  name: f.string(),
  badge: f.string(),
});
export type UpgradePackageProductCardDto = RecordOf<typeof UpgradePackageProductCardDto>;

/**
 * `photo` is the package's own image, apart from the one each product card brings. `cards` and
 * `quotes` share one element type, so only the field they sit in tells them apart.
 */
export const UpgradePackageDto = record('UpgradePackageDto', {
  id: f.int(),
  name: f.string(),
  photo: f.record(CdnImageDto),
  cards: f.list(CardDto),
  quotes: f.list(CardDto),
  packageProducts: f.list(UpgradePackageProductCardDto),
  iconTiles: f.list(IconTileDto),
});
export type UpgradePackageDto = RecordOf<typeof UpgradePackageDto>;
