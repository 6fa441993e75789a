/*
 * Covers the records for visits, access, utilization, messages, loyalty, premiums, promotions,
 * content and news along the path from JSON to typed value and back. The first table compares the
 * text written back, which shows field order, dropped unknown keys and required lists filled in as
 * empty. The second expects a failure and gives the path to it, its class and its message. The
 * tests after them deal with missing nested records, equality, changed copies, request bodies
 * built in code and the enumeration lists. They share one registry and the JSON pieces defined at
 * the top.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  EnumValueError,
  JsonKindError,
  NullFieldError,
  type TypeLike,
  t,
  UtcRequiredError,
} from '@/foundation/records/index.ts';
import { nestedField, nullField, recordFixtures } from '@/foundation/records/testing/record_fixtures';
import { DateTime } from '@/foundation/time/date_time';
import { FormatException } from '@/foundation/time/format_exception';
import { LocalDate } from '@/foundation/time/local_date';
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
  QorContentWrapperDto,
  QorVideoContentDto,
} from './content_library_dtos';
import { CountResult, MessageStatus, OffsetParam, QorMessageDto } from './customer_message_dtos';
import {
  TrelvoLoyaltyProgramLevelDetailDto,
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
  TrelvoLoyaltyProgramOverviewDto,
} from './loyalty_program_level_dtos';
import {
  TrelvoLoyaltyProgramPremiumDto,
  TrelvoLoyaltyProgramPremiumOverviewDto,
} from './loyalty_program_premium_dtos';
import {
  LoyaltyProgramActivityType,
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
import { QorTessalyDto, QorTessalySubscriptionDto } from './partner_club_dtos';
import {
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
  QorPremiumChoiceDto,
  QorRedeemPremiumDto,
  RewardType,
} from './premium_redemption_dtos';
import {
  PromotionBannerConfigurationDto,
  PromotionInAppPageConfigurationDto,
  PromotionInternalLandingPageLink,
  PromotionPopupConfigurationDto,
} from './promotion_display_configuration_dtos';
import {
  PromotionParticipationOrigin,
  QorPromotionConfirmParticipationDto,
  QorPromotionDto,
} from './promotion_dtos';
import { QorCustomerQrCode } from './qor_customer_qr_code';
import { QorRecruitmentDto, QorReferralProgramDto, QorReferralsDto } from './referral_program_dtos';
import {
  TrainingSectionConfigurationDto,
  TranslationLocaleConfigurationDto,
} from './studio_configuration_dtos';
import { QorStudioNewsDto, QorStudioNewsOverviewDto } from './studio_news_dtos';
import {
  UtilizationDto,
  UtilizationHistoryItemDto,
  UtilizationIndicatorLimitsDto,
  UtilizationItemDto,
  UtilizationItemV2Dto,
  WrappedResultInteger,
  WrappedResultUtilizationIndicatorLimitsDto,
} from './utilization_dtos';
import { VoidResult } from './void_result';
import { WhitelistEntryDto } from './whitelist_entry_dto';
import { WrappedResultBoolean } from './wrapped_result_boolean';

/**
 * Used by the table helpers and by the direct readText and writeText calls further down. Null and
 * a missing key read alike: {"value":null} is written back as {}. A false or a 0 is a value and is
 * kept. What happens to a repeated element depends on the field: the banner locations
 * ["STUDIO_PAGE","STUDIO_PAGE"] come back as one, while translationLocales keeps "en_GB" twice.
 */
const registry = standardSerializers();
/**
 * roundTripTables expects date-times as UTC text: a check-in at 07:12 with offset +01:00 is
 * written as 06:12:00.000Z. A direct writeText of a decoded date-time throws instead, as a later
 * test shows, so the two ways of writing are not interchangeable. In failure rows the path counts
 * list elements from zero: [1] is the second reservation, and one bad element fails the whole
 * list.
 */
const { roundTripTables, failureTables, expectNestedFailure } = recordFixtures(registry);

/**
 * A complete object with braces, used as a nested value. It has just the three required keys in
 * field order, so the same text serves as input and as expected output. Two equality rows swap the
 * name by searching for "Trelvo Demo Studio"; if the name changes here without them, both texts of
 * the row become equal and the rows fail.
 */
const STUDIO = '{"id":1,"zoneId":"Europe/Berlin","name":"Trelvo Demo Studio"}';
/**
 * Keys without braces, so rows can add a studio before or after them. The date-times already have
 * the written form with milliseconds and Z, which is why the piece can stand on both sides of a
 * row: "07:00:00Z" would come back as "07:00:00.000Z". A failure row cuts out ,"usageInfo":"i" by
 * its exact text, comma included; if that text no longer matched, nothing would be removed and the
 * read would succeed.
 */
const RESERVATION =
  '"databaseId":7001,"usageDate":"2026-12-28T07:00:00.000Z","endDateTime":"2026-12-28T08:00:00.000Z",' +
  '"lastPossibleCheckinDateTime":"2026-12-28T07:30:00.000Z","usageInfo":"i","contingent":12';
/**
 * The required keys of a message except studioDto, which the rows add themselves. In the written
 * text status, title and content come between this piece and the studio.
 */
const MESSAGE = '"id":601,"senderName":"Studio","sendDateTime":"2026-12-23T10:15:00.000Z"';
/**
 * Holds "subTitle" with a capital T. The record also has an optional "subtitle", and key names are
 * matched by letter case: a failure row renames the key to "subtitle" and expects subTitle to be
 * reported as missing, although a value for the other key is present. That row searches for
 * "subTitle":"S", so the value matters too.
 */
const SUBSCRIPTION =
  '"description":"d","title":"t","subTitle":"S","showLogo":true,"statusImageUrl":"s","subscriptionOverviewImageUrl":"o","subscriptionUrl":"u"';
/**
 * The smallest level that reads, with id and points; optional parts such as colour and image are
 * left out.
 */
const LEVEL_REF = '{"id":2,"points":500}';
/**
 * The required keys of a training section in field order. Optional fields sit on both sides of
 * them: databaseId and facilityInfo are written before, fiveExercisesActive after. "name" is last,
 * so the failure row can cut it out together with its leading comma, and what remains is still
 * valid JSON.
 */
const TRAINING =
  '"defaultRestTime":90,"allowCatalogPlanReactivation":true,"allowMemberPlanReactivation":false,"active":true,"name":"Training"';

