/*
 * Runs the corporate rewards records through tables of JSON samples. The first set of tables
 * checks what a record reads and writes back, and the second that bad input fails at a given path
 * for a given inner cause. Later blocks cover missing nested records, half-filled builders,
 * equality and the contents of the model's type list. The constants near the top supply valid JSON
 * pieces, some in a read and a written form where the two differ. One serializer registry serves
 * the table helpers and the direct reads alike.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import {
  EnumValueError,
  JsonKindError,
  NestedFieldError,
  NullFieldError,
  type TypeLike,
  t,
} from '@/foundation/records/index.ts';
import {
  expectBuildFailure,
  expectEqualByValue,
  nestedField,
  nullField,
  recordFixtures,
} from '@/foundation/records/testing/record_fixtures';
import { ActivityType } from './activity_dtos.ts';
import {
  ChallengeConfigDto,
  ChallengeConfigDtoActivityTypesEnum,
  ChallengeDetailsDto,
  ChallengeDto,
  QzPageChallengeDto,
} from './challenge_dtos.ts';
import {
  ChallengeLeaderboardEntryDto,
  ChallengeLeaderboardResponseDto,
  QorChallengePromoterLeaderboardEntryDto,
  QorChallengePromoterLeaderboardPageDto,
} from './challenge_leaderboard_dtos.ts';
import {
  I18nText,
  OrganizerDto,
  QorOrganizerDetailsDto,
  QorSponsorDetailsDto,
} from './challenge_organizer_and_sponsor_dtos.ts';
import {
  ChallengeParticipationDto,
  ChallengeParticipationDtoExclusionsEnum,
  QorChallengeSubscriptionRequestDto,
  TagEnum,
} from './challenge_participation_dtos.ts';
import {
  CompanyConnectCreateDto,
  CompanyConnectDto,
  CorporateEmployeeDto,
  RequestRewardsDemoResponseDto,
  SportPromotionProgramDto,
} from './company_connection_dtos.ts';
import {
  ActivityPointsSectionDto,
  CheckInPointsSectionDto,
  ClaimCorporateRewardRequestDto,
  CorporateAvailableRewardDto,
  CorporateEmployeePointsDetailsDto,
  CorporateEmployeePointsDto,
  VantorAvailableRewardDto,
} from './corporate_points_dtos.ts';
import { corporateRewardsModelTypes } from './corporate_rewards_model_types.ts';
import { ProgramInfoDto, ProgramInfoSubSectionDto } from './program_info_dtos.ts';
import {
  AchievementConfigDto,
  LegacyCheckInSponsorshipDto,
  LegacyRewardConfigDto,
  LegacyStepsSponsorshipDto,
  RewardConfigDto,
} from './reward_config_dtos.ts';
import {
  NamedEntityDto,
  ServicePackageDto,
  UpgradePackageDto,
  UpgradePackageProductCardDto,
} from './service_package_dtos.ts';
import {
  PopupInfoDto,
  SponsorDescriptionDto,
  SponsorshipBonusesDto,
  SponsorshipBonusesSectionDto,
  SponsorshipEarnedMoneyDto,
} from './sponsorship_bonuses_dtos.ts';
import {
  ActivityCountAndProgressDto,
  DeprecatedDashboardEntryDto,
  PredictedPayoutAndProgressDto,
  PredictedPayoutDto,
  SponsorshipActivityCountAndProgressDto,
  SponsorshipDashboardDto,
  SponsorshipDashboardSectionDto,
} from './sponsorship_dashboard_dtos.ts';
import {
  ActivityTypeEnum,
  SponsorshipDashboardV2ActivitiesDto,
  SponsorshipDashboardV2Dto,
} from './sponsorship_dashboard_v2_dtos.ts';
import {
  CompanyWithAddressDto,
  SponsorshipProgramDto,
  SponsorshipRequestDto,
} from './sponsorship_program_dtos.ts';
import {
  FollowDto,
  FollowingDetailsDto,
  GamificationStatisticsDto,
  VantorPrivacySettingsDto,
  VantorRegistrationDto,
  VantorUserInfoDto,
} from './vantor_account_dtos.ts';
import { WeightLossCampaignDto, WeightLossCampaignTeaser } from './weight_loss_campaign_dtos.ts';

/**
 * Has to exist before the tables further down, since those are set up at module level while the
 * module loads and not inside a test.
 */
const registry = standardSerializers();
/**
 * Both table helpers take groups of a heading and rows, and %s in the title stands for the
 * heading. A round-trip row ends with the exact text expected back. A failure row ends with the
 * path, the error class and the innermost cause, whose form depends on the class: for
 * EnumValueError it is the refused text, such as CANCELLED, and for the other classes a full
 * message. An empty path means that the outermost record itself is at fault, for example when one
 * of its required plain fields is missing.
 */
const { roundTripTables, failureTables, expectNestedFailure } = recordFixtures(registry);

/**
 * Written back unchanged, so it can stand in inputs and expected outputs. Both keys are required:
 * a teaser image with only bucketName is refused for objectKey, while an image that is missing
 * altogether is refused for bucketName, which is checked first.
 */
const IMAGE = '{"bucketName":"b","objectKey":"k"}';
/**
 * Has no outer braces, so rows can add keys before or after it. One failure row turns CANCELED
 * into CANCELLED with replace. A replace that finds nothing returns the text unchanged, so after a
 * change of status here that row would read a valid challenge and no longer fail.
 */
const CHALLENGE = `"id":1,"name":"n","image":${IMAGE},"challengeStatus":"CANCELED","challengeConfig":{"challengeType":"RACE"}`;
/**
 * What CHALLENGE becomes after a round trip: the configuration gains an empty activityTypes list
 * and an empty dateTimeRange, and the challenge an empty sponsors list. Optional parts that were
 * not given do not appear. The details record writes prize and participantsCount after these
 * fields, even when they come first in the input, so its expected text can start with this one. A
 * challenge with participation data cannot use it, because that is written between challengeConfig
 * and sponsors.
 */
const CHALLENGE_OUT = `"id":1,"name":"n","image":${IMAGE},"challengeStatus":"CANCELED","challengeConfig":{"challengeType":"RACE","activityTypes":[],"dateTimeRange":{}},"sponsors":[]`;
/**
 * Fits organizers and sponsors alike and has id last, as both records write it, so it serves as
 * input and as output. A sponsor with descriptionI18n needs its own expected text, since that key
 * is written between description and logo. The details records of both write id first and
 * therefore spell out their JSON in the rows.
 */
const PARTY = `"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"id":4`;
/**
 * Leaves out following and tags, which a leaderboard entry can do without. Failure rows cut out
 * userId or name together with the comma behind it and turn position 1 into 1.5, so the spelling
 * and the order of the keys matter to them.
 */
const LINE = `"userId":"u1","position":1,"name":"N","score":10,"winner":false,"currentUser":true,"profileImage":${IMAGE}`;
/**
 * Differs from LINE in the score alone: 10 becomes 10.0 in a floating-point field, while position
 * stays 1 as an integer. The empty tags list that is also written is added by the rows, because a
 * given following has to stand between profileImage and tags.
 */
