import { CrossTenantCheckinDto, QorAccessRefusalActiveDto, QorAccessRefusalDto } from './access_refusal_dtos';
import {
  QorCheckinDto,
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
  WrappedResultLocalDate,
} from './checkin_dtos';
import {
  QorArticleContentDto,
  QorCategoryWithContentDto,
  QorContentCategoryDto,
  QorContentDto,
  QorContentType,
  QorContentWrapperDto,
  QorVideoContentDto,
} from './content_library_dtos';
import { CountResult, MessageStatus, OffsetParam, QorMessageDto } from './customer_message_dtos';
import { DownloadUrl } from './download_url';
import { FacilityInfoDto } from './facility_info_dto';
import {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramLevelOverviewPremiumDto,
  TrelvoLoyaltyProgramOverviewDto,
  TrelvoLoyaltyProgramOverviewLevelDto,
} from './loyalty_program_level_dtos';
import {
  TrelvoLoyaltyProgramPremiumDto,
  TrelvoLoyaltyProgramPremiumOverviewDto,
} from './loyalty_program_premium_dtos';
import {
  LoyaltyProgramActivityType,
  LoyaltyProgramState,
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramCustomerStateDto,
  TrelvoLoyaltyProgramPointsDto,
} from './loyalty_program_state_dtos';
import {
  TrelvoLoyaltyProgramLandingPageDto,
  TrelvoLoyaltyProgramLandingPageWidgetDto,
  TrelvoLoyaltyProgramTeaserDto,
  TrelvoLoyaltyProgramTeaserWidgetDto,
  TrelvoLoyaltyProgramWidgetDto,
} from './loyalty_program_widget_dtos';
import { QorTessalyDto, QorTessalyStatusDto, QorTessalySubscriptionDto } from './partner_club_dtos';
import {
  PremiumState,
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
  QorPremiumChoiceDto,
  QorRedeemPremiumDto,
  RewardType,
} from './premium_redemption_dtos';
import {
  PromotionBannerConfigurationDto,
  PromotionBannerConfigurationDtoLocationsEnum,
  PromotionBannerSize,
  PromotionCtaButtonType,
  PromotionInAppPageConfigurationDto,
  PromotionInternalLandingPageLink,
  PromotionPopupConfigurationDto,
} from './promotion_display_configuration_dtos';
import {
  PromotionParticipationOrigin,
  QorPromotionConfirmParticipationDto,
  QorPromotionDto,
} from './promotion_dtos';
import {
  Covid19CertificateType,
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
  QorCovid19CertificateValidity,
} from './qor_covid19_certificate_dto';
import { QorCustomerQrCode } from './qor_customer_qr_code';
import {
  QorRecruitmentDto,
  QorReferralProgramDto,
  QorReferralsDto,
  QorReferralTrelvoBookingTeaserConfigDto,
  QorReferralTrelvoGeneralTeaserConfigDto,
  QorReferralTrelvoPresentationDto,
} from './referral_program_dtos';
import {
  TrainingSectionConfigurationDto,
  TranslationLocaleConfigurationDto,
} from './studio_configuration_dtos';
import { StudioDto } from './studio_dto';
import { QorStudioNewsDto, QorStudioNewsOverviewDto } from './studio_news_dtos';
import { TemporalUnit } from './temporal_unit';
import { TermDto } from './term_dto';
import {
  QorUtilizationLevel,
  UtilizationDto,
  UtilizationHistoryItemDto,
  UtilizationIndicatorLimitsDto,
  UtilizationItemDto,
  UtilizationItemV2Dto,
  WrappedResultInteger,
  WrappedResultUtilizationIndicatorLimitsDto,
} from './utilization_dtos';
import { VoidResult } from './void_result';
import { WhitelistEntryDto, WhitelistEntryPermission } from './whitelist_entry_dto';
import { WrappedResultBoolean } from './wrapped_result_boolean';

/**
 * Studio visits and member engagement: check-ins and reservations, access refusal, utilization, messages,
 * loyalty, premiums and referrals, promotions, content, news and the studio's configuration records. The
 * customisation records of the same area are listed with the customer-center configuration.
 */
export const visitsEngagementModelTypes = [
  QorCheckinDto,
  WrappedResultLocalDate,
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
  QorAccessRefusalActiveDto,
  QorAccessRefusalDto,
  WhitelistEntryPermission,
  WhitelistEntryDto,
  CrossTenantCheckinDto,
  QorTessalyDto,
  QorTessalyStatusDto,
  QorTessalySubscriptionDto,
  UtilizationItemV2Dto,
  UtilizationHistoryItemDto,
  WrappedResultUtilizationIndicatorLimitsDto,
  UtilizationIndicatorLimitsDto,
  WrappedResultInteger,
  UtilizationDto,
  UtilizationItemDto,
  QorUtilizationLevel,
  QorMessageDto,
  MessageStatus,
  CountResult,
  OffsetParam,
  TrelvoLoyaltyProgramOverviewDto,
  TrelvoLoyaltyProgramOverviewLevelDto,
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramLevelOverviewPremiumDto,
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramPremiumDto,
  TrelvoLoyaltyProgramPremiumOverviewDto,
  TrelvoLoyaltyProgramCustomerStateDto,
  LoyaltyProgramState,
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramPointsDto,
  LoyaltyProgramActivityType,
  TrelvoLoyaltyProgramLandingPageWidgetDto,
  TrelvoLoyaltyProgramLandingPageDto,
  TrelvoLoyaltyProgramTeaserWidgetDto,
  TrelvoLoyaltyProgramTeaserDto,
  TrelvoLoyaltyProgramWidgetDto,
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
  QorRedeemPremiumDto,
  QorPremiumChoiceDto,
  PremiumState,
  RewardType,
  QorReferralProgramDto,
  QorReferralTrelvoPresentationDto,
  QorReferralTrelvoGeneralTeaserConfigDto,
  QorReferralTrelvoBookingTeaserConfigDto,
  QorReferralsDto,
  QorRecruitmentDto,
  QorPromotionDto,
  QorPromotionConfirmParticipationDto,
  PromotionParticipationOrigin,
  PromotionBannerConfigurationDto,
  PromotionBannerConfigurationDtoLocationsEnum,
  PromotionBannerSize,
  PromotionPopupConfigurationDto,
  PromotionInAppPageConfigurationDto,
  PromotionCtaButtonType,
  PromotionInternalLandingPageLink,
  QorContentWrapperDto,
  QorCategoryWithContentDto,
  QorContentDto,
  QorContentType,
  QorContentCategoryDto,
  QorArticleContentDto,
  QorVideoContentDto,
  QorStudioNewsOverviewDto,
  QorStudioNewsDto,
  TranslationLocaleConfigurationDto,
  TrainingSectionConfigurationDto,
  // Records of the studio, contract-sales and customer-center models that these records and
  // operations need; one declaration each once those models land.
  StudioDto,
  FacilityInfoDto,
  DownloadUrl,
  TermDto,
  TemporalUnit,
  VoidResult,
  WrappedResultBoolean,
  QorCustomerQrCode,
  QorCovid19CertificateBase45DataDto,
  QorCovid19CertificateDto,
  QorCovid19CertificateValidity,
  Covid19CertificateType,
] as const;
