// The records whose lists the visits and engagement operations answer with, and the news items the registry also builds lists of.
export { QorCheckinDto, QorCheckinReservationDto, QorReserveCheckinSlotDto } from './checkin_dtos';
export {
  QorArticleContentDto,
  QorCategoryWithContentDto,
  QorContentCategoryDto,
  QorContentDto,
  QorVideoContentDto,
} from './content_library_dtos';
export { QorMessageDto } from './customer_message_dtos';
export { TrelvoLoyaltyProgramLevelOverviewDto } from './loyalty_program_level_dtos';
export { TrelvoLoyaltyProgramActivityDto, TrelvoLoyaltyProgramPointsDto } from './loyalty_program_state_dtos';
export { QorPromotionDto } from './promotion_dtos';
export { QorCovid19CertificateDto } from './qor_covid19_certificate_dto';
export { QorStudioNewsDto, QorStudioNewsOverviewDto } from './studio_news_dtos';
export { UtilizationHistoryItemDto, UtilizationItemV2Dto } from './utilization_dtos';