const LINE_OUT = `"userId":"u1","position":1,"name":"N","score":10.0,"winner":false,"currentUser":true,"profileImage":${IMAGE}`;
/**
 * The time has no milliseconds here but is written back as 2024-03-01T09:00:00.000Z. The
 * round-trip row therefore spells out the expected profile instead of using this text twice.
 */
const PROFILE = '{"memberSince":"2024-03-01T09:00:00Z","challengeFullNameAndDescriptionVisible":true}';
/**
 * With 1.5 in both places the text comes back unchanged, where a whole number would gain .0.
 * valueInUserCurrency is a required record in its own right, so when a whole amount is missing the
 * error leads through it down to the value inside.
 */
const AMOUNT = '{"value":1.5,"currency":"EUR","valueInUserCurrency":{"value":1.5,"currency":"EUR"}}';
/**
 * The value stands as 1.0 so that the same text can be expected back; a plain 1 would also return
 * as 1.0 and no longer match. The legacy reward records take this shape, while the current reward
 * form takes the one in AMOUNT.
 */
const MONEY = '{"value":1.0,"precision":2,"currency":"EUR"}';
/**
 * The zero-goal row adds pointsGoal by replacing the closing brace. Given a string, replace
 * changes only the first match, which is the right one as long as no object is nested in here.
 * That goal is written back as 0, so it is an integer field, unlike the pointsGoal of a challenge
 * configuration, which turns 100 into 100.0.
 */
const ACHIEVEMENT =
  '{"goal":8000,"maxGoals":20,"stepsEnabled":true,"cyclingEnabled":false,"studioVisitEnabled":true}';
/**
 * Leaves out the three lists challenges, reachableFromUpgradePackages and
 * availableUpgradePackages, which the written form adds as empty. A failure row cuts out joined
 * together with its comma to show that the flag has no default: a package without it is refused
 * and not read as not joined.
 */
const PACKAGE = `"id":5,"name":"p","company":{"id":2,"name":"c"},"joined":true,"withLicense":false,"achievementConfig":${ACHIEVEMENT}`;
/**
 * Has its keys in writing order and its date in UTC with milliseconds, so it is expected back as
 * it stands. It must arrive under promoterConnectionDto. Under promoterConnection the same object
 * is an unknown key and is dropped, and the answer then fails as if no promoter had been sent,
 * with the missing image named first.
 */
const PROMOTER =
  `{"id":3,"tenant":"t","main":true,"deletable":false,"withLicense":false,"image":${IMAGE},"promoterName":"P",` +
  '"productType":"CORPORATE","tenantType":"TRELVO_BASE","email":"p@b.de","verified":true,"trelvoBase":false,"createdDate":"2026-12-26T09:00:00.000Z"}';