// [what, type, JSON read, JSON written back]
roundTripTables('%s: reading and writing', [
  [
    'check-ins and reservations',
    [
      [
        'a visit without check-out, its local time written in UTC',
        QorCheckinDto,
        '{"studioName":"Trelvo","checkoutTime":null,"checkinTime":"2026-12-01T07:12:00+01:00[Europe/Berlin]","date":"2026-12-01"}',
        '{"date":"2026-12-01","checkinTime":"2026-12-01T06:12:00.000Z","studioName":"Trelvo"}',
      ],
      ['no earliest date', WrappedResultLocalDate, '{}', '{}'],
      [
        'an earliest date sent as a moment',
        WrappedResultLocalDate,
        '{"value":"2026-11-01T00:00:00Z"}',
        '{"value":"2026-11-01"}',
      ],
      ['a reservation without studio', QorCheckinReservationDto, `{${RESERVATION}}`, `{${RESERVATION}}`],
      [
        'a reservation with its studio last',
        QorCheckinReservationDto,
        `{"studio":${STUDIO},${RESERVATION}}`,
        `{${RESERVATION},"studio":${STUDIO}}`,
      ],
      ['a slot with only its studio', QorReserveCheckinSlotDto, '{"studioId":1}', '{"studioId":1}'],
      [
        'a list keeps the order of the array',
        t.list(QorReserveCheckinSlotDto),
        '[{"studioId":2},{"studioId":1}]',
        '[{"studioId":2},{"studioId":1}]',
      ],
    ],
  ],
  [
    'access refusal, whitelist and cross-tenant check-in',
    [
      [
        'a status with only the refusal flag',
        QorAccessRefusalDto,
        '{"accessDenied":false}',
        '{"accessDenied":false}',
      ],
      [
        'a status in field order with its link',
        QorAccessRefusalDto,
        '{"accessDenied":true,"publicReason":"p","internalLink":{},"message":"m"}',
        '{"message":"m","internalLink":{},"publicReason":"p","accessDenied":true}',
      ],
      ['an empty configuration', QorAccessRefusalActiveDto, '{}', '{}'],
      ['an empty whitelist entry', WhitelistEntryDto, '{}', '{}'],
      [
        'a cross-tenant check-in writes only its set keys, in order',
        CrossTenantCheckinDto,
        '{"accessGranted":false,"cardNumber":"c","firstname":"F","customerId":7}',
        '{"customerId":7,"firstname":"F","cardNumber":"c","accessGranted":false}',
      ],
    ],
  ],
  [
    'partner club',
    [
      ['an empty container', QorTessalyDto, '{}', '{}'],
      [
        'a subscription keeps subTitle and subtitle apart',
        QorTessalySubscriptionDto,
        `{"subtitle":"second",${SUBSCRIPTION}}`,
        `{${SUBSCRIPTION},"subtitle":"second"}`,
      ],
    ],
  ],
  [
    'utilization',
    [
      ['a closed studio today', t.list(UtilizationItemV2Dto), '[]', '[]'],
      [
        'an interval of today in field order',
        UtilizationItemV2Dto,
        '{"percentage":30,"current":true,"endTime":"2026-12-28T08:00:00Z","startTime":"2026-12-28T07:00:00Z"}',
        '{"startTime":"2026-12-28T07:00:00.000Z","endTime":"2026-12-28T08:00:00.000Z","current":true,"percentage":30}',
      ],
      [
        'a historic hour keeps its times as texts',
        UtilizationHistoryItemDto,
        '{"startTime":"xx","endTime":"07:00","percentage":0}',
        '{"startTime":"xx","endTime":"07:00","percentage":0}',
      ],
      ['no limits', WrappedResultUtilizationIndicatorLimitsDto, '{"value":null}', '{}'],
      [
        'both limits, low first',
        UtilizationIndicatorLimitsDto,
        '{"utilizationIndicatorNormalLimitPercentage":80,"utilizationIndicatorLowLimitPercentage":40}',
        '{"utilizationIndicatorLowLimitPercentage":40,"utilizationIndicatorNormalLimitPercentage":80}',
      ],
      ['nobody checked in is a value', WrappedResultInteger, '{"value":0}', '{"value":0}'],
      ['an empty span writes its empty items', UtilizationDto, '{}', '{"items":[]}'],
      [
        'an interval with its level',
        UtilizationItemDto,
        '{"isCurrent":false,"level":"LOW","percentage":5,"endTime":"b","startTime":"a"}',
        '{"startTime":"a","endTime":"b","percentage":5,"level":"LOW","isCurrent":false}',
      ],
    ],
  ],
  [
    'customer messages',
    [
      [
        'a message with only its required keys',
        QorMessageDto,
        `{"studioDto":${STUDIO},${MESSAGE}}`,
        `{${MESSAGE},"studioDto":${STUDIO}}`,
      ],
      [
        'a message with every field',
        QorMessageDto,
        `{"content":"c","title":"t","status":"DELIVERED",${MESSAGE},"studioDto":${STUDIO}}`,
        `{${MESSAGE},"status":"DELIVERED","title":"t","content":"c","studioDto":${STUDIO}}`,
      ],
      ['no unread count', CountResult, '{}', '{}'],
      ['three unread', CountResult, '{"count":3}', '{"count":3}'],
      ['the third page', OffsetParam, '{"maxResults":10,"offset":20}', '{"offset":20,"maxResults":10}'],
      ['an empty window', OffsetParam, '{}', '{}'],
    ],
  ],
  [
    'loyalty overview and levels',
    [
      [
        'an overview with only id and flag writes its three empty lists',
        TrelvoLoyaltyProgramOverviewDto,
        '{"redeemablePremiums":false,"id":1,"premiums":null}',
        '{"id":1,"redeemablePremiums":false,"premiums":[],"points":[],"activities":[]}',
      ],
      ['an empty levels list', t.list(TrelvoLoyaltyProgramLevelOverviewDto), '[]', '[]'],
      [
        'a level reference with id and points',
        TrelvoLoyaltyProgramLevelDto,
        '{"points":500,"id":2}',
        '{"id":2,"points":500}',
      ],
      [
        'a level of the list with its premiums',
        TrelvoLoyaltyProgramLevelOverviewDto,
        '{"premiums":[{"id":11}],"achieved":true,"points":0,"color":"#CD7F32","id":1}',
        '{"id":1,"color":"#CD7F32","points":0,"achieved":true,"premiums":[{"id":11}]}',
      ],
      [
        'a level detail without premiums',
        TrelvoLoyaltyProgramLevelDetailDto,
        '{"id":3,"points":1500,"description":"d"}',
        '{"id":3,"points":1500,"description":"d","premiums":[]}',
      ],
    ],
  ],
  [
    'loyalty premiums, state, activities and points',
    [
      [
        'an empty premium overview writes its three lists',
        TrelvoLoyaltyProgramPremiumOverviewDto,
        '{}',
        '{"redeemablePremiums":[],"redeemedPremiums":[],"upcomingPremiums":[]}',
      ],
      [
        'a premium with id and kind',
        TrelvoLoyaltyProgramPremiumDto,
        '{"type":"CUSTOM","id":13}',
        '{"id":13,"type":"CUSTOM"}',
      ],
      ['no state', TrelvoLoyaltyProgramCustomerStateDto, '{"state":null}', '{}'],
      [
        'registration under way',
        TrelvoLoyaltyProgramCustomerStateDto,
        '{"state":"IN_REGISTRATION"}',
        '{"state":"IN_REGISTRATION"}',
      ],
      [
        'an activity without title and with an empty restriction',
        TrelvoLoyaltyProgramActivityDto,
        '{"restriction":"","points":15,"type":"WORKOUT","description":"d","id":23}',
        '{"id":23,"description":"d","type":"WORKOUT","points":15,"restriction":""}',
      ],
      [
        'a points booking without kind and title',
        TrelvoLoyaltyProgramPointsDto,
        '{"points":100,"date":"2026-12-21","id":911}',
        '{"id":911,"date":"2026-12-21","points":100}',
      ],
    ],
  ],
  [
    'loyalty landing page, teaser and points summary',
    [
      [
        'a landing page without levels',
        TrelvoLoyaltyProgramLandingPageWidgetDto,
        '{"landingPage":{"description":"d","id":34},"id":33}',
        '{"id":33,"landingPage":{"id":34,"description":"d"},"levels":[]}',
      ],
      [
        'a landing page record in field order',
        TrelvoLoyaltyProgramLandingPageDto,
        '{"image":{"objectKey":"k","bucketName":"b"},"url":{},"description":"d","title":"T","id":34}',
        '{"id":34,"title":"T","description":"d","url":{},"image":{"bucketName":"b","objectKey":"k"}}',
      ],
      ['a teaser response with only its id', TrelvoLoyaltyProgramTeaserWidgetDto, '{"id":31}', '{"id":31}'],
      [
        'a teaser in field order',
        TrelvoLoyaltyProgramTeaserDto,
        '{"color":"FF6F00","description":"d","id":32}',
        '{"id":32,"description":"d","color":"FF6F00"}',
      ],
      [
        'a points summary without next level',
        TrelvoLoyaltyProgramWidgetDto,
        `{"remainingPoints":0,"currentLevel":${LEVEL_REF},"currentPoints":3000,"title":"T","id":35}`,
        `{"id":35,"title":"T","currentPoints":3000,"currentLevel":${LEVEL_REF},"remainingPoints":0}`,
      ],
    ],
  ],
  [
    'premium redemption and referrals',
    [
      ['no start days', QorAdditionalPremiumInfoDto, '{}', '{"possibleRewardStartDates":[]}'],
      [
        'start days keep their order',
        QorAdditionalPremiumInfoDto,
        '{"possibleRewardStartDates":["2027-02-01","2027-01-01"]}',
        '{"possibleRewardStartDates":["2027-02-01","2027-01-01"]}',
      ],
      [
        'a premium choice with a null description',
        QorPremiumChoiceDto,
        '{"temporal":true,"description":null,"type":"FREE_PERIOD","premiumId":52}',
        '{"premiumId":52,"type":"FREE_PERIOD","temporal":true}',
      ],
      [
        'empty referrals write both lists, received first',
        QorReferralsDto,
        '{}',
        '{"recruitedByMembers":[],"recruitedMembers":[]}',
      ],
      [
        'a recruitment without state',
        QorRecruitmentDto,
        '{"redeemableOn":"2026-06-01","customerRecruitmentId":7104}',
        '{"customerRecruitmentId":7104,"redeemableOn":"2026-06-01","premiumChoiceDtoList":[]}',
      ],
      ['an inactive programme', QorReferralProgramDto, '{"active":false}', '{"active":false}'],
      [
        'the programme teaser reads its own keys and ignores the booking teaser key',
        QorReferralProgramDto,
        '{"referralTrelvoTeaserConfigDto":{"teaserHome":true,"teaserSidebar":false,"showOnContractSign":true},"active":true}',
        '{"active":true,"referralTrelvoTeaserConfigDto":{"teaserHome":true,"teaserSidebar":false}}',
      ],
    ],
  ],
  [
    'promotions',
    [
      ['an empty promotion', QorPromotionDto, '{"id":null,"banner":null}', '{}'],
      [
        'a promotion with an unknown key, a landing page and a UTC end',
        QorPromotionDto,
        '{"landingPage":{"buttonLink":"LOYALTY_PROGRAM"},"activeUntil":"2027-01-31T22:59:59Z","x":1,"id":81}',
        '{"id":81,"activeUntil":"2027-01-31T22:59:59.000Z","landingPage":{"buttonLink":"LOYALTY_PROGRAM"}}',
      ],
      [
        'a location named twice is one place',
        PromotionBannerConfigurationDto,
        '{"locations":["STUDIO_PAGE","STUDIO_PAGE"]}',
        '{"locations":["STUDIO_PAGE"]}',
      ],
      ['a banner with only its text', PromotionBannerConfigurationDto, '{"text":"t"}', '{"text":"t"}'],
      [
        'a banner with every field, in order',
        PromotionBannerConfigurationDto,
        '{"imageUrl":"i","bannersOpened":3,"reactivationDelay":{"termUnit":"WEEK","term":1},"dismissable":true,"locations":["APP_DASHBOARD"],"badge":"b","text":"t","size":"LARGE"}',
        '{"size":"LARGE","text":"t","badge":"b","locations":["APP_DASHBOARD"],"dismissable":true,"reactivationDelay":{"term":1,"termUnit":"WEEK"},"bannersOpened":3,"imageUrl":"i"}',
      ],
      ['a pop-up without display date', PromotionPopupConfigurationDto, '{"title":"t"}', '{"title":"t"}'],
      [
        'an in-app page without call to action',
        PromotionInAppPageConfigurationDto,
        '{"buttonType":"RAFFLE","title":"t"}',
        '{"title":"t","buttonType":"RAFFLE"}',
      ],
    ],
  ],
  [
    'content library',
    [
      [
        'an empty overview writes both lists',
        QorContentWrapperDto,
        '{}',
        '{"categoriesWithContents":[],"highlightedContents":[]}',
      ],
      [
        'an item with only its required keys writes its empty category names',
        QorContentDto,
        '{"content":"c","type":"VIDEO","title":"t","id":403,"publishedDate":null}',
        '{"id":403,"title":"t","type":"VIDEO","content":"c","categoryNames":[]}',
      ],
      [
        'a category without id',
        QorContentCategoryDto,
        '{"colorHex":"#fff","name":"n"}',
        '{"name":"n","colorHex":"#fff"}',
      ],
      [
        'a category with its items',
        QorCategoryWithContentDto,
        '{"name":"n","id":41}',
        '{"id":41,"name":"n","sharedContent":[]}',
      ],
      [
        'a legacy article',
        QorArticleContentDto,
        '{"content":"c","authorName":"a","title":"t","id":401}',
        '{"id":401,"title":"t","authorName":"a","content":"c","contentCategoryDtos":[]}',
      ],
      [
        'a legacy video',
        QorVideoContentDto,
        '{"url":"u","length":"6:40","description":"d","title":"t","id":403}',
        '{"id":403,"title":"t","description":"d","length":"6:40","url":"u","contentCategoryDtos":[]}',
      ],
    ],
  ],
  [
    'studio news',
    [
      [
        'a news item without media link and image',
        QorStudioNewsDto,
        `{"studio":${STUDIO},"mediaLink":null,"message":"m","title":"t","publishDate":"2026-12-22T09:00:00Z","id":301}`,
        `{"id":301,"publishDate":"2026-12-22T09:00:00.000Z","title":"t","message":"m","studio":${STUDIO}}`,
      ],
      [
        'a news item with both',
        QorStudioNewsDto,
        `{"imageUrl":{"url":"u"},"mediaLink":"l","studio":${STUDIO},"message":"m","title":"t","publishDate":"2026-12-22T09:00:00Z","id":301}`,
        `{"id":301,"publishDate":"2026-12-22T09:00:00.000Z","title":"t","message":"m","mediaLink":"l","imageUrl":{"url":"u"},"studio":${STUDIO}}`,
      ],
      ['an empty list of news items', t.list(QorStudioNewsDto), '[]', '[]'],
      [
        'a list entry with all five keys',
        QorStudioNewsOverviewDto,
        `{"studio":${STUDIO},"shortMessage":"s","title":"t","publishDate":"2026-12-22T10:00:00+01:00","id":301}`,
        `{"id":301,"publishDate":"2026-12-22T09:00:00.000Z","title":"t","shortMessage":"s","studio":${STUDIO}}`,
      ],
    ],
  ],
  [
    'studio configuration and answer wrappers',
    [
      ['an empty locale answer', TranslationLocaleConfigurationDto, '{}', '{}'],
      [
        'locales keep order and repeats',
        TranslationLocaleConfigurationDto,
        '{"translationLocales":["en_GB","de_DE","en_GB"],"studioLocale":"de_DE"}',
        '{"studioLocale":"de_DE","translationLocales":["en_GB","de_DE","en_GB"]}',
      ],
      [
        'a training section with only its required keys',
        TrainingSectionConfigurationDto,
        `{${TRAINING}}`,
        `{${TRAINING}}`,
      ],
      [
        'a training section with an empty facility',
        TrainingSectionConfigurationDto,
        `{"fiveExercisesActive":false,${TRAINING},"facilityInfo":{},"databaseId":4}`,
        `{"databaseId":4,"facilityInfo":{},${TRAINING},"fiveExercisesActive":false}`,
      ],
      ['a void result with a text', VoidResult, '{"success":"true"}', '{"success":"true"}'],
      ['a void result with a truth value', VoidResult, '{"success":true}', '{"success":true}'],
      ['an empty void result', VoidResult, '{}', '{}'],
      ['a false answer is written', WrappedResultBoolean, '{"value":false,"x":1}', '{"value":false}'],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, innermost failure]
failureTables('%s: failures name the record and field', [
  [
    'check-ins and reservations',
    [
      [
        'a visit without its studio name',
        t.list(QorCheckinDto),
        '[{"date":"2026-12-01","checkinTime":"2026-12-01T07:00:00Z"}]',
        [0],
        NullFieldError,
        nullField('QorCheckinDto', 'studioName'),
      ],
      [
        'one reservation without usage information fails the list',
        t.list(QorCheckinReservationDto),
        `[{${RESERVATION}},{${RESERVATION.replace(',"usageInfo":"i"', '')}}]`,
        [1],
        NullFieldError,
        nullField('QorCheckinReservationDto', 'usageInfo'),
      ],
      [
        'a reservation whose studio lacks its name',
        QorCheckinReservationDto,
        `{${RESERVATION},"studio":{"id":1,"zoneId":"Z"}}`,
        ['studio'],
        NullFieldError,
        nullField('StudioDto', 'name'),
      ],
      [
        'a slot without studio',
        QorReserveCheckinSlotDto,
        '{"startTime":"2026-12-28T07:00:00Z"}',
        [],
        NullFieldError,
        nullField('QorReserveCheckinSlotDto', 'studioId'),
      ],
      [
        'an earliest date that is no date',
        WrappedResultLocalDate,
        '{"value":"bald"}',
        ['value'],
        FormatException,
        expect.any(String) as unknown as string,
      ],
    ],
  ],
  [
    'access refusal and whitelist',
    [
      [
        'a status with a null refusal flag',
        QorAccessRefusalDto,
        '{"accessDenied":null,"message":"m"}',
        [],
        NullFieldError,
        nullField('QorAccessRefusalDto', 'accessDenied'),
      ],
      [
        'a permission that is no wire value fails the facility',
        TrainingSectionConfigurationDto,
        `{${TRAINING},"facilityInfo":{"whitelistEntries":[{"permission":"ADMIN"}]}}`,
        ['facilityInfo', 'whitelistEntries', 0, 'permission'],
        EnumValueError,
        'ADMIN',
      ],
    ],
  ],
  [
    'partner club',
    [
      [
        'a subscription with only the lower-case subtitle',
        QorTessalySubscriptionDto,
        `{${SUBSCRIPTION.replace('"subTitle":"S"', '"subtitle":"S"')}}`,
        [],
        NullFieldError,
        nullField('QorTessalySubscriptionDto', 'subTitle'),
      ],
      [
        'a container whose status lacks its status',
        QorTessalyDto,
        '{"statusDto":{"description":"d","title":"t","statusImageUrl":"s","showLogo":true,"overviewImageUrl":"o","statusBenefitsUrl":"b","tessalyStatusFormatted":"f"}}',
        ['statusDto'],
        NullFieldError,
        nullField('QorTessalyStatusDto', 'tessalyStatus'),
      ],
    ],
  ],
  [
    'utilization',
    [
      [
        'one interval without "current" fails the list',
        t.list(UtilizationItemV2Dto),
        '[{"startTime":"2026-12-28T07:00:00Z","endTime":"2026-12-28T08:00:00Z","percentage":20}]',
        [0],
        NullFieldError,
        nullField('UtilizationItemV2Dto', 'current'),
      ],
      [
        'limits without the normal limit',
        WrappedResultUtilizationIndicatorLimitsDto,
        '{"value":{"utilizationIndicatorLowLimitPercentage":40}}',
        ['value'],
        NullFieldError,
        nullField('UtilizationIndicatorLimitsDto', 'utilizationIndicatorNormalLimitPercentage'),
      ],
      [
        'a level in lower case',
        UtilizationItemDto,
        '{"startTime":"a","endTime":"b","percentage":5,"level":"low","isCurrent":false}',
        ['level'],
        EnumValueError,
        'low',
      ],
    ],
  ],
  [
    'customer messages',
    [
      [
        'a status in lower case',
        QorMessageDto,
        `{${MESSAGE},"status":"read","studioDto":${STUDIO}}`,
        ['status'],
        EnumValueError,
        'read',
      ],
      [
        'a studio without zone',
        QorMessageDto,
        `{${MESSAGE},"studioDto":{"id":1,"name":"n"}}`,
        ['studioDto'],
        NullFieldError,
        nullField('StudioDto', 'zoneId'),
      ],
    ],
  ],
  [
    'loyalty',
    [
      [
        'an overview whose "redeemablePremiums" is a list',
        TrelvoLoyaltyProgramOverviewDto,
        '{"id":1,"redeemablePremiums":[]}',
        ['redeemablePremiums'],
        JsonKindError,
        'Expected true or false but got an array.',
      ],
      [
        'a level of the list without "achieved" fails the list',
        t.list(TrelvoLoyaltyProgramLevelOverviewDto),
        '[{"id":1,"points":0,"achieved":true},{"id":2,"points":500}]',
        [1],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramLevelOverviewDto', 'achieved'),
      ],
      [
        'a level detail whose premium has no kind',
        TrelvoLoyaltyProgramLevelDetailDto,
        '{"id":1,"points":0,"premiums":[{"id":11}]}',
        ['premiums', 0],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramPremiumDto', 'type'),
      ],
      [
        'a premium of an unknown kind fails the premium overview',
        TrelvoLoyaltyProgramPremiumOverviewDto,
        '{"upcomingPremiums":[{"id":1,"type":"VOUCHER"}]}',
        ['upcomingPremiums', 0, 'type'],
        EnumValueError,
        'VOUCHER',
      ],
      [
        'an activity without "restriction"',
        TrelvoLoyaltyProgramActivityDto,
        '{"id":1,"description":"d","type":"CHECKINS","points":10}',
        [],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramActivityDto', 'restriction'),
      ],
      [
        'a kind in lower case fails the list',
        t.list(TrelvoLoyaltyProgramPointsDto),
        '[{"id":1,"date":"2026-12-01","points":1,"type":"checkins"}]',
        [0, 'type'],
        EnumValueError,
        'checkins',
      ],
      [
        'a level image without its key',
        TrelvoLoyaltyProgramLevelDto,
        '{"id":1,"points":0,"image":{"bucketName":"b"}}',
        ['image'],
        NullFieldError,
        nullField('CdnImageBaseDto', 'objectKey'),
      ],
      [
        'a landing page object without description',
        TrelvoLoyaltyProgramLandingPageWidgetDto,
        '{"id":1,"landingPage":{"id":2}}',
        ['landingPage'],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramLandingPageDto', 'description'),
      ],
      [
        'a teaser object without id',
        TrelvoLoyaltyProgramTeaserWidgetDto,
        '{"id":1,"teaser":{"description":"d"}}',
        ['teaser'],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramTeaserDto', 'id'),
      ],
      [
        'a summary without remaining points',
        TrelvoLoyaltyProgramWidgetDto,
        `{"id":1,"currentPoints":0,"currentLevel":${LEVEL_REF}}`,
        [],
        NullFieldError,
        nullField('TrelvoLoyaltyProgramWidgetDto', 'remainingPoints'),
      ],
    ],
  ],
  [
    'premium redemption and referrals',
    [
      [
        'a choice without "temporal"',
        QorReferralsDto,
        '{"recruitedMembers":[{"customerRecruitmentId":1,"redeemableOn":"2026-01-01","premiumChoiceDtoList":[{"premiumId":1,"type":"CREDIT"}]}]}',
        ['recruitedMembers', 0, 'premiumChoiceDtoList', 0],
        NullFieldError,
        nullField('QorPremiumChoiceDto', 'temporal'),
      ],
      [
        'a reward kind in other letter case',
        QorPremiumChoiceDto,
        '{"premiumId":1,"type":"Credit","temporal":false}',
        ['type'],
        EnumValueError,
        'Credit',
      ],
      [
        'a recruitment without its day',
        QorRecruitmentDto,
        '{"customerRecruitmentId":1}',
        [],
        NullFieldError,
        nullField('QorRecruitmentDto', 'redeemableOn'),
      ],
      [
        'a reward state that is no wire value',
        QorRecruitmentDto,
        '{"customerRecruitmentId":1,"redeemableOn":"2026-01-01","state":"OPEN"}',
        ['state'],
        EnumValueError,
        'OPEN',
      ],
      [
        'a programme without "active"',
        QorReferralProgramDto,
        '{"referralCode":"c"}',
        [],
        NullFieldError,
        nullField('QorReferralProgramDto', 'active'),
      ],
      [
        'a teaser flag given as text',
        QorReferralProgramDto,
        '{"active":true,"generalTeaserConfigDto":{"teaserHome":"yes"}}',
        ['generalTeaserConfigDto', 'teaserHome'],
        JsonKindError,
        'Expected true or false but got a string.',
      ],
    ],
  ],
  [
    'promotions',
    [
      [
        'an origin that is no wire value',
        QorPromotionConfirmParticipationDto,
        '{"origin":"PUSH"}',
        ['origin'],
        EnumValueError,
        'PUSH',
      ],
      [
        'a banner place that is no wire value',
        t.list(QorPromotionDto),
        '[{"banner":{"locations":["HOME"]}}]',
        [0, 'banner', 'locations', 0],
        EnumValueError,
        'HOME',
      ],
      [
        'a reactivation delay without its unit',
        QorPromotionDto,
        '{"banner":{"reactivationDelay":{"term":1}}}',
        ['banner', 'reactivationDelay'],
        NullFieldError,
        nullField('TermDto', 'termUnit'),
      ],
      [
        'a button link that is no destination',
        PromotionInAppPageConfigurationDto,
        '{"buttonLink":"HOME"}',
        ['buttonLink'],
        EnumValueError,
        'HOME',
      ],
    ],
  ],
  [
    'content library',
    [
      [
        'an item of another kind fails the newest list',
        t.list(QorContentDto),
        '[{"id":1,"title":"t","type":"PODCAST","content":"c"}]',
        [0, 'type'],
        EnumValueError,
        'PODCAST',
      ],
      [
        'a video without length',
        QorVideoContentDto,
        '{"id":1,"title":"t","description":"d","url":"u"}',
        [],
        NullFieldError,
        nullField('QorVideoContentDto', 'length'),
      ],
      [
        'a category of an article without colour',
        QorArticleContentDto,
        '{"id":1,"title":"t","authorName":"a","content":"c","contentCategoryDtos":[{"name":"n"}]}',
        ['contentCategoryDtos', 0],
        NullFieldError,
        nullField('QorContentCategoryDto', 'colorHex'),
      ],
      [
        'an item of a category without content',
        QorContentWrapperDto,
        '{"categoriesWithContents":[{"id":1,"name":"n","sharedContent":[{"id":2,"title":"t","type":"VIDEO"}]}]}',
        ['categoriesWithContents', 0, 'sharedContent', 0],
        NullFieldError,
        nullField('QorContentDto', 'content'),
      ],
      [
        'a teaser image without bucket',
        QorContentDto,
        '{"id":1,"title":"t","type":"VIDEO","content":"c","teaserImage":{"objectKey":"k"}}',
        ['teaserImage'],
        NullFieldError,
        nullField('CdnImageDto', 'bucketName'),
      ],
    ],
  ],
  [
    'studio news and answer wrappers',
    [
      [
        'a news item without its message',
        QorStudioNewsDto,
        `{"id":1,"publishDate":"2026-12-22T09:00:00Z","title":"t","studio":${STUDIO}}`,
        [],
        NullFieldError,
        nullField('QorStudioNewsDto', 'message'),
      ],
      [
        'a training section without name',
        TrainingSectionConfigurationDto,
        `{${TRAINING.replace(',"name":"Training"', '')}}`,
        [],
        NullFieldError,
        nullField('TrainingSectionConfigurationDto', 'name'),
      ],
      [
        'a QR code whose content is a number',
        QorCustomerQrCode,
        '{"content":4711}',
        ['content'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
    ],
  ],
]);

// The failure table above covers a nested object that is there but incomplete; these reads have no
// nested object at all. The nested builder is then run empty and stops at its first required
// field, which is id in these four rows, and the outer record wraps that error. The result is a
// nested failure and not a plain null field of the outer record.
describe('records whose required nested record is missing', () => {
  // The first row sends null and the others leave the key out; both count as missing and give the
  // same kind of message. The explicit tuple type lets rows with different record types share one
  // table.
  it.each<[string, TypeLike, string, string]>([
    [
      'a message without studio',
      QorMessageDto,
      `{${MESSAGE},"studioDto":null}`,
      nestedField('QorMessageDto', 'studioDto', nullField('StudioDto', 'id')),
    ],
    [
      'a news list entry without studio',
      QorStudioNewsOverviewDto,
      '{"id":1,"publishDate":"2026-12-22T09:00:00Z","title":"t","shortMessage":"s"}',
      nestedField('QorStudioNewsOverviewDto', 'studio', nullField('StudioDto', 'id')),
    ],
    [
      'a landing page without its page',
      TrelvoLoyaltyProgramLandingPageWidgetDto,
      '{"id":1}',
      nestedField(
        'TrelvoLoyaltyProgramLandingPageWidgetDto',
        'landingPage',
        nullField('TrelvoLoyaltyProgramLandingPageDto', 'id'),
      ),
    ],
    [
      'a points summary without current level',
      TrelvoLoyaltyProgramWidgetDto,
      '{"id":1,"currentPoints":0,"remainingPoints":0}',
      nestedField(
        'TrelvoLoyaltyProgramWidgetDto',
        'currentLevel',
        nullField('TrelvoLoyaltyProgramLevelDto', 'id'),
      ),
    ],
  ])('%s names the outer record, the field and the inner error', (_what, type, json, message) => {
    // The expected message is put together from the inside out: nullField describes the failure of
    // the inner record, and nestedField puts the outer record and field around it. Type and JSON
    // are handed over unread, because the read itself is what has to fail.
    expectNestedFailure(type, json, message);
  });

  // The container has no required part: an empty object reads and is written back as {}. Touching
  // statusDto in the builder changes that, since the part then exists and has to be complete.
  it('a partner club container built by hand names its part and the inner error', () => {
    // A function and not a record, because the build has to run inside expect for its error to be
    // caught.
    const build = () =>
      QorTessalyDto.create((b) => {
        // Setting a field through b.statusDto starts the nested builder without assigning a record
        // first. Only the title gets a value; the rest of the status stays unset.
        b.statusDto.title = 't';
      });
    // description is named although more fields are missing, because the build stops at the first
    // unset required field it meets. Given a text, toThrow looks for it within the error message
    // and does not check the class.
    expect(build).toThrow(
      nestedField('QorTessalyDto', 'statusDto', nullField('QorTessalyStatusDto', 'description')),
    );
  });
});

describe('values, copies and request bodies', () => {
  // Reads a record for the tests below. T is the caller's word for the result: the cast is not
  // checked at run time, so T has to match the record type passed in. The added equals lets calls
  // that leave T open, as the equality table does, still compare two results.
  const read = <T>(type: TypeLike, json: string) =>
    registry.readText(json, type) as T & { equals(o: unknown): boolean };

  // The two texts of a row differ in one value or in the order of one list, so a field left out of
  // equality shows up as a failed row. Nested records are compared in depth: two summaries differ
  // only in the points of their next level, 1500 against 1600. Lists are compared in order: the
  // category names a, b do not equal b, a.
  it.each<[string, TypeLike, string, string]>([
    [
      'reservations that differ in contingent',
      QorCheckinReservationDto,
      `{${RESERVATION}}`,
      `{${RESERVATION.replace('12', '13')}}`,
    ],
    [
      'whitelist entries that differ in permission',
      WhitelistEntryDto,
      '{"permission":"READ"}',
      '{"permission":"WRITE"}',
    ],
    [
      'intervals that differ in percentage',
      UtilizationItemV2Dto,
      '{"startTime":"2026-12-28T07:00:00Z","endTime":"2026-12-28T08:00:00Z","current":true,"percentage":1}',
      '{"startTime":"2026-12-28T07:00:00Z","endTime":"2026-12-28T08:00:00Z","current":true,"percentage":2}',
    ],
    [
      'messages whose studios differ in name',
      QorMessageDto,
      `{${MESSAGE},"studioDto":${STUDIO}}`,
      `{${MESSAGE},"studioDto":${STUDIO.replace('Trelvo Demo Studio', 'Other')}}`,
    ],
    [
      'levels that differ in colour',
      TrelvoLoyaltyProgramLevelDto,
      '{"id":1,"points":0,"color":"#fff"}',
      '{"id":1,"points":0,"color":"#000"}',
    ],
    [
      'overviews with premiums in another order',
      TrelvoLoyaltyProgramOverviewDto,
      '{"id":1,"redeemablePremiums":true,"premiums":[{"id":1,"type":"CREDIT"},{"id":2,"type":"WAIVER"}]}',
      '{"id":1,"redeemablePremiums":true,"premiums":[{"id":2,"type":"WAIVER"},{"id":1,"type":"CREDIT"}]}',
    ],
    [
      'premiums that differ in kind',
      TrelvoLoyaltyProgramPremiumDto,
      '{"id":1,"type":"CREDIT"}',
      '{"id":1,"type":"BENEFIT"}',
    ],
    [
      'points that differ in date',
      TrelvoLoyaltyProgramPointsDto,
      '{"id":1,"date":"2026-12-01","points":1}',
      '{"id":1,"date":"2026-12-02","points":1}',
    ],
    [
      'summaries whose next levels differ in points',
      TrelvoLoyaltyProgramWidgetDto,
      `{"id":1,"currentPoints":0,"remainingPoints":0,"currentLevel":${LEVEL_REF},"nextLevel":{"id":3,"points":1500}}`,
      `{"id":1,"currentPoints":0,"remainingPoints":0,"currentLevel":${LEVEL_REF},"nextLevel":{"id":3,"points":1600}}`,
    ],
    [
      'programmes that differ in a teaser',
      QorReferralProgramDto,
      '{"active":true,"bookingTeaserConfigDto":{"title":"a"}}',
      '{"active":true,"bookingTeaserConfigDto":{"title":"b"}}',
    ],
    [
      'items with category names in another order',
      QorContentDto,
      '{"id":1,"title":"t","type":"VIDEO","content":"c","categoryNames":["a","b"]}',
      '{"id":1,"title":"t","type":"VIDEO","content":"c","categoryNames":["b","a"]}',
    ],
    [
      'news entries whose studios differ in name',
      QorStudioNewsOverviewDto,
      `{"id":1,"publishDate":"2026-12-22T09:00:00Z","title":"t","shortMessage":"s","studio":${STUDIO}}`,
      `{"id":1,"publishDate":"2026-12-22T09:00:00Z","title":"t","shortMessage":"s","studio":${STUDIO.replace('Trelvo Demo Studio', 'Other')}}`,
    ],
    [
      'locale lists in another order',
      TranslationLocaleConfigurationDto,
      '{"translationLocales":["de_DE","en_GB"]}',
      '{"translationLocales":["en_GB","de_DE"]}',
    ],
  ])('%s are not equal', (_what, type, a, b) => {
    // Both sides are read anew and are therefore two objects, so a comparison by identity would
    // fail here. The line also proves that the first text is readable and equal to itself before
    // it is used in the next check.
    expect(read(type, a).equals(read(type, a))).toBe(true);
    // Together with the line above this ties the result to the changed text: an equals that is
    // always true fails here, one that is always false fails above.
    expect(read(type, a).equals(read(type, b))).toBe(false);
  });

  // Marking a message read goes through rebuild, which gives a changed copy and leaves the source
  // as it was; the checks below rely on message still having its old status.
  it('a message marked read keeps every other field, the studio included', () => {
    // The type argument is needed because the test uses rebuild, status and studioDto, which the
    // bare result of read does not offer. content is left out of the JSON, so the copy has to
    // carry an absent field along too.
    const message = read<QorMessageDto>(
      QorMessageDto,
      `{${MESSAGE},"status":"DELIVERED","title":"t","studioDto":${STUDIO}}`,
    );
    // The builder starts with the values of message, so the callback names just what changes.
    // Starting from an empty builder, the build would fail at required fields such as id.
    const copy = message.rebuild((b) => {
      b.status = MessageStatus.READ;
    });
    // Compared with toBe, so the copy has to hold the very constant MessageStatus.READ and not a
    // look-alike with the same name.
    expect(copy.status).toBe(MessageStatus.READ);
    // Setting the status back has to give a record equal to the source. That checks the other
    // fields at once, without listing them, and also that message itself was not altered: had it
    // become READ, it would differ from this DELIVERED copy. void drops the value of the
    // assignment, so the callback returns nothing.
    expect(copy.rebuild((b) => void (b.status = MessageStatus.DELIVERED)).equals(message)).toBe(true);
    // Checks the nested studio on its own, so a loss there is reported as such. The comparison is
    // by value and does not ask for the same object.
    expect(copy.studioDto.equals(message.studioDto)).toBe(true);
  });

  // Guards the rule that a moment is written in UTC. The input ends in Z, yet the writer refuses
  // the decoded value until toUtc is called, so code that sends a decoded record back has to
  // convert its date-times first.
  it('a decoded date-time is written only after it is turned into UTC', () => {
    // The visit has no check-out time, so checkinTime is the one date-time that the write below
    // can stumble over.
    const entry = read<QorCheckinDto>(
      QorCheckinDto,
      '{"date":"2026-12-01","checkinTime":"2026-12-01T07:00:00Z","studioName":"s"}',
    );
    // The error comes from a single field, checkinTime, but it stops the writing of the whole
    // record. The class is checked, so it has to reach the caller as a UtcRequiredError.
    expect(() => registry.writeText(entry, QorCheckinDto)).toThrow(UtcRequiredError);
    // The conversion keeps the moment: 07:00Z stays 07:00 on 1 December. DateTime.utc counts
    // months from 1, so 12 is December, unlike the month number of the built-in Date.
    expect(entry.checkinTime.toUtc().equals(DateTime.utc(2026, 12, 1, 7))).toBe(true);
  });

  // Request bodies are built in code here and then written. Each row holds a function, so a record
  // is created when its test runs and a failing build is reported under that row's name; built
  // directly in the table, it would break the loading of the file. create without a callback works
  // where no field is required, and the empty loyalty redemption is then written as {}.
  it.each<[string, () => unknown, TypeLike, string]>([
    [
      'a loyalty redemption with only its premium',
      () => QorLoyaltyProgramRedeemPremiumDto.create((b) => void (b.assignmentId = 12)),
      QorLoyaltyProgramRedeemPremiumDto,
      '{"assignmentId":12}',
    ],
    [
      'an empty loyalty redemption',
      () => QorLoyaltyProgramRedeemPremiumDto.create(),
      QorLoyaltyProgramRedeemPremiumDto,
      '{}',
    ],
    [
      'a referral credit',
      () =>
        QorRedeemPremiumDto.create((b) => {
          // Only the two required fields are set. The unset rewardPeriodFrom does not appear in
          // the expected text at all, not even as null.
          b.customerRecruitmentId = 7102;
          b.rewardType = RewardType.CREDIT;
        }),
      QorRedeemPremiumDto,
      '{"customerRecruitmentId":7102,"rewardType":"CREDIT"}',
    ],
    [
      'a referral free period from a picked day',
      () =>
        QorRedeemPremiumDto.create((b) => {
          // The reward is set before the recruitment, but the expected text starts with
          // customerRecruitmentId: the written order is the field order of the record, whatever
          // the order of the assignments.
          b.rewardType = RewardType.FREE_PERIOD;
          // A calendar day without time or zone, so it is written as "2027-01-01" and the UTC rule
          // for date-times does not touch it.
          b.rewardPeriodFrom = LocalDate.parse('2027-01-01');
          b.customerRecruitmentId = 7102;
        }),
      QorRedeemPremiumDto,
      '{"customerRecruitmentId":7102,"rewardType":"FREE_PERIOD","rewardPeriodFrom":"2027-01-01"}',
    ],
    [
      'a participation from a banner',
      () =>
        QorPromotionConfirmParticipationDto.create((b) => {
          b.promotionId = 82;
          // Set after promotionId and written before it. The constant goes out as its JSON text,
          // "BANNER".
          b.origin = PromotionParticipationOrigin.BANNER;
        }),
      QorPromotionConfirmParticipationDto,
      '{"origin":"BANNER","promotionId":82}',
    ],
  ])('writes %s', (_what, build, type, json) => {
    // Texts are compared and not parsed objects, so a changed key order or an added null fails the
    // row as well.
    expect(registry.writeText(build(), type)).toBe(json);
  });

  // Required fields are checked when the record is built, so an incomplete redemption fails at
  // create and not later, when it is written.
  it('a referral redemption cannot be built without its recruitment or reward', () => {
    // Has a reward but no recruitment. rewardPeriodFrom is unset too and is not complained about:
    // the credit row above shows that it may be missing.
    expect(() => QorRedeemPremiumDto.create((b) => void (b.rewardType = RewardType.CREDIT))).toThrow(
      nullField('QorRedeemPremiumDto', 'customerRecruitmentId'),
    );
    // The reverse case: the recruitment is given, so the check passes over customerRecruitmentId
    // and names rewardType.
    expect(() => QorRedeemPremiumDto.create((b) => void (b.customerRecruitmentId = 1))).toThrow(
      nullField('QorRedeemPremiumDto', 'rewardType'),
    );
  });
});

describe('enumerations', () => {
  // Goes through the values themselves and not a copied list of names, so a new destination is
  // covered as soon as it is added; the count below then has to be raised.
  it('every promotion destination reads and writes back unchanged', () => {
    // Fixes the number of destinations and guards the loop: over an empty list the loop would
    // check nothing and pass.
    expect(PromotionInternalLandingPageLink.values).toHaveLength(14);
    for (const link of PromotionInternalLandingPageLink.values) {
      // The quotes make the name a JSON string. wireName is the text used in JSON and can differ
      // from the name used in code, as with the styles in TrelvoItemStyle, so the two must not be
      // swapped here.
      const json = `"${link.wireName}"`;
      // Reading has to find the constant for the text and writing has to give the same text back,
      // so a destination mixed up in one direction shows as a difference.
      expect(
        registry.writeText(
          registry.readText(json, PromotionInternalLandingPageLink),
          PromotionInternalLandingPageLink,
        ),
      ).toBe(json);
    }
  });

  // Each row gives a first name, a last name and, where there are three, one in between. The ends
  // are tied to their positions, while a name in between only has to occur: for MessageStatus,
  // DRAFT comes first and DELETED last, and READ may stand anywhere between them.
  it.each<[TypeLike & { values: readonly { name: string }[] }, string[]]>([
    [MessageStatus, ['DRAFT', 'READ', 'DELETED']],
    [RewardType, ['SUBSCRIPTION_FEE_CREDIT', 'CUSTOM']],
    [LoyaltyProgramActivityType, ['CONTRACT_LENGTH_DURATION', 'APPOINTMENT']],
  ])('%o keeps its constants in order', (enumeration, [first, ...rest]) => {
    // name is the constant's name in code; the text used in JSON is not checked here.
    const names = enumeration.values.map((v) => v.name);
    expect(names[0]).toBe(first);
    // A row needs two names or more: with one, rest is empty, rest.at(-1) is undefined and no last
    // constant can match it.
    expect(names.at(-1)).toBe(rest.at(-1));
    for (const name of rest) expect(names).toContain(name);
  });

  // The table above names three statuses, so this count is what notices a constant added or
  // dropped between DRAFT and DELETED. It does not notice one exchanged for another.
  it('the message status has its thirty values', () => {
    expect(MessageStatus.values).toHaveLength(30);
  });
});
