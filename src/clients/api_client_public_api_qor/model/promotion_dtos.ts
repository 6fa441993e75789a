import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import {
  PromotionBannerConfigurationDto,
  PromotionInAppPageConfigurationDto,
  PromotionPopupConfigurationDto,
} from './promotion_display_configuration_dtos';

/** From where the member reached a promotion. */
export const PromotionParticipationOrigin = enumeration('PromotionParticipationOrigin', [
  'BANNER',
  'POPUP',
  'NOTIFICATION',
]);
export type PromotionParticipationOrigin = EnumOf<typeof PromotionParticipationOrigin>;

/** One active promotion of the member's studio; every field is optional on the wire. */
export const QorPromotionDto = record('QorPromotionDto', {
  id: f.int().optional(),
  targetUrl: f.string().optional(),
  activeFrom: f.dateTime().optional(),
  activeUntil: f.dateTime().optional(),
  useExternalLandingPage: f.bool().optional(),
  banner: f.record(PromotionBannerConfigurationDto).optional(),
  popup: f.record(PromotionPopupConfigurationDto).optional(),
  inAppPage: f.record(PromotionInAppPageConfigurationDto).optional(),
  landingPage: f.record(PromotionInAppPageConfigurationDto).optional(),
});
export type QorPromotionDto = RecordOf<typeof QorPromotionDto>;

/** The member's confirmation of taking part in a promotion. */
export const QorPromotionConfirmParticipationDto = record('QorPromotionConfirmParticipationDto', {
  origin: f.enum(PromotionParticipationOrigin).optional(),
  promotionId: f.int().optional(),
  notificationId: f.int().optional(),
});
export type QorPromotionConfirmParticipationDto = RecordOf<typeof QorPromotionConfirmParticipationDto>;