// [what, type, JSON read, JSON written back]
roundTripTables('%s: reading and writing', [
  [
    'challenges, participation, organizers and sponsors',
    [
      ['a challenge with only its required keys', ChallengeDto, `{${CHALLENGE}}`, `{${CHALLENGE_OUT}}`],
      [
        'a challenge with participation, promoter positions, sponsor and organizer',
        ChallengeDto,
        `{${CHALLENGE},"organizer":{${PARTY}},"sponsors":[{${PARTY},"descriptionI18n":{"de":"D"}}],"promoterParticipationInfo":{"positions":[2]},` +
          `"participationInfo":{"winner":true,"currentUserPosition":1,"progress":{"pointsValue":10,"progress":1},"participationStatus":"CLOSED","exclusions":["ATHLETE","INTERNAL"],"tags":[{"tag":"MANUAL_WINNER"},{"tag":"INTERNAL"}]}}`,
        `{"id":1,"name":"n","image":${IMAGE},"challengeStatus":"CANCELED","challengeConfig":{"challengeType":"RACE","activityTypes":[],"dateTimeRange":{}},` +
          `"participationInfo":{"winner":true,"currentUserPosition":1,"progress":{"pointsValue":10.0,"progress":1.0},"participationStatus":"CLOSED","exclusions":["ATHLETE","INTERNAL"],"tags":[{"tag":"MANUAL_WINNER"},{"tag":"INTERNAL"}]},` +
          `"promoterParticipationInfo":{"positions":[2]},"sponsors":[{"name":"n","description":"d","descriptionI18n":{"de":"D"},"logo":${IMAGE},"header":${IMAGE},"id":4}],` +
          `"organizer":{${PARTY}}}`,
      ],
      [
        'details after the challenge fields',
        ChallengeDetailsDto,
        `{"participantsCount":0,"prize":"p",${CHALLENGE}}`,
        `{${CHALLENGE_OUT},"prize":"p","participantsCount":0}`,
      ],
      [
        'a configuration with its period, a whole points goal and winners',
        ChallengeConfigDto,
        '{"allowedWinnersCount":2,"pointsGoal":100,"dateTimeRange":{"to":"2026-12-31T22:59:59Z"},"activityTypes":["STUDIO_VISIT","STEPS"],"challengeType":"HIGH_SCORE"}',
        '{"challengeType":"HIGH_SCORE","activityTypes":["STUDIO_VISIT","STEPS"],"dateTimeRange":{"to":"2026-12-31T22:59:59.000Z"},"pointsGoal":100.0,"allowedWinnersCount":2}',
      ],
      [
        'a page without content',
        QzPageChallengeDto,
        '{"number":0,"size":20,"totalPages":0,"totalElements":0}',
        '{"content":[],"number":0,"size":20,"totalPages":0,"totalElements":0}',
      ],
      ['an empty subscription request', QorChallengeSubscriptionRequestDto, '{}', '{}'],
      ['an empty translated text', I18nText, '{"fr":"x"}', '{}'],
      [
        'sponsor details without challenges write "id" first',
        QorSponsorDetailsDto,
        `{"participantsCount":3,"header":${IMAGE},"logo":${IMAGE},"description":"d","name":"n","id":4}`,
        `{"id":4,"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"challenges":[],"participantsCount":3}`,
      ],
      [
        'organizer details with two challenges in order',
        QorOrganizerDetailsDto,
        `{"id":4,"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"challenges":[{"id":2,"name":"b"},{"id":1,"name":"a"}],"participantsCount":3}`,
        `{"id":4,"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE},"challenges":[{"id":2,"name":"b"},{"id":1,"name":"a"}],"participantsCount":3}`,
      ],
    ],
  ],
  [
    'leaderboards',
    [
      [
        'a line without following and tags',
        ChallengeLeaderboardEntryDto,
        `{${LINE}}`,
        `{${LINE_OUT},"tags":[]}`,
      ],
      [
        'a line that does not follow',
        ChallengeLeaderboardEntryDto,
        `{${LINE},"following":false}`,
        `{${LINE_OUT},"following":false,"tags":[]}`,
      ],
      [
        'a participants’ page with its own line',
        ChallengeLeaderboardResponseDto,
        `{"currentParticipant":{${LINE}},"totalElements":1,"totalPages":1,"size":1,"number":0,"content":[{${LINE}}]}`,
        `{"content":[{${LINE_OUT},"tags":[]}],"number":0,"size":1,"totalPages":1,"totalElements":1,"currentParticipant":{${LINE_OUT},"tags":[]}}`,
      ],
      [
        'a promoters’ page with only content, its line without image',
        QorChallengePromoterLeaderboardPageDto,
        '{"content":[{"winner":true,"userPromoter":false,"name":"P","position":1,"activityPoints":5,"participantCount":7}]}',
        '{"content":[{"winner":true,"userPromoter":false,"name":"P","position":1,"activityPoints":5.0,"participantCount":7}]}',
      ],
    ],
  ],
  [
    'Vantor accounts, privacy and following',
    [
      [
        'account information without id and fitness flag, a minimal profile',
        VantorUserInfoDto,
        `{"userId":"u","verified":true,"userProfile":${PROFILE},"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}`,
        '{"userId":"u","verified":true,"userProfile":{"memberSince":"2024-03-01T09:00:00.000Z","challengeFullNameAndDescriptionVisible":true},"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}',
      ],
      [
        'a registration with only its required keys',
        VantorRegistrationDto,
        '{"language":"de","email":"e","lastName":"L","firstName":"F"}',
        '{"firstName":"F","lastName":"L","email":"e","language":"de"}',
      ],
      [
        'privacy settings without following',
        VantorPrivacySettingsDto,
        '{"challengeFullNameAndDescriptionVisible":false}',
        '{"challengeFullNameAndDescriptionVisible":false}',
      ],
      ['a follow', FollowDto, '{"trelvoId":"42"}', '{"trelvoId":"42"}'],
      [
        'a list of followed users with their daily goals',
        t.list(FollowingDetailsDto),
        `[{"profile":{"userId":"u","firstName":"F","lastName":"L","cdnProfileImage":${IMAGE}},"dailyGoal":{"day":"2026-12-24","progress":1,"goalReached":true,"reward":${AMOUNT}}}]`,
        `[{"dailyGoal":{"day":"2026-12-24","progress":1.0,"goalReached":true,"reward":${AMOUNT},"activities":[]},"profile":{"userId":"u","firstName":"F","lastName":"L","cdnProfileImage":${IMAGE}}}]`,
      ],
      ['a streak of zero', GamificationStatisticsDto, '{"appOpenStreak":0}', '{"appOpenStreak":0}'],
    ],
  ],
  [
    'sponsorship dashboards, programmes and bonuses',
    [
      ['an empty dashboard', SponsorshipDashboardDto, '{}', '{}'],
      ['a dashboard with an empty section list', SponsorshipDashboardDto, '{"entries":[]}', '{"entries":[]}'],
      [
        'a section with only its kind and progress',
        SponsorshipDashboardSectionDto,
        '{"progress":2,"sponsorshipType":"CHECK_IN"}',
        '{"sponsorshipType":"CHECK_IN","progress":2.0,"entries":[],"dashboardEntries":[]}',
      ],
      [
        'a deprecated entry whose kind does not tie its fields',
        DeprecatedDashboardEntryDto,
        '{"count":3,"type":"TEXT"}',
        '{"type":"TEXT","count":3}',
      ],
      ['an empty predicted payout', PredictedPayoutDto, '{}', '{}'],
      [
        'payout figures without lists',
        PredictedPayoutAndProgressDto,
        '{"progress":-0.5}',
        '{"progress":-0.5}',
      ],
      [
        'a sponsorship progress without activities writes an empty list',
        SponsorshipActivityCountAndProgressDto,
        '{"sponsorshipType":"STEPS","progress":1}',
        '{"sponsorshipType":"STEPS","progress":1.0,"activityProgressList":[]}',
      ],
      [
        'an activity progress of studio visits',
        ActivityCountAndProgressDto,
        '{"progressPeriod":"MONTH","activityTypeDescription":"Visits","activityType":"STUDIO_VISIT","progress":0,"count":2}',
        '{"count":2,"progress":0.0,"activityType":"STUDIO_VISIT","activityTypeDescription":"Visits","progressPeriod":"MONTH"}',
      ],
      ['an empty second dashboard', SponsorshipDashboardV2Dto, '{}', '{}'],
      [
        'a second dashboard with only facility visits and a workout',
        SponsorshipDashboardV2Dto,
        '{"facilityVisitActivities":{"goalReached":false,"entries":[{"activityType":"WORKOUT"}]}}',
        '{"facilityVisitActivities":{"entries":[{"activityType":"WORKOUT"}],"goalReached":false}}',
      ],
      [
        'an activity block without entries',
        SponsorshipDashboardV2ActivitiesDto,
        '{"progress":1}',
        '{"progress":1.0}',
      ],
      [
        'a programme whose company address has only a country',
        SponsorshipProgramDto,
        '{"company":{"address":{"country":"DE"},"name":"c","id":2},"name":"p"}',
        '{"name":"p","company":{"id":2,"name":"c","address":{"country":"DE"}}}',
      ],
      ['a sponsorship request', SponsorshipRequestDto, '{"servicePackageId":5}', '{"servicePackageId":5}'],
      [
        'bonuses with only the manual check-in flag',
        SponsorshipBonusesDto,
        '{"manualCheckInEnabled":false}',
        '{"manualCheckInEnabled":false,"earnedMoney":{},"activityTypeCounts":[],"sections":[]}',
      ],
      [
        'earned money with empty rows before',
        SponsorshipEarnedMoneyDto,
        '{"rowsBefore":[]}',
        '{"rowsBefore":[]}',
      ],
      [
        'a section with an info key and without pop-up',
        SponsorshipBonusesSectionDto,
        '{"infoKey":"BEAT_POINTS","header":"h"}',
        '{"header":"h","infoKey":"BEAT_POINTS","rows":[]}',
      ],
      ['an empty sponsor description', SponsorDescriptionDto, '{}', '{"summarySections":[]}'],
      [
        'a description with an empty summary section',
        SponsorDescriptionDto,
        '{"summarySections":[{},{"rows":["a"],"bulleted":true}]}',
        '{"summarySections":[{},{"bulleted":true,"rows":["a"]}]}',
      ],
    ],
  ],
  [
    'reward configurations and packages',
    [
      [
        'an achievement configuration with a zero points goal',
        AchievementConfigDto,
        ACHIEVEMENT.replace('}', ',"pointsGoal":0}'),
        ACHIEVEMENT.replace('}', ',"pointsGoal":0}'),
      ],
      [
        'the current reward form, contribution first',
        RewardConfigDto,
        `{"maxContribution":${AMOUNT},"contribution":${AMOUNT}}`,
        `{"contribution":${AMOUNT},"maxContribution":${AMOUNT}}`,
      ],
      [
        'the legacy form with only its maximum',
        LegacyRewardConfigDto,
        `{"maxContribution":${MONEY}}`,
        `{"maxContribution":${MONEY}}`,
      ],
      ['an empty steps sponsorship', LegacyStepsSponsorshipDto, '{}', '{}'],
      [
        'a steps sponsorship switched off',
        LegacyStepsSponsorshipDto,
        '{"stepsEnabled":false}',
        '{"stepsEnabled":false}',
      ],
      [
        'a weekly check-in sponsorship',
        LegacyCheckInSponsorshipDto,
        `{"manualCheckInEnabled":true,"maxContributionsPeriod":"WEEK","maxContributions":3,"minDuration":30,"contribution":${MONEY}}`,
        `{"contribution":${MONEY},"minDuration":30,"maxContributions":3,"maxContributionsPeriod":"WEEK","manualCheckInEnabled":true}`,
      ],
      [
        'a service package without optional parts writes its lists',
        ServicePackageDto,
        `{${PACKAGE}}`,
        `{${PACKAGE},"challenges":[],"reachableFromUpgradePackages":[],"availableUpgradePackages":[]}`,
      ],
      [
        'a challenge reference drops further keys',
        t.list(NamedEntityDto),
        '[{"id":1,"name":"c","challengeStatus":"DRAFT"}]',
        '[{"id":1,"name":"c"}]',
      ],
      [
        'upgrade packages with only a photo write four lists',
        t.list(UpgradePackageDto),
        `[{"photo":${IMAGE},"name":"u","id":6}]`,
        `[{"id":6,"name":"u","photo":${IMAGE},"cards":[],"quotes":[],"packageProducts":[],"iconTiles":[]}]`,
      ],
      [
        'a product card and an icon tile',
        UpgradePackageDto,
        `{"id":6,"name":"u","photo":${IMAGE},"iconTiles":[{"message":"m","icon":"STAR"}],"packageProducts":[{"badge":"b","name":"n","photoId":${IMAGE},"productId":"P-1","id":1,"message":"m","title":"t"}]}`,
        `{"id":6,"name":"u","photo":${IMAGE},"cards":[],"quotes":[],"packageProducts":[{"title":"t","message":"m","id":1,"productId":"P-1","photoId":${IMAGE},"name":"n","badge":"b"}],"iconTiles":[{"icon":"STAR","message":"m"}]}`,
      ],
    ],
  ],
  [
    'company connection, weight-loss campaign, points and programme pages',
    [
      [
        'a connection to create with only its required keys',
        CompanyConnectCreateDto,
        '{"lastName":"L","firstName":"F","email":"e","dateOfBirth":null}',
        '{"email":"e","firstName":"F","lastName":"L"}',
      ],
      ['an empty corporate employee', CorporateEmployeeDto, '{}', '{}'],
      [
        'a birthday with a time part, an unverified address',
        CorporateEmployeeDto,
        '{"dateOfBirth":"1990-05-17T00:00:00Z","emailVerified":false}',
        '{"emailVerified":false,"dateOfBirth":"1990-05-17"}',
      ],
      [
        'a connection with an empty employee',
        CompanyConnectDto,
        '{"deletable":true,"productType":"CORPORATE","corporateEmployee":{},"id":7}',
        '{"id":7,"corporateEmployee":{},"productType":"CORPORATE","deletable":true}',
      ],
      [
        'a sport promotion programme',
        SportPromotionProgramDto,
        '{"promoter":{"name":"P"}}',
        '{"promoter":{"name":"P"}}',
      ],
      [
        'a rewards demo answer',
        RequestRewardsDemoResponseDto,
        `{"promoterConnectionDto":${PROMOTER}}`,
        `{"promoterConnectionDto":${PROMOTER}}`,
      ],
      ['an empty teaser', WeightLossCampaignTeaser, '{}', '{}'],
      [
        'a campaign with only its name',
        WeightLossCampaignDto,
        '{"campaignName":"c"}',
        '{"campaignName":"c"}',
      ],
      [
        'a campaign with a disabled current teaser',
        WeightLossCampaignDto,
        '{"currentWeekTeaser":{"enabled":false},"customerUuid":"any text","campaignName":"c"}',
        '{"campaignName":"c","customerUuid":"any text","currentWeekTeaser":{"enabled":false}}',
      ],
      [
        'points entries as a list',
        t.list(CorporateEmployeePointsDto),
        '[{"amount":"+1","description":"d","day":"24.12.","id":"p"}]',
        '[{"id":"p","day":"24.12.","description":"d","amount":"+1"}]',
      ],
      [
        'points details with only the points line',
        CorporateEmployeePointsDetailsDto,
        '{"points":{"key":"k","value":"v"}}',
        '{"points":{"key":"k","value":"v"}}',
      ],
      [
        'a check-in section without rows',
        CheckInPointsSectionDto,
        '{"header":{"key":"k","value":"v"}}',
        '{"header":{"key":"k","value":"v"},"checkInEntries":[]}',
      ],
      ['an empty activity section', ActivityPointsSectionDto, '{}', '{"activityEntries":[]}'],
      ['an empty corporate reward', CorporateAvailableRewardDto, '{}', '{}'],
      [
        'a Vantor reward with only its flag',
        VantorAvailableRewardDto,
        '{"empty":true}',
        '{"entries":[],"empty":true}',
      ],
      ['a claim of a whole amount', ClaimCorporateRewardRequestDto, '{"amount":5}', '{"amount":5.0}'],
      ['an empty programme page', ProgramInfoDto, '{}', '{}'],
      ['a page with no sections', ProgramInfoDto, '{"sections":[]}', '{"sections":[]}'],
      [
        'a sub-section with all seven keys',
        ProgramInfoSubSectionDto,
        '{"bullets":[{"icon":"STAR","title":"b"}],"visibility":"UPGRADE","footer":"f","action":{"link":"https://x"},"expandedDescription":"e","description":"d","title":"t"}',
        '{"title":"t","description":"d","expandedDescription":"e","action":{"link":"https://x"},"footer":"f","visibility":"UPGRADE","bullets":[{"title":"b","icon":"STAR"}]}',
      ],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, innermost failure]
failureTables('%s: failures name the record and field', [
  [
    'challenges, participation, organizers and sponsors',
    [
      [
        'a status spelt the British way',
        ChallengeDto,
        `{${CHALLENGE.replace('CANCELED', 'CANCELLED')}}`,
        ['challengeStatus'],
        EnumValueError,
        'CANCELLED',
      ],
      [
        'an activity kind of the second dashboard',
        ChallengeConfigDto,
        '{"challengeType":"RACE","activityTypes":["WORKOUT"]}',
        ['activityTypes', 0],
        EnumValueError,
        'WORKOUT',
      ],
      [
        'a fractional number of winners',
        ChallengeConfigDto,
        '{"challengeType":"RACE","allowedWinnersCount":2.5}',
        ['allowedWinnersCount'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'an exclusion that only tags know',
        ChallengeParticipationDto,
        '{"winner":true,"progress":{"pointsValue":1,"progress":1},"participationStatus":"CLOSED","exclusions":["MANUAL_WINNER"]}',
        ['exclusions', 0],
        EnumValueError,
        'MANUAL_WINNER',
      ],
      [
        'a participation status outside the three',
        ChallengeParticipationDto,
        '{"winner":true,"progress":{"pointsValue":1,"progress":1},"participationStatus":"OPEN"}',
        ['participationStatus'],
        EnumValueError,
        'OPEN',
      ],
      [
        'a progress without its value',
        ChallengeParticipationDto,
        '{"winner":true,"progress":{"progress":1},"participationStatus":"CLOSED"}',
        ['progress'],
        NullFieldError,
        nullField('ChallengeProgressDto', 'pointsValue'),
      ],
      [
        'a present organizer without id',
        ChallengeDto,
        `{${CHALLENGE},"organizer":{"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE}}}`,
        ['organizer'],
        NullFieldError,
        nullField('OrganizerDto', 'id'),
      ],
      [
        'sponsor details without their count',
        QorSponsorDetailsDto,
        `{"id":4,"name":"n","description":"d","logo":${IMAGE},"header":${IMAGE}}`,
        [],
        NullFieldError,
        nullField('QorSponsorDetailsDto', 'participantsCount'),
      ],
      [
        'one failing challenge fails the page',
        QzPageChallengeDto,
        `{"content":[{${CHALLENGE}},{"id":2}],"number":0,"size":2,"totalPages":1,"totalElements":2}`,
        ['content', 1],
        NestedFieldError,
        nestedField('ChallengeDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ],
      [
        'a page without its total',
        QzPageChallengeDto,
        '{"number":0,"size":20,"totalPages":0}',
        [],
        NullFieldError,
        nullField('QzPageChallengeDto', 'totalElements'),
      ],
    ],
  ],
  [
    'leaderboards',
    [
      [
        'a current line without user id',
        ChallengeLeaderboardResponseDto,
        `{"number":0,"size":1,"totalPages":1,"totalElements":1,"currentParticipant":{${LINE.replace('"userId":"u1",', '')}}}`,
        ['currentParticipant'],
        NullFieldError,
        nullField('ChallengeLeaderboardEntryDto', 'userId'),
      ],
      [
        'a line without name fails the page',
        ChallengeLeaderboardResponseDto,
        `{"content":[{${LINE.replace('"name":"N",', '')}}],"number":0,"size":1,"totalPages":1,"totalElements":1,"currentParticipant":{${LINE}}}`,
        ['content', 0],
        NullFieldError,
        nullField('ChallengeLeaderboardEntryDto', 'name'),
      ],
      [
        'a page without number',
        ChallengeLeaderboardResponseDto,
        `{"size":1,"totalPages":1,"totalElements":1,"currentParticipant":{${LINE}}}`,
        [],
        NullFieldError,
        nullField('ChallengeLeaderboardResponseDto', 'number'),
      ],
      [
        'a fractional position',
        ChallengeLeaderboardEntryDto,
        `{${LINE.replace('"position":1', '"position":1.5')}}`,
        ['position'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'a promoter line without participant count',
        QorChallengePromoterLeaderboardEntryDto,
        '{"winner":true,"userPromoter":false,"name":"P","position":1,"activityPoints":5}',
        [],
        NullFieldError,
        nullField('QorChallengePromoterLeaderboardEntryDto', 'participantCount'),
      ],
    ],
  ],
  [
    'Vantor accounts, privacy and following',
    [
      [
        'a profile without member-since',
        VantorUserInfoDto,
        '{"userId":"u","verified":true,"userProfile":{"challengeFullNameAndDescriptionVisible":true},"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}',
        ['userProfile'],
        NullFieldError,
        nullField('UserProfileDto', 'memberSince'),
      ],
      [
        'an id as a text',
        VantorUserInfoDto,
        `{"id":"1","userId":"u","verified":true,"userProfile":${PROFILE},"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}`,
        ['id'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'a user id as a number',
        VantorUserInfoDto,
        `{"userId":1,"verified":true,"userProfile":${PROFILE},"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}`,
        ['userId'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'empty privacy settings',
        VantorPrivacySettingsDto,
        '{}',
        [],
        NullFieldError,
        nullField('VantorPrivacySettingsDto', 'challengeFullNameAndDescriptionVisible'),
      ],
      [
        'a follow under another key',
        FollowDto,
        '{"userId":"42"}',
        [],
        NullFieldError,
        nullField('FollowDto', 'trelvoId'),
      ],
      [
        'one failing followed user fails the list',
        t.list(FollowingDetailsDto),
        `[{"dailyGoal":{"day":"2026-12-24","progress":1,"goalReached":true},"profile":{"userId":"u","lastName":"L","cdnProfileImage":${IMAGE}}}]`,
        [0, 'profile'],
        NullFieldError,
        nullField('PublicUserProfileDto', 'firstName'),
      ],
    ],
  ],
  [
    'sponsorship dashboards, programmes and bonuses',
    [
      [
        'a section without kind and progress',
        SponsorshipDashboardSectionDto,
        '{}',
        [],
        NullFieldError,
        nullField('SponsorshipDashboardSectionDto', 'sponsorshipType'),
      ],
      [
        'a payout as a number',
        SponsorshipDashboardDto,
        '{"payout":18}',
        ['payout'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a workout in the first dashboard’s activity type',
        ActivityCountAndProgressDto,
        '{"count":1,"progress":1,"activityType":"WORKOUT","activityTypeDescription":"d","progressPeriod":"p"}',
        ['activityType'],
        EnumValueError,
        'WORKOUT',
      ],
      [
        'an activity progress without its period',
        ActivityCountAndProgressDto,
        '{"count":1,"progress":1,"activityType":"STEPS","activityTypeDescription":"d"}',
        [],
        NullFieldError,
        nullField('ActivityCountAndProgressDto', 'progressPeriod'),
      ],
      [
        'a step count with a fraction',
        PredictedPayoutDto,
        '{"steps":1.5}',
        ['steps'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'an unknown activity kind fails the second dashboard',
        SponsorshipDashboardV2Dto,
        '{"outdoorActivities":{"entries":[{"activityType":"RUNNING"}]}}',
        ['outdoorActivities', 'entries', 0, 'activityType'],
        EnumValueError,
        'RUNNING',
      ],
      [
        'a reached flag as a text',
        SponsorshipDashboardV2ActivitiesDto,
        '{"goalReached":"yes"}',
        ['goalReached'],
        JsonKindError,
        'Expected true or false but got a string.',
      ],
      [
        'a programme with a company without id',
        SponsorshipProgramDto,
        '{"name":"p","company":{"name":"c","address":{"country":"DE"}}}',
        ['company'],
        NullFieldError,
        nullField('CompanyWithAddressDto', 'id'),
      ],
      [
        'a company id as a text',
        CompanyWithAddressDto,
        '{"id":"2","name":"c","address":{"country":"DE"}}',
        ['id'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'an empty sponsorship request',
        SponsorshipRequestDto,
        '{}',
        [],
        NullFieldError,
        nullField('SponsorshipRequestDto', 'servicePackageId'),
      ],
      [
        'bonuses without the manual check-in flag',
        SponsorshipBonusesDto,
        '{"earnedMoney":{},"sections":[]}',
        [],
        NullFieldError,
        nullField('SponsorshipBonusesDto', 'manualCheckInEnabled'),
      ],
      [
        'a bonus section without header',
        SponsorshipBonusesDto,
        '{"manualCheckInEnabled":true,"sections":[{"rows":[]}]}',
        ['sections', 0],
        NullFieldError,
        nullField('SponsorshipBonusesSectionDto', 'header'),
      ],
      [
        'a bonus row without value',
        SponsorshipBonusesDto,
        '{"manualCheckInEnabled":true,"sections":[{"header":"h","rows":[{"key":"k"}]}]}',
        ['sections', 0, 'rows', 0],
        NullFieldError,
        nullField('EntryDto', 'value'),
      ],
      [
        'an info key outside the one',
        SponsorshipBonusesSectionDto,
        '{"header":"h","infoKey":"POINTS"}',
        ['infoKey'],
        EnumValueError,
        'POINTS',
      ],
      ['an empty pop-up', PopupInfoDto, '{}', [], NullFieldError, nullField('PopupInfoDto', 'title')],
      [
        'a pop-up with only its title',
        PopupInfoDto,
        '{"title":"t"}',
        [],
        NullFieldError,
        nullField('PopupInfoDto', 'content'),
      ],
      [
        'a summary line that is an object',
        SponsorDescriptionDto,
        '{"summarySections":[{"rows":[{}]}]}',
        ['summarySections', 0, 'rows', 0],
        JsonKindError,
        'Expected a JSON string but got an object.',
      ],
    ],
  ],
  [
    'reward configurations and packages',
    [
      [
        'an achievement without goal and studio visits',
        AchievementConfigDto,
        '{"maxGoals":1,"stepsEnabled":true,"cyclingEnabled":true}',
        [],
        NullFieldError,
        nullField('AchievementConfigDto', 'goal'),
      ],
      [
        'a check-in sponsorship without manual flag',
        LegacyCheckInSponsorshipDto,
        `{"contribution":${MONEY},"minDuration":30,"maxContributions":3,"maxContributionsPeriod":"WEEK"}`,
        [],
        NullFieldError,
        nullField('LegacyCheckInSponsorshipDto', 'manualCheckInEnabled'),
      ],
      [
        'a period in lower case',
        LegacyCheckInSponsorshipDto,
        '{"maxContributionsPeriod":"week"}',
        ['maxContributionsPeriod'],
        EnumValueError,
        'week',
      ],
      [
        'a check-in sponsorship without duration fails the legacy form',
        LegacyRewardConfigDto,
        `{"maxContribution":${MONEY},"checkInSponsorship":{"contribution":${MONEY},"maxContributions":3,"maxContributionsPeriod":"DAY","manualCheckInEnabled":true}}`,
        ['checkInSponsorship'],
        NullFieldError,
        nullField('LegacyCheckInSponsorshipDto', 'minDuration'),
      ],
      [
        'a package without its joined flag',
        ServicePackageDto,
        `{${PACKAGE.replace('"joined":true,', '')}}`,
        [],
        NullFieldError,
        nullField('ServicePackageDto', 'joined'),
      ],
      [
        'quotes as plain texts',
        UpgradePackageDto,
        `{"id":6,"name":"u","photo":${IMAGE},"quotes":["q"]}`,
        ['quotes', 0],
        JsonKindError,
        'Expected a JSON object but got a string.',
      ],
      [
        'a product photo as a text',
        UpgradePackageProductCardDto,
        '{"photoId":"p-1"}',
        ['photoId'],
        JsonKindError,
        'Expected a JSON object but got a string.',
      ],
      [
        'a product id as a number',
        UpgradePackageProductCardDto,
        '{"productId":1}',
        ['productId'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'an icon in lower case',
        UpgradePackageDto,
        `{"id":6,"name":"u","photo":${IMAGE},"iconTiles":[{"icon":"star","message":"m"}]}`,
        ['iconTiles', 0, 'icon'],
        EnumValueError,
        'star',
      ],
      [
        'an icon tile with a null icon',
        UpgradePackageDto,
        `{"id":6,"name":"u","photo":${IMAGE},"iconTiles":[{"icon":null,"message":"m"}]}`,
        ['iconTiles', 0],
        NullFieldError,
        nullField('IconTileDto', 'icon'),
      ],
    ],
  ],
  [
    'company connection, weight-loss campaign, points and programme pages',
    [
      [
        'a connection to create without first name',
        CompanyConnectCreateDto,
        '{"email":"e","lastName":"L"}',
        [],
        NullFieldError,
        nullField('CompanyConnectCreateDto', 'firstName'),
      ],
      [
        'a connection to create without e-mail and last name',
        CompanyConnectCreateDto,
        '{"firstName":"F"}',
        [],
        NullFieldError,
        nullField('CompanyConnectCreateDto', 'email'),
      ],
      [
        'a connection without its deletable flag',
        CompanyConnectDto,
        '{"id":7,"productType":"VANTOR"}',
        [],
        NullFieldError,
        nullField('CompanyConnectDto', 'deletable'),
      ],
      [
        'a product type in lower case',
        CompanyConnectDto,
        '{"id":7,"productType":"corporate","deletable":true}',
        ['productType'],
        EnumValueError,
        'corporate',
      ],
      [
        'a birthday that is no text',
        CorporateEmployeeDto,
        '{"dateOfBirth":true}',
        ['dateOfBirth'],
        JsonKindError,
        'Expected a JSON string but got a boolean.',
      ],
      [
        'an empty promoter',
        SportPromotionProgramDto,
        '{"promoter":{}}',
        ['promoter'],
        NullFieldError,
        nullField('PromoterInfoDto', 'name'),
      ],
      [
        'a campaign without name',
        WeightLossCampaignDto,
        '{"currentWeekTeaser":{},"upcomingWeekTeaser":{},"weekTeasers":[],"notSubscribedTeaser":{},"upsellingTeaser":{}}',
        [],
        NullFieldError,
        nullField('WeightLossCampaignDto', 'campaignName'),
      ],
      [
        'a teaser image without object key in any slot',
        WeightLossCampaignDto,
        '{"campaignName":"c","weekTeasers":[{},{"backgroundImage":{"bucketName":"b"}}]}',
        ['weekTeasers', 1, 'backgroundImage'],
        NullFieldError,
        nullField('CdnImageDto', 'objectKey'),
      ],
      [
        'a points amount as a number',
        CorporateEmployeePointsDto,
        '{"id":"p","day":"d","description":"x","amount":120}',
        ['amount'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a Vantor reward without its flag',
        VantorAvailableRewardDto,
        '{"entries":[]}',
        [],
        NullFieldError,
        nullField('VantorAvailableRewardDto', 'empty'),
      ],
      [
        'a claim without amount',
        ClaimCorporateRewardRequestDto,
        '{}',
        [],
        NullFieldError,
        nullField('ClaimCorporateRewardRequestDto', 'amount'),
      ],
      [
        'a visibility in another case fails the page',
        ProgramInfoDto,
        '{"sections":[{"subSections":[{"visibility":"Public"}]}]}',
        ['sections', 0, 'subSections', 0, 'visibility'],
        EnumValueError,
        'Public',
      ],
      [
        'a bullet icon outside the one',
        ProgramInfoSubSectionDto,
        '{"bullets":[{"icon":"HEART"}]}',
        ['bullets', 0, 'icon'],
        EnumValueError,
        'HEART',
      ],
      [
        'a verified flag as a text',
        ProgramInfoDto,
        '{"verified":"true"}',
        ['verified'],
        JsonKindError,
        'Expected true or false but got a string.',
      ],
      [
        'a title as a number',
        ProgramInfoDto,
        '{"sections":[{"title":1}]}',
        ['sections', 0, 'title'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
    ],
  ],
]);

// A missing required record is not reported as a missing field. An empty one is attempted instead,
// and the error of that attempt is wrapped with the outer record and field. With more levels the
// wrapping repeats: {} as a reward configuration leads from contribution in RewardConfigDto to
// valueInUserCurrency in MonetaryAmountDto and on to the missing value in ValueWithCurrencyDto. A
// nested record that is present but incomplete behaves differently, as the failure tables show:
// the path leads to it, and the cause is the plain missing-field error.
describe('records whose required nested record is missing', () => {
  // Several rows also settle which error wins when more than one part is missing. Nested records
  // are built before plain fields are checked, so a participation without winner and progress
  // reports progress, and a package without joined and achievementConfig reports the latter.
  // Between two missing nested records the earlier one is named: details holding just an id lack
  // image and challengeConfig, and the error is about image. The same order applies one level
  // down, where a missing company fails on its address before its id and name.
  it.each<[string, TypeLike, string, string]>([
    [
      'a challenge without configuration',
      ChallengeDto,
      `{"id":1,"name":"n","image":${IMAGE},"challengeStatus":"DRAFT"}`,
      nestedField('ChallengeDto', 'challengeConfig', nullField('ChallengeConfigDto', 'challengeType')),
    ],
    [
      'details without image, their count missing too',
      ChallengeDetailsDto,
      '{"id":1}',
      nestedField('ChallengeDetailsDto', 'image', nullField('CdnImageDto', 'bucketName')),
    ],
    [
      'a participation without winner and progress',
      ChallengeParticipationDto,
      '{"participationStatus":"UNKNOWN"}',
      nestedField('ChallengeParticipationDto', 'progress', nullField('ChallengeProgressDto', 'pointsValue')),
    ],
    [
      'an organizer without header and name',
      OrganizerDto,
      `{"description":"d","logo":${IMAGE},"id":1}`,
      nestedField('OrganizerDto', 'header', nullField('CdnImageDto', 'bucketName')),
    ],
    [
      'a line without profile image',
      ChallengeLeaderboardEntryDto,
      '{"userId":"u","position":1,"name":"N","score":1,"winner":false,"currentUser":false}',
      nestedField('ChallengeLeaderboardEntryDto', 'profileImage', nullField('CdnImageDto', 'bucketName')),
    ],
    [
      'a participants’ page without its own line, its number missing too',
      ChallengeLeaderboardResponseDto,
      `{"content":[{${LINE}}],"size":1,"totalPages":1,"totalElements":1}`,
      // The empty line's missing image is named before its missing user id.
      nestedField(
        'ChallengeLeaderboardResponseDto',
        'currentParticipant',
        nestedField('ChallengeLeaderboardEntryDto', 'profileImage', nullField('CdnImageDto', 'bucketName')),
      ),
    ],
    [
      'account information without profile',
      VantorUserInfoDto,
      '{"userId":"u","verified":true,"email":"e","trelvoBaseConnected":false,"passwordEnabled":true}',
      nestedField('VantorUserInfoDto', 'userProfile', nullField('UserProfileDto', 'memberSince')),
    ],
    [
      'empty following details',
      FollowingDetailsDto,
      '{}',
      nestedField('FollowingDetailsDto', 'dailyGoal', nullField('VantorDailyGoalDto', 'day')),
    ],
    [
      'a programme without company',
      SponsorshipProgramDto,
      '{}',
      nestedField(
        'SponsorshipProgramDto',
        'company',
        nestedField('CompanyWithAddressDto', 'address', nullField('AddressDto', 'country')),
      ),
    ],
    [
      'a company without address',
      CompanyWithAddressDto,
      '{"id":2,"name":"c"}',
      nestedField('CompanyWithAddressDto', 'address', nullField('AddressDto', 'country')),
    ],
    [
      'a reward configuration without both amounts',
      RewardConfigDto,
      '{}',
      nestedField(
        'RewardConfigDto',
        'contribution',
        nestedField('MonetaryAmountDto', 'valueInUserCurrency', nullField('ValueWithCurrencyDto', 'value')),
      ),
    ],
    [
      'a reward configuration without its maximum',
      RewardConfigDto,
      `{"contribution":${AMOUNT}}`,
      nestedField(
        'RewardConfigDto',
        'maxContribution',
        nestedField('MonetaryAmountDto', 'valueInUserCurrency', nullField('ValueWithCurrencyDto', 'value')),
      ),
    ],
    [
      'a legacy form without maximum',
      LegacyRewardConfigDto,
      `{"stepsSponsorship":{}}`,
      nestedField('LegacyRewardConfigDto', 'maxContribution', nullField('MoneyDto', 'value')),
    ],
    [
      'a check-in sponsorship without contribution',
      LegacyCheckInSponsorshipDto,
      '{}',
      nestedField('LegacyCheckInSponsorshipDto', 'contribution', nullField('MoneyDto', 'value')),
    ],
    [
      'a package without company',
      ServicePackageDto,
      `{"id":5,"name":"p","joined":true,"withLicense":true,"achievementConfig":${ACHIEVEMENT}}`,
      nestedField('ServicePackageDto', 'company', nullField('NamedEntityDto', 'id')),
    ],
    [
      'a package without achievements and joined flag',
      ServicePackageDto,
      '{"id":5,"name":"p","company":{"id":2,"name":"c"},"withLicense":true}',
      nestedField('ServicePackageDto', 'achievementConfig', nullField('AchievementConfigDto', 'goal')),
    ],
    [
      'an upgrade package without photo',
      UpgradePackageDto,
      '{"id":6,"name":"u"}',
      nestedField('UpgradePackageDto', 'photo', nullField('CdnImageDto', 'bucketName')),
    ],
    [
      'a sport promotion without promoter',
      SportPromotionProgramDto,
      '{}',
      nestedField('SportPromotionProgramDto', 'promoter', nullField('PromoterInfoDto', 'name')),
    ],
    [
      'a demo answer under the key without suffix',
      RequestRewardsDemoResponseDto,
      `{"promoterConnection":${PROMOTER}}`,
      nestedField(
        'RequestRewardsDemoResponseDto',
        'promoterConnectionDto',
        nestedField('PromoterConnectionDto', 'image', nullField('CdnImageDto', 'bucketName')),
      ),
    ],
    [
      'points details without points',
      CorporateEmployeePointsDetailsDto,
      '{}',
      nestedField('CorporateEmployeePointsDetailsDto', 'points', nullField('EntryDto', 'key')),
    ],
    [
      'a check-in section without header',
      CheckInPointsSectionDto,
      '{"checkInEntries":["a"]}',
      nestedField('CheckInPointsSectionDto', 'header', nullField('EntryDto', 'key')),
    ],
  ])('%s names the outer record, the field and the inner error', (_what, type, json, message) => {
    // Takes a message and no path, because the failing part does not occur in the JSON; the nested
    // messages themselves spell out the way from the outer record to the innermost field.
    expectNestedFailure(type, json, message);
  });

  // These failures come from building in code, with no JSON involved. Access to a nested builder
  // makes the record count as present even where the field is optional, and its own required
  // fields must then be filled. An activity section left alone is valid, as {} reads without
  // error, but one whose header was merely accessed fails on the key of EntryDto. Each case is a
  // function, so the error is thrown inside the test and not while the table is being set up.
  it.each<[string, () => unknown, string]>([
    [
      'an activity section whose touched header is unfilled',
      () => ActivityPointsSectionDto.create((b) => void b.header),
      nestedField('ActivityPointsSectionDto', 'header', nullField('EntryDto', 'key')),
    ],
    [
      'points details whose touched check-in section lacks its header',
      () =>
        CorporateEmployeePointsDetailsDto.create((b) => {
          // The points row is filled completely so that only the check-in section can fail. Left
          // empty, points would fail as well, and as the earlier nested record it would be the one
          // reported.
          b.points.key = 'k';
          b.points.value = 'v';
          // Adding a row creates the optional check-in section and with it the duty to give a
          // header. The header is never accessed here, but as a required record it is still built,
          // empty, and fails on its key.
          b.checkInPoints.checkInEntries.add('a');
        }),
      nestedField(
        'CorporateEmployeePointsDetailsDto',
        'checkInPoints',
        nestedField('CheckInPointsSectionDto', 'header', nullField('EntryDto', 'key')),
      ),
    ],
  ])('%s fails when built', (_what, build, message) => {
    // The function is handed over uncalled, so that the helper can run it and catch what it
    // throws.
    expectBuildFailure(build, message);
  });
});

describe('values and enumerations', () => {
  // Promises only the two methods a comparison needs, so that rows of unrelated record types can
  // share one table. The shape is asserted and not checked when the text is read.
  const read = (type: TypeLike, json: string) =>
    registry.readText(json, type) as { equals(o: unknown): boolean; hashCode(): number };

  // The first six pairs set an absent optional field against an empty list or a false flag, which
  // must not be equal; a required list could not show this, as it reads as empty when missing. The
  // registrations prove that the password counts in equality. The last two pairs are about
  // nesting: key order has no influence, inside company either, while a country of DE against AT,
  // two levels down, is enough to make the programmes unequal.
  it.each<[string, TypeLike, string, string, boolean]>([
    [
      'teaser lists absent and empty',
      WeightLossCampaignDto,
      '{"campaignName":"c"}',
      '{"campaignName":"c","weekTeasers":[]}',
      false,
    ],
    [
      'dashboards without and with an empty section list',
      SponsorshipDashboardDto,
      '{}',
      '{"entries":[]}',
      false,
    ],
    [
      'activity blocks without and with empty entries',
      SponsorshipDashboardV2ActivitiesDto,
      '{}',
      '{"entries":[]}',
      false,
    ],
    ['earned money without and with empty rows', SponsorshipEarnedMoneyDto, '{}', '{"rowsBefore":[]}', false],
    ['programme pages without and with sections', ProgramInfoDto, '{}', '{"sections":[]}', false],
    ['rewards whose flag is absent or false', CorporateAvailableRewardDto, '{}', '{"empty":false}', false],
    [
      'registrations that differ only in the password',
      VantorRegistrationDto,
      '{"firstName":"F","lastName":"L","email":"e","language":"de","password":"a"}',
      '{"firstName":"F","lastName":"L","email":"e","language":"de","password":"b"}',
      false,
    ],
    [
      'programmes with the same company',
      SponsorshipProgramDto,
      '{"name":"p","company":{"id":2,"name":"c","address":{"country":"DE"}}}',
      '{"company":{"address":{"country":"DE"},"name":"c","id":2},"name":"p"}',
      true,
    ],
    [
      'programmes whose addresses differ',
      SponsorshipProgramDto,
      '{"name":"p","company":{"id":2,"name":"c","address":{"country":"DE"}}}',
      '{"name":"p","company":{"id":2,"name":"c","address":{"country":"AT"}}}',
      false,
    ],
  ])('compares %s', (_what, type, a, b, equal) => {
    // Each text is read on its own, so the pair expected to be equal consists of two separate
    // reads and has to match by its fields.
    expectEqualByValue(read(type, a), read(type, b), equal);
  });

  it('keeps the three activity enumerations apart', () => {
    // Has the same three names in the same order as ActivityType but is an enumeration of its own.
    // Members compare by identity, so a member of one is not equal to its namesake in the other.
    expect(ChallengeConfigDtoActivityTypesEnum.values.map((m) => m.name)).toEqual([
      'STEPS',
      'CYCLING',
      'STUDIO_VISIT',
    ]);
    expect(ActivityType.values.map((m) => m.name)).toEqual(['STEPS', 'CYCLING', 'STUDIO_VISIT']);
    // WORKOUT exists only here. The failure tables depend on that: it is refused as an activity
    // type of a challenge configuration and of ActivityCountAndProgressDto, while the second
    // dashboard reads it in its entries.
    expect(ActivityTypeEnum.values.map((m) => m.name)).toEqual([
      'STEPS',
      'CYCLING',
      'STUDIO_VISIT',
      'WORKOUT',
    ]);
    // A Set drops repeats, so a size of 3 means three different wire names. Types are looked up in
    // the registry by wire name, where enumerations of the same name could not be told apart.
    expect(
      new Set([
        ChallengeConfigDtoActivityTypesEnum.wireName,
        ActivityType.wireName,
        ActivityTypeEnum.wireName,
      ]).size,
    ).toBe(3);
    // MANUAL_WINNER is not among the exclusions, so a participation that lists it there fails to
    // read, although the same text is valid as a tag.
    expect(ChallengeParticipationDtoExclusionsEnum.values.map((m) => m.name)).toEqual([
      'INTERNAL',
      'ATHLETE',
    ]);
    // Shares its first two names with the exclusions and adds the third, which is why the two
    // fields need separate enumerations.
    expect(TagEnum.values.map((m) => m.name)).toEqual(['INTERNAL', 'ATHLETE', 'MANUAL_WINNER']);
  });

  // The fixed counts reveal a type that was added to the list or dropped from it, so a deliberate
  // change to the model has to update these numbers and the title as well.
  it('holds 78 records and 12 enumerations, each registered under its own name', () => {
    // The list mixes both sorts of type token, and tokenKind is what tells records from
    // enumerations.
    const kinds = corporateRewardsModelTypes.map((type) => type.tokenKind);
    expect(kinds.filter((k) => k === 'record')).toHaveLength(78);
    expect(kinds.filter((k) => k === 'enum')).toHaveLength(12);
    // Ties the list to the standard registry: a type that is listed but cannot be found there
    // under its wire name fails here.
    for (const type of corporateRewardsModelTypes)
      expect(registry.serializerForWireName(type.wireName)).toBeDefined();
  });
});
