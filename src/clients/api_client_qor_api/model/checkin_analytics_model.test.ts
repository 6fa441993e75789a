/*
 * Checks that a set of data records reads from JSON and writes back as expected, and that
 * incomplete or wrong input fails with a precise error. One registry of serializers serves the
 * whole run: the table helpers are built from it, and the later tests call it directly. The tables
 * come first, covering round trips and then read failures with the path to the bad value. After
 * them come tests on builders, nested failures, equality, the printed form and masked request
 * bodies. The last tests pin the constants of several enumerations and the size of the model's
 * type table, so an addition there has to be reflected here.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { maskedBody } from '@/foundation/http/request_log';
import {
  EnumValueError,
  JsonKindError,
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
import { LocalDate } from '@/foundation/time/local_date';
import {
  ActivityDataType,
  ActivityDto,
  ActivityEventType,
  SendStepsDto,
  StepsActivityDto,
  UpdateWorkoutsDto,
  WorkoutPayloadDto,
  WorkoutPropertiesDto,
  WorkoutSpeedEntryDto,
  ZonedDateTimeRangeDto,
} from './activity_dtos.ts';
import {
  ActivityHistoryDetailsDto,
  ActivityHistoryDetailsSectionDto,
  ActivityHistoryEntryDto,
  DailyGoalDto,
  LatestActivityPointsRequestDto,
} from './activity_history_dtos.ts';
import {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsDto,
  CheckinAnalyticsPersonalRecordDto,
  CheckinAnalyticsStreakDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinDto,
  CheckinGoalDto,
  CheckinGoalDtoWorkoutWeekDaysEnum,
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
  QorCheckinAnalyticsFeatureAvailability,
  WrappedNotNullResultBoolean,
  WrappedResultCheckinAnalyticsPersonalRecordDto,
  WrappedResultCheckinGoalDto,
  WrappedResultCheckinMotivatorDto,
} from './checkin_analytics_dtos.ts';
import { checkinAnalyticsModelTypes } from './checkin_analytics_model_types.ts';
import { DeepLinkDto } from './deep_link_dto.ts';
import {
  CategoryEnum,
  CheckInConfirmationDeprecatedDto,
  CheckInConfirmationDto,
  CheckOutDialogDto,
  FacilityCheckInConfirmationDto,
  FacilityCheckInInfoDto,
  FacilityCheckInInitialDto,
  FacilityCreateDto,
  ManualCheckInDto,
  ManualCheckOutDto,
  PointDto,
} from './facility_checkin_dtos.ts';
import {
  FitbitNotificationDto,
  FitnessApiIntegrationDto,
  FitnessApp,
  FitnessAppAuthorizationDto,
  FitnessAppOAuth2RedirectRequest,
  GarminAuthorizeUrisDto,
} from './fitness_app_dtos.ts';
import { GeocodingAddressDto, GeocodingAddressDtoCountryEnum } from './geocoding_address_dto.ts';
import {
  ActivityConfirmationDto,
  ActivityConfirmationTypeEnum,
  BatteryConfirmationDto,
  CoordinatesLocationConfirmationDto,
  GeofenceConfirmationDto,
  LocationConfirmationDto,
} from './location_confirmation_dtos.ts';
import { MonetaryAmountDto, MonetaryValueDto, MoneyDto } from './money_dtos.ts';
import { DictionaryEntryDto, EntryDto, MonthDto, TextLineDto, YearDto } from './text_line_and_entry_dtos.ts';
import { VantorDayDetailsChunkDto, VantorDayDetailsDto } from './vantor_day_details_dtos.ts';
import {
  VantorActivityDto,
  VantorDailyGoalDto,
  VantorProgressDto,
  VantorStudioVisitDto,
} from './vantor_progress_dtos.ts';
import {
  VantorMonthDetailsDto,
  VantorMonthWeekEntryDto,
  VantorWeekDayEntryDto,
  VantorWeekDetailsDto,
} from './vantor_week_month_dtos.ts';
import {
  ListElementActionDto,
  QorWalletDto,
  QzPageWalletChangeLogDto,
  WalletBalanceDto,
  WalletChangeLogDetailsDto,
} from './wallet_dtos.ts';

/**
 * Shared by the helpers below and by the tests that read or write directly, so both see the same
 * serializers. What it writes follows the record and not the input: keys come out in field order,
 * unknown keys are dropped, and null counts as absent. Floating-point fields gain a decimal part,
 * so a progress of 1 comes back as 1.0, while an integer such as a facility id stays 3. Zoned
 * moments are written in UTC with milliseconds: 18:09+01:00 becomes 17:09:00.000Z.
 */
const registry = standardSerializers();
/**
 * The helpers are bound to this registry, so a table row needs just a type and its texts. In the
 * failure tables the path ends at a different place for each kind of error. A missing field is
 * reported at the record that lacks it: a week entry without its duration gives checkinDataByWeek,
 * 2026-W52. A wrong value is reported at the value itself: the weekday Monday gives value,
 * workoutWeekDays, 0. An empty path therefore means that the outermost record lacks a required
 * field.
 */
const { roundTripTables, failureTables, expectNestedFailure, modelInRegistryTest } = recordFixtures(registry);

/**
 * The leading required fields of the statistics, without braces or a trailing comma, so each row
 * adds both around it. The order is the written one, which lets the same text stand on the input
 * and the output side. It can't serve as output once a longest streak is present, because that
 * field is written between activeWeeksCount and totalSessionsDuration; that row spells its output
 * out. The numbers agree with each other: two sessions and two hours over two weeks average one
 * session and one hour.
 */
const STATS =
  '"activeWeeksCount":2,"totalSessionsDuration":"PT2H","totalSessionsCount":2,"averageWeeklySessionsCount":1,' +
  '"averageWeeklySessionsDuration":"PT1H"';
/**
 * The closing required fields, kept apart from the leading ones because the two maps are written
 * between them. A row with no maps in its input still expects both as empty objects in that gap.
 * The failure rows for a null or lower-case availability can't use this text, since they need
 * another value in its last field, so they write the tail themselves.
 */
const STATS_END = '"includesCheckinsWithAutomaticCheckouts":false,"featureAvailability":"ALLOWED"';
/**
 * A personal record that is one field short: mostActiveMonthCheckinsCount is left out on purpose.
 * The round trip appends it with the value 14, and the failure row uses the text as it is and
 * expects the error to name that field. Adding the count here would make the failure row read
 * successfully and give the round trip a duplicate key.
 */
const RECORD =
  '"mostActiveWeekStartDate":"2026-05-11","mostActiveWeekCheckinsCount":4,"mostActiveMonthStartDate":"2026-05-01"';
/**
 * The inside of a monetary amount, to be wrapped in braces by each row, either as a whole document
 * or as the reward of a daily goal. Its keys stand in written order and 1.5 already has a decimal
 * part, so the same text is valid as input and as expected output. A whole number would not do: a
 * value of 5 is written back as 5.0 and the two sides would differ.
 */
const MONEY = '"value":1.5,"currency":"EUR","valueInUserCurrency":{"value":1.5,"currency":"EUR"}';
/**
 * A complete object with its own braces, unlike the fragments above. It appears on both sides of
 * the integration rows, so its keys have to stay in written order. bucketName comes first, which
 * is also the field named when an integration has no logo at all.
 */
const LOGO = '{"bucketName":"b","objectKey":"k"}';
/**
 * Used as input and as expected output of the check-in answers, with title ahead of message as the
 * record writes them. When the notification is missing altogether, the error names title, the
 * first of the two.
 */
const NOTE = '{"title":"Checked in","message":"Have a good workout"}';
/**
 * An address for creating a facility, with its keys in written order so that it can stand on both
 * sides of a row. The city holds a letter outside ASCII and is expected back unescaped. This shape
 * can't be swapped with the geocoding address, which writes its country first, keeps the postal
 * code under zip and ignores a zipCode key.
 */
const ADDRESS = '{"street":"Ring","houseNumber":"1","zipCode":"50667","city":"Köln","country":"DE"}';

// [what, type, JSON read, JSON written back]
roundTripTables('%s: reading and writing', [
  [
    'check-in statistics, streaks, goal and motivator',
    [
      [
        'statistics without maps, streak and training time read with empty maps; null reads as absent',
        CheckinAnalyticsDto,
        `{${STATS},"preferredTrainingTime":null,${STATS_END},"unknown":1}`,
        `{${STATS},"checkinsByDayOfWeek":{},"checkinDataByWeek":{},${STATS_END}}`,
      ],
      [
        'statistics with both maps keep their keys in order, a streak nested in field order',
        CheckinAnalyticsDto,
        `{${STATS},"checkinDataByWeek":{"2026-W52":{"duration":"PT1H","count":1},"2026-W51":{"count":1,"duration":"PT1H"}},` +
          `"checkinsByDayOfWeek":{"MONDAY":2,"SUNDAY":0},"longestActiveStreak":{"startDate":"2026-11-23","numberOfSessions":2},${STATS_END}}`,
        `{"activeWeeksCount":2,"longestActiveStreak":{"numberOfSessions":2,"startDate":"2026-11-23"},"totalSessionsDuration":"PT2H",` +
          `"totalSessionsCount":2,"averageWeeklySessionsCount":1,"averageWeeklySessionsDuration":"PT1H",` +
          `"checkinsByDayOfWeek":{"MONDAY":2,"SUNDAY":0},` +
          `"checkinDataByWeek":{"2026-W52":{"count":1,"duration":"PT1H"},"2026-W51":{"count":1,"duration":"PT1H"}},${STATS_END}}`,
      ],
      [
        'a streak date sent as a moment keeps the day before the "T"',
        CheckinAnalyticsStreakDto,
        '{"numberOfSessions":3,"startDate":"2026-11-23T00:00:00+01:00","endDate":"0987-01-02"}',
        '{"numberOfSessions":3,"startDate":"2026-11-23","endDate":"0987-01-02"}',
      ],
      ['user streaks without any streak', CheckinAnalyticsUserStreaksDto, '{}', '{"recentStreaks":[]}'],
      [
        'the current week with its zone written as UTC',
        CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
        '{"currentWeekCheckins":[{"checkinTime":"2026-12-21T18:09:00+01:00[Europe/Berlin]","checkoutTime":"2026-12-21T19:30:00+01:00[Europe/Berlin]"}]}',
        '{"currentWeekCheckins":[{"checkinTime":"2026-12-21T17:09:00.000Z","checkoutTime":"2026-12-21T18:30:00.000Z"}]}',
      ],
      [
        'a list of visits',
        t.list(CheckinDto),
        '[{"checkoutTime":"2026-12-23T18:25:00Z","checkinTime":"2026-12-23T17:20:00Z"}]',
        '[{"checkinTime":"2026-12-23T17:20:00.000Z","checkoutTime":"2026-12-23T18:25:00.000Z"}]',
      ],
      [
        'a personal record without its longest visit',
        CheckinAnalyticsPersonalRecordDto,
        `{${RECORD},"mostActiveMonthCheckinsCount":14}`,
        `{${RECORD},"mostActiveMonthCheckinsCount":14}`,
      ],
      ['no personal record yet', WrappedResultCheckinAnalyticsPersonalRecordDto, '{"value":null}', '{}'],
      [
        'a goal without weekdays writes an empty list',
        WrappedResultCheckinGoalDto,
        '{"value":{"countOfDaysToWorkoutPerWeek":2}}',
        '{"value":{"countOfDaysToWorkoutPerWeek":2,"workoutWeekDays":[]}}',
      ],
      ['no goal yet', WrappedResultCheckinGoalDto, '{}', '{}'],
      [
        'a motivator',
        WrappedResultCheckinMotivatorDto,
        '{"value":{"type":"DEMANDING","gender":"MALE"}}',
        '{"value":{"gender":"MALE","type":"DEMANDING"}}',
      ],
      ['a switched-off notification', WrappedNotNullResultBoolean, '{"value":false}', '{"value":false}'],
    ],
  ],
  [
    'activity history and daily goals',
    [
      [
        'a history entry keeps its day text as it came',
        ActivityHistoryEntryDto,
        '{"id":"e1","day":"Do., 24.12.","enabledIcons":["CHECK_IN"]}',
        '{"id":"e1","day":"Do., 24.12.","enabledIcons":["CHECK_IN"]}',
      ],
      [
        'a list of history entries without icons',
        t.list(ActivityHistoryEntryDto),
        '[{"id":"e2","day":"d","description":"x"}]',
        '[{"id":"e2","day":"d","description":"x","enabledIcons":[]}]',
      ],
      [
        'a details section reads any icon text and leaves out its absent header and reward',
        ActivityHistoryDetailsSectionDto,
        '{"enabledIcons":["CHECK_IN","SOMETHING_NEW"]}',
        '{"enabledIcons":["CHECK_IN","SOMETHING_NEW"],"rewardDescription":[],"rows":[]}',
      ],
      [
        'details with a header and one section',
        ActivityHistoryDetailsDto,
        '{"sections":[{"rows":[{"value":"7 km","key":"Distance"}]}],"header":{"key":"Thu","value":"1 €"}}',
        '{"header":{"key":"Thu","value":"1 €"},"sections":[{"enabledIcons":[],"rewardDescription":[],"rows":[{"key":"Distance","value":"7 km"}]}]}',
      ],
      [
        'a daily goal with an integral progress and a null reward',
        t.list(DailyGoalDto),
        '[{"day":"2026-12-24","progress":1,"goalReached":true,"reward":null}]',
        '[{"day":"2026-12-24","progress":1.0,"goalReached":true,"activities":[]}]',
      ],
      [
        'a daily goal with its reward and activities',
        DailyGoalDto,
        `{"day":"2026-12-24","progress":0.5,"goalReached":false,"reward":{${MONEY}},"activities":[{"activityDataType":"TIME","points":40,"value":82.5}]}`,
        `{"day":"2026-12-24","progress":0.5,"goalReached":false,"reward":{${MONEY}},"activities":[{"activityDataType":"TIME","points":40.0,"value":82.5}]}`,
      ],
      ['a request for the latest points without size', LatestActivityPointsRequestDto, '{}', '{}'],
    ],
  ],
  [
    'fitness apps and deep link',
    [
      [
        'integrations in order; GOOGLE_FIT and HEALTH_CONNECT are two services',
        t.list(FitnessApiIntegrationDto),
        `[{"id":"GOOGLE_FIT","enabled":false,"logo":${LOGO}},{"logo":${LOGO},"enabled":true,"id":"HEALTH_CONNECT"}]`,
        `[{"id":"GOOGLE_FIT","enabled":false,"logo":${LOGO}},{"id":"HEALTH_CONNECT","enabled":true,"logo":${LOGO}}]`,
      ],
      [
        'authorization addresses, web first',
        FitnessAppAuthorizationDto,
        '{"appAuthorizeUri":"a","webAuthorizeUri":"w"}',
        '{"webAuthorizeUri":"w","appAuthorizeUri":"a"}',
      ],
      [
        'Garmin addresses, app first',
        GarminAuthorizeUrisDto,
        '{"authorizeUri":"g","webAuthorizeUri":"w","appAuthorizeUri":"a"}',
        '{"appAuthorizeUri":"a","webAuthorizeUri":"w","authorizeUri":"g"}',
      ],
      [
        'a redirect with only its state; the underscore spelling of the description is ignored',
        FitnessAppOAuth2RedirectRequest,
        '{"state":"s","error_description":"denied"}',
        '{"state":"s"}',
      ],
      [
        'a redirect with an error',
        FitnessAppOAuth2RedirectRequest,
        '{"error":"access_denied","errorDescription":"d","state":"s"}',
        '{"state":"s","errorDescription":"d","error":"access_denied"}',
      ],
      [
        'Fitbit notifications in lower camel case, a date sent as a moment',
        t.list(FitbitNotificationDto),
        '[{"collectionType":"userRevokedAccess","date":"2026-12-24T10:00:00Z","ownerId":"o","ownerType":"user","subscriptionId":"1"}]',
        '[{"collectionType":"userRevokedAccess","date":"2026-12-24","ownerId":"o","ownerType":"user","subscriptionId":"1"}]',
      ],
      ['a deep link without link', DeepLinkDto, '{}', '{}'],
    ],
  ],
  [
    'text lines, entries, dictionary entries, months and years',
    [
      ['a text line without entries', TextLineDto, '{}', '{"entries":[]}'],
      [
        'a list of text lines with pieces',
        t.list(TextLineDto),
        '[{"entries":[{"text":"Bye","type":"TEXT"}]},{"entries":[]}]',
        '[{"entries":[{"type":"TEXT","text":"Bye"}]},{"entries":[]}]',
      ],
      [
        'a dictionary entry drops keys it does not know',
        t.list(DictionaryEntryDto),
        '[{"name":"Steps","extra":true,"id":7}]',
        '[{"id":7,"name":"Steps"}]',
      ],
      ['months', t.list(MonthDto), '[{"name":"Dezember","value":12}]', '[{"value":12,"name":"Dezember"}]'],
      ['years', t.list(YearDto), '[{"value":2026}]', '[{"value":2026}]'],
    ],
  ],
  [
    'the rewards app’s day, week, month, progress, daily goal and studio visit',
    [
      [
        'a day without chunks writes them last',
        VantorDayDetailsDto,
        '{"hint":"h","progress":1,"reward":"r","totalBeats":{"label":"Beats","valueDisplay":"120"}}',
        '{"reward":"r","totalBeats":{"valueDisplay":"120","label":"Beats"},"hint":"h","progress":1.0,"chunks":[]}',
      ],
      [
        'a studio-visit chunk in key order',
        t.list(VantorDayDetailsChunkDto),
        '[{"progress":0.25,"beats":{"valueDisplay":"30","label":"Beats"},"valueDisplay":"1 visit","type":"STUDIO_VISIT"}]',
        '[{"type":"STUDIO_VISIT","valueDisplay":"1 visit","beats":{"valueDisplay":"30","label":"Beats"},"progress":0.25}]',
      ],
      [
        'a week whose day has no progress',
        VantorWeekDetailsDto,
        '{"header":"KW 52","expandTitle":"More","days":[{"header":"Mo","progress":null,"style":"ENABLED"}]}',
        '{"header":"KW 52","expandTitle":"More","days":[{"header":"Mo","style":"ENABLED"}]}',
      ],
      ['a month without weeks', VantorMonthDetailsDto, '{}', '{"weeks":[]}'],
      [
        'a month week with a highlighted day',
        VantorMonthWeekEntryDto,
        '{"days":[{"style":"HIGHLIGHTED","label":"24","progress":0.8}]}',
        '{"days":[{"label":"24","progress":0.8,"style":"HIGHLIGHTED"}]}',
      ],
      [
        'a progress with its title',
        VantorProgressDto,
        '{"progress":0.5,"title":{"suffix":"steps","leading":"5,000"}}',
        '{"title":{"leading":"5,000","suffix":"steps"},"progress":0.5}',
      ],
      [
        'a daily goal without reward and activities; its day sent as a moment',
        t.list(VantorDailyGoalDto),
        '[{"day":"2026-12-24T08:00:00Z","progress":0,"goalReached":false}]',
        '[{"day":"2026-12-24","progress":0.0,"goalReached":false,"activities":[]}]',
      ],
      [
        'an activity without data type',
        t.list(VantorActivityDto),
        '[{"value":10204,"points":60,"activityType":"STEPS"}]',
        '[{"activityType":"STEPS","points":60.0,"value":10204.0}]',
      ],
      [
        'a studio visit with only its flag',
        VantorStudioVisitDto,
        '{"inProgress":true}',
        '{"inProgress":true}',
      ],
      [
        'a studio visit with a zoned start written in UTC',
        VantorStudioVisitDto,
        '{"inProgress":false,"type":"LUDOMAR","facilityId":12,"studioName":"S","startDateTime":"2026-12-24T18:31:00+01:00[Europe/Berlin]"}',
        '{"inProgress":false,"type":"LUDOMAR","facilityId":12,"studioName":"S","startDateTime":"2026-12-24T17:31:00.000Z"}',
      ],
    ],
  ],
  [
    'activities, steps and workouts',
    [
      [
        'a workout sample with value 0 and no sources',
        ActivityDto,
        '{"value":0,"date":"2026-12-24T10:00:00Z","type":"WORKOUT"}',
        '{"type":"WORKOUT","date":"2026-12-24T10:00:00.000Z","value":0,"sources":[]}',
      ],
      [
        'a repeated source is held once, in first-seen order',
        ActivityDto,
        '{"type":"STEPS","userDay":"2026-12-24","date":"2026-12-24T10:00:00Z","value":5,"sources":["a","b","a"]}',
        '{"type":"STEPS","userDay":"2026-12-24","date":"2026-12-24T10:00:00.000Z","value":5,"sources":["a","b"]}',
      ],
      [
        'steps without a range hold an empty one',
        StepsActivityDto,
        '{"value":8412,"stepsActivityChunkType":"WALKING"}',
        '{"dateTimeRange":{},"value":8412,"stepsActivityChunkType":"WALKING","sources":[]}',
      ],
      [
        'a batch of steps without steps',
        SendStepsDto,
        '{"priority":"HIGH","stepsActivityDuration":"EPOCH"}',
        '{"stepsActivityDuration":"EPOCH","priority":"HIGH","steps":[]}',
      ],
      ['an empty workout', WorkoutPayloadDto, '{}', '{}'],
      [
        'a workout whose sets are given',
        UpdateWorkoutsDto,
        '{"workouts":[{"devices":[],"sources":["watch"],"workoutType":"HIKING","properties":{"distance":0,"speedEntries":[{"value":1}]}}]}',
        '{"workouts":[{"workoutType":"HIKING","sources":["watch"],"devices":[],"properties":{"distance":0.0,"speedEntries":[{"value":1.0}]}}]}',
      ],
      ['empty workout properties', WorkoutPropertiesDto, '{}', '{}'],
      ['an empty speed sample', WorkoutSpeedEntryDto, '{}', '{}'],
      [
        'a range with only its second pair, later start than end kept',
        ZonedDateTimeRangeDto,
        '{"endDateTime":"2026-12-24T09:00:00Z","startDateTime":"2026-12-24T10:00:00Z"}',
        '{"startDateTime":"2026-12-24T10:00:00.000Z","endDateTime":"2026-12-24T09:00:00.000Z"}',
      ],
    ],
  ],
  [
    'location reports, points and geocoded addresses',
    [
      ['an empty location report', LocationConfirmationDto, '{}', '{}'],
      [
        'a full location report under its underscore keys; camel-case flags are ignored',
        LocationConfirmationDto,
        '{"isMoving":true,"is_heartbeat":false,"is_moving":false,"odometer":12,"event":"motionchange","uuid":"u",' +
          '"timestamp":"2026-12-24T17:30:00Z","battery":{"is_charging":true,"level":0.5},"geofence":{"action":"ENTER"},' +
          '"activity":{"type":"onFoot","confidence":"high"},"extras":{"k":[1,"x",null,{"n":true}]},"coords":{"longitude":6.95,"latitude":50.94}}',
        '{"coords":{"latitude":50.94,"longitude":6.95},"extras":{"k":[1,"x",null,{"n":true}]},"activity":{"type":"on_foot","confidence":"high"},' +
          '"geofence":{"action":"ENTER"},"battery":{"level":0.5,"is_charging":true},"timestamp":"2026-12-24T17:30:00.000Z","uuid":"u",' +
          '"event":"motionchange","is_moving":false,"is_heartbeat":false,"odometer":12.0}',
      ],
      ['extras as a text', LocationConfirmationDto, '{"extras":"x"}', '{"extras":"x"}'],
      ['extras as a number', LocationConfirmationDto, '{"extras":3}', '{"extras":3}'],
      ['extras as a list', LocationConfirmationDto, '{"extras":[true]}', '{"extras":[true]}'],
      ['null extras', LocationConfirmationDto, '{"extras":null}', '{}'],
      [
        'coordinates with only latitude and longitude',
        CoordinatesLocationConfirmationDto,
        '{"latitude":52,"longitude":13.4}',
        '{"latitude":52.0,"longitude":13.4}',
      ],
      ['a point at zero', PointDto, '{"longitude":0,"latitude":0}', '{"latitude":0.0,"longitude":0.0}'],
      [
        'an address with an undefined country only',
        GeocodingAddressDto,
        '{"country":"UNDEFINED"}',
        '{"country":"UNDEFINED"}',
      ],
      [
        'an address in XU whose "zipCode" is ignored',
        GeocodingAddressDto,
        '{"zipCode":"1","zip":"2","houseNumber":"3","street":"s","city":"c","country":"XU"}',
        '{"country":"XU","city":"c","street":"s","houseNumber":"3","zip":"2"}',
      ],
    ],
  ],
  [
    'money and wallet',
    [
      [
        'money with a null symbol',
        MoneyDto,
        '{"currencySymbol":null,"currency":"EUR","precision":2,"value":5}',
        '{"value":5.0,"precision":2,"currency":"EUR"}',
      ],
      [
        'money whose value is not a number',
        MoneyDto,
        '{"value":"NaN","precision":2,"currency":"EUR","currencySymbol":"€"}',
        '{"value":"NaN","precision":2,"currency":"EUR","currencySymbol":"€"}',
      ],
      [
        'an infinite value in the member’s currency',
        MonetaryAmountDto,
        '{"value":"-INF","currency":"c","valueInUserCurrency":{"value":"INF","currency":"c"}}',
        '{"value":"-INF","currency":"c","valueInUserCurrency":{"value":"INF","currency":"c"}}',
      ],
      ['a monetary amount', MonetaryAmountDto, `{${MONEY}}`, `{${MONEY}}`],
      [
        'a wallet in field order',
        QorWalletDto,
        '{"balance":{"userCurrencyValue":{"value":12.5,"display":"12.50 €"},"starsValue":{"display":"1,250","value":1250}},"taxResidency":"AT"}',
        '{"taxResidency":"AT","balance":{"starsValue":{"display":"1,250","value":1250.0},"userCurrencyValue":{"display":"12.50 €","value":12.5}}}',
      ],
      [
        'a page without content writes it first',
        QzPageWalletChangeLogDto,
        '{"totalElements":0,"totalPages":0,"size":20,"number":0}',
        '{"content":[],"number":0,"size":20,"totalPages":0,"totalElements":0}',
      ],
      [
        'a page with an entry',
        QzPageWalletChangeLogDto,
        '{"content":[{"action":{"style":"SUCCESS","title":"+1 €"},"description":"d","title":"t","id":9101}],"number":0,"size":1,"totalPages":1,"totalElements":1}',
        '{"content":[{"id":9101,"title":"t","description":"d","action":{"title":"+1 €","style":"SUCCESS"}}],"number":0,"size":1,"totalPages":1,"totalElements":1}',
      ],
      ['change-log details', WalletChangeLogDetailsDto, '{"id":9101}', '{"id":9101}'],
    ],
  ],
  [
    'facility check-in and confirmations',
    [
      [
        'a facility to create',
        FacilityCreateDto,
        `{"location":{"latitude":50.94,"longitude":6.95},"address":${ADDRESS},"category":"CLIMBING_HALL","name":"Wall"}`,
        `{"name":"Wall","category":"CLIMBING_HALL","address":${ADDRESS},"location":{"latitude":50.94,"longitude":6.95}}`,
      ],
      [
        'check-in info of a manual facility',
        FacilityCheckInInfoDto,
        '{"facilityCheckInType":"MANUAL","facilityName":"Gym","facilityId":3}',
        '{"facilityId":3,"facilityName":"Gym","facilityCheckInType":"MANUAL"}',
      ],
      [
        'a manual check-in without time',
        ManualCheckInDto,
        '{"location":{"accuracy":5,"longitude":6.95,"latitude":52},"facilityId":3}',
        '{"facilityId":3,"location":{"latitude":52.0,"longitude":6.95,"accuracy":5.0}}',
      ],
      [
        'a manual check-out closed by hand',
        ManualCheckOutDto,
        '{"closedAutomatically":false,"facilityId":3}',
        '{"facilityId":3,"closedAutomatically":false}',
      ],
      [
        'the start of a check-in',
        FacilityCheckInInitialDto,
        `{"notification":${NOTE},"nextConfirmationIntervalMillis":900000}`,
        `{"nextConfirmationIntervalMillis":900000,"notification":${NOTE}}`,
      ],
      [
        'a confirmation without background texts; the camel-case key is ignored',
        FacilityCheckInConfirmationDto,
        `{"active":true,"notification":${NOTE},"backgroundGeolocation":["x"]}`,
        `{"active":true,"notification":${NOTE}}`,
      ],
      [
        'a confirmation with empty background texts writes them',
        FacilityCheckInConfirmationDto,
        `{"active":false,"notification":${NOTE},"background_geolocation":[]}`,
        `{"active":false,"notification":${NOTE},"background_geolocation":[]}`,
      ],
      ['a confirmation without location', CheckInConfirmationDto, '{}', '{}'],
      [
        'an older confirmation with a plain position',
        CheckInConfirmationDeprecatedDto,
        '{"location":{"latitude":1,"longitude":2,"accuracy":3}}',
        '{"location":{"latitude":1.0,"longitude":2.0,"accuracy":3.0}}',
      ],
      ['a check-out dialog without lines', CheckOutDialogDto, '{}', '{}'],
      [
        'a check-out dialog with empty lines and a title',
        CheckOutDialogDto,
        '{"lines":[],"title":{"type":"TEXT","text":"Bye"}}',
        '{"title":{"type":"TEXT","text":"Bye"},"lines":[]}',
      ],
      ['an empty geofence', GeofenceConfirmationDto, '{}', '{}'],
      [
        'a battery flag under its camel-case key is ignored',
        BatteryConfirmationDto,
        '{"isCharging":true}',
        '{}',
      ],
      [
        'a motion activity by its constant name',
        ActivityConfirmationDto,
        '{"type":"inVehicle"}',
        '{"type":"in_vehicle"}',
      ],
    ],
  ],
]);

// [what, type, JSON, path to the failing value, failure class, innermost failure]
failureTables('%s: failures name the record and field', [
  [
    'check-in statistics, streaks, goal and motivator',
    [
      [
        'statistics without feature availability',
        CheckinAnalyticsDto,
        `{${STATS},"includesCheckinsWithAutomaticCheckouts":true,"featureAvailability":null}`,
        [],
        NullFieldError,
        nullField('CheckinAnalyticsDto', 'featureAvailability'),
      ],
      [
        'a feature availability outside its table',
        CheckinAnalyticsDto,
        `{${STATS},"includesCheckinsWithAutomaticCheckouts":true,"featureAvailability":"allowed"}`,
        ['featureAvailability'],
        EnumValueError,
        'allowed',
      ],
      [
        'a week entry without duration',
        CheckinAnalyticsDto,
        `{${STATS},"checkinDataByWeek":{"2026-W52":{"count":1}},${STATS_END}}`,
        ['checkinDataByWeek', '2026-W52'],
        NullFieldError,
        nullField('CheckingAggregatedCountAndDurationDto', 'duration'),
      ],
      [
        'a streak without start',
        CheckinAnalyticsStreakDto,
        '{"numberOfSessions":3,"endDate":"2026-12-01"}',
        [],
        NullFieldError,
        nullField('CheckinAnalyticsStreakDto', 'startDate'),
      ],
      [
        'the longest streak with only its count fails with the streak’s own error',
        CheckinAnalyticsUserStreaksDto,
        '{"longestStreak":{"numberOfSessions":3}}',
        ['longestStreak'],
        NullFieldError,
        nullField('CheckinAnalyticsStreakDto', 'startDate'),
      ],
      [
        'one visit without check-out fails the list',
        t.list(CheckinDto),
        '[{"checkinTime":"2026-12-21T17:09:00Z","checkoutTime":"2026-12-21T18:09:00Z"},{"checkinTime":"2026-12-23T17:00:00Z"}]',
        [1],
        NullFieldError,
        nullField('CheckinDto', 'checkoutTime'),
      ],
      [
        'a personal record without its month count',
        CheckinAnalyticsPersonalRecordDto,
        `{${RECORD}}`,
        [],
        NullFieldError,
        nullField('CheckinAnalyticsPersonalRecordDto', 'mostActiveMonthCheckinsCount'),
      ],
      [
        'a fractional goal count',
        CheckinGoalDto,
        '{"countOfDaysToWorkoutPerWeek":2.5}',
        ['countOfDaysToWorkoutPerWeek'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'a weekday in mixed case',
        WrappedResultCheckinGoalDto,
        '{"value":{"countOfDaysToWorkoutPerWeek":1,"workoutWeekDays":["Monday"]}}',
        ['value', 'workoutWeekDays', 0],
        EnumValueError,
        'Monday',
      ],
      [
        'a motivator gender outside the two',
        WrappedResultCheckinMotivatorDto,
        '{"value":{"gender":"UNISEX","type":"BALANCED"}}',
        ['value', 'gender'],
        EnumValueError,
        'UNISEX',
      ],
      [
        'a notification switch without value',
        WrappedNotNullResultBoolean,
        '{}',
        [],
        NullFieldError,
        nullField('WrappedNotNullResultBoolean', 'value'),
      ],
    ],
  ],
  [
    'activity history and daily goals',
    [
      [
        'a history icon outside its enumeration',
        t.list(ActivityHistoryEntryDto),
        '[{"id":"e","day":"d","enabledIcons":["CHECK_IN","STEPS"]}]',
        [0, 'enabledIcons', 1],
        EnumValueError,
        'STEPS',
      ],
      [
        'a history entry without day',
        ActivityHistoryEntryDto,
        '{"id":"e"}',
        [],
        NullFieldError,
        nullField('ActivityHistoryEntryDto', 'day'),
      ],
      [
        'a daily goal without reached flag',
        DailyGoalDto,
        '{"day":"2026-12-24","progress":1}',
        [],
        NullFieldError,
        nullField('DailyGoalDto', 'goalReached'),
      ],
      [
        'a daily-goal activity without data type',
        DailyGoalDto,
        '{"day":"2026-12-24","progress":1,"goalReached":true,"activities":[{"points":1,"value":1}]}',
        ['activities', 0],
        NullFieldError,
        nullField('DailyGoalActivityDto', 'activityDataType'),
      ],
      [
        'a section row without value',
        ActivityHistoryDetailsDto,
        '{"sections":[{"rows":[{"key":"k","value":null}]}]}',
        ['sections', 0, 'rows', 0],
        NullFieldError,
        nullField('EntryDto', 'value'),
      ],
    ],
  ],
  [
    'fitness apps',
    [
      [
        'a service in lower case',
        FitnessApiIntegrationDto,
        `{"id":"strava","enabled":true,"logo":${LOGO}}`,
        ['id'],
        EnumValueError,
        'strava',
      ],
      [
        'a redirect without state',
        FitnessAppOAuth2RedirectRequest,
        '{"error":"access_denied","errorDescription":"d"}',
        [],
        NullFieldError,
        nullField('FitnessAppOAuth2RedirectRequest', 'state'),
      ],
      [
        'a collection type in upper case with underscores',
        FitbitNotificationDto,
        '{"collectionType":"USER_REVOKED_ACCESS","date":"2026-12-24","ownerId":"o","ownerType":"u","subscriptionId":"s"}',
        ['collectionType'],
        EnumValueError,
        'USER_REVOKED_ACCESS',
      ],
    ],
  ],
  [
    'text lines, entries, dictionary entries, months and years',
    [
      ['an entry without value', EntryDto, '{"key":"k"}', [], NullFieldError, nullField('EntryDto', 'value')],
      [
        'a dictionary id as a text',
        DictionaryEntryDto,
        '{"id":"7","name":"n"}',
        ['id'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
      [
        'a dictionary entry without name',
        DictionaryEntryDto,
        '{"id":7}',
        [],
        NullFieldError,
        nullField('DictionaryEntryDto', 'name'),
      ],
      [
        'a fractional year',
        YearDto,
        '{"value":2026.5}',
        ['value'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'a line whose second piece has an unknown type',
        TextLineDto,
        '{"entries":[{"type":"TEXT","text":"a"},{"type":"HEADLINE","text":"b"}]}',
        ['entries', 1, 'type'],
        EnumValueError,
        'HEADLINE',
      ],
    ],
  ],
  [
    'the rewards app’s records',
    [
      [
        'beats without label fail while they are read',
        VantorDayDetailsDto,
        '{"reward":"r","totalBeats":{"valueDisplay":"1"},"hint":"h","progress":1}',
        ['totalBeats'],
        NullFieldError,
        nullField('BeatsDto', 'label'),
      ],
      [
        'a chunk of a kind outside the activity types',
        VantorDayDetailsDto,
        '{"reward":"r","totalBeats":{"valueDisplay":"1","label":"l"},"hint":"h","progress":1,"chunks":[{"type":"WORKOUT"}]}',
        ['chunks', 0, 'type'],
        EnumValueError,
        'WORKOUT',
      ],
      [
        'a week day style in lower case',
        VantorMonthDetailsDto,
        '{"weeks":[{"days":[{"label":"1","style":"enabled"}]}]}',
        ['weeks', 0, 'days', 0, 'style'],
        EnumValueError,
        'enabled',
      ],
      [
        'a week without expand title',
        VantorWeekDetailsDto,
        '{"header":"h"}',
        [],
        NullFieldError,
        nullField('VantorWeekDetailsDto', 'expandTitle'),
      ],
      [
        'a rewards-app activity without points',
        VantorActivityDto,
        '{"activityType":"CYCLING","value":1}',
        [],
        NullFieldError,
        nullField('VantorActivityDto', 'points'),
      ],
      [
        'a reward without currency fails while it is read',
        VantorDailyGoalDto,
        '{"day":"2026-12-24","progress":1,"goalReached":true,"reward":{"value":1,"valueInUserCurrency":{"value":1,"currency":"EUR"}}}',
        ['reward'],
        NullFieldError,
        nullField('MonetaryAmountDto', 'currency'),
      ],
      [
        'a studio visit with a fractional facility',
        VantorStudioVisitDto,
        '{"inProgress":true,"facilityId":1.5}',
        ['facilityId'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'a studio visit without its flag',
        VantorStudioVisitDto,
        '{"type":"MANUAL"}',
        [],
        NullFieldError,
        nullField('VantorStudioVisitDto', 'inProgress'),
      ],
    ],
  ],
  [
    'activities, steps and workouts',
    [
      [
        'an activity sample of a rewards-app kind',
        ActivityDto,
        '{"type":"CYCLING","date":"2026-12-24T10:00:00Z","value":1}',
        ['type'],
        EnumValueError,
        'CYCLING',
      ],
      [
        'steps without value',
        StepsActivityDto,
        '{}',
        [],
        NullFieldError,
        nullField('StepsActivityDto', 'value'),
      ],
      [
        'a batch without priority',
        SendStepsDto,
        '{"stepsActivityDuration":"DAY"}',
        [],
        NullFieldError,
        nullField('SendStepsDto', 'priority'),
      ],
      [
        'a step count as a text',
        ActivityDto,
        '{"type":"STEPS","date":"2026-12-24T10:00:00Z","value":"5"}',
        ['value'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a string.',
      ],
    ],
  ],
  [
    'locations and addresses',
    [
      [
        'a motion activity that is neither wire text nor constant name',
        LocationConfirmationDto,
        '{"activity":{"type":"ON_FOOT"}}',
        ['activity', 'type'],
        EnumValueError,
        'ON_FOOT',
      ],
      [
        'a confidence given as a number',
        ActivityConfirmationDto,
        '{"confidence":80}',
        ['confidence'],
        JsonKindError,
        'Expected a JSON string but got a number.',
      ],
      [
        'a moving flag given as a text',
        LocationConfirmationDto,
        '{"is_moving":"yes"}',
        ['is_moving'],
        JsonKindError,
        'Expected true or false but got a string.',
      ],
      [
        'a point without longitude',
        PointDto,
        '{"latitude":1}',
        [],
        NullFieldError,
        nullField('PointDto', 'longitude'),
      ],
      ['a country in lower case', GeocodingAddressDto, '{"country":"de"}', ['country'], EnumValueError, 'de'],
      [
        'a country outside the list',
        GeocodingAddressDto,
        '{"country":"QQ"}',
        ['country'],
        EnumValueError,
        'QQ',
      ],
      [
        'an address without country',
        GeocodingAddressDto,
        '{"city":"c"}',
        [],
        NullFieldError,
        nullField('GeocodingAddressDto', 'country'),
      ],
    ],
  ],
  [
    'money and wallet',
    [
      [
        'money without precision',
        MoneyDto,
        '{"value":1,"currency":"EUR"}',
        [],
        NullFieldError,
        nullField('MoneyDto', 'precision'),
      ],
      [
        'a fractional precision',
        MoneyDto,
        '{"value":1,"precision":2.5,"currency":"EUR"}',
        ['precision'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
      [
        'an amount in the member’s currency without currency',
        MonetaryAmountDto,
        '{"value":1,"currency":"EUR","valueInUserCurrency":{"value":1}}',
        ['valueInUserCurrency'],
        NullFieldError,
        nullField('ValueWithCurrencyDto', 'currency'),
      ],
      [
        'a star balance without value',
        WalletBalanceDto,
        '{"starsValue":{"display":"1"},"userCurrencyValue":{"display":"1","value":1}}',
        ['starsValue'],
        NullFieldError,
        nullField('MonetaryValueDto', 'value'),
      ],
      [
        'a tax residency in XU',
        QorWalletDto,
        '{"taxResidency":"XU","balance":{}}',
        ['taxResidency'],
        EnumValueError,
        'XU',
      ],
      [
        'an action style in lower case fails the page',
        QzPageWalletChangeLogDto,
        '{"content":[{"id":1,"title":"t","description":"d","action":{"title":"a","style":"success"}}],"number":0,"size":1,"totalPages":1,"totalElements":1}',
        ['content', 0, 'action', 'style'],
        EnumValueError,
        'success',
      ],
      [
        'an action style given as a number',
        ListElementActionDto,
        '{"title":"a","style":1}',
        ['style'],
        EnumValueError,
        '',
      ],
      [
        'a value as a text other than the three special ones',
        MonetaryValueDto,
        '{"display":"d","value":"12.5"}',
        ['value'],
        JsonKindError,
        'Expected a JSON number but got a string.',
      ],
    ],
  ],
  [
    'facility check-in and confirmations',
    [
      [
        'an address without country fails while it is read',
        FacilityCreateDto,
        '{"name":"n","category":"OTHER","address":{"street":"s","houseNumber":"1","zipCode":"z","city":"c"},"location":{"latitude":1,"longitude":2}}',
        ['address'],
        NullFieldError,
        nullField('FacilityAddressDto', 'country'),
      ],
      [
        'a category outside the table',
        FacilityCreateDto,
        '{"category":"GYM"}',
        ['category'],
        EnumValueError,
        'GYM',
      ],
      [
        'a check-in type in another case',
        FacilityCheckInInfoDto,
        '{"facilityId":1,"facilityName":"f","facilityCheckInType":"Ludomar"}',
        ['facilityCheckInType'],
        EnumValueError,
        'Ludomar',
      ],
      [
        'a position without accuracy fails while it is read',
        ManualCheckInDto,
        '{"facilityId":1,"location":{"latitude":1,"longitude":2}}',
        ['location'],
        NullFieldError,
        nullField('CorporateLocationDto', 'accuracy'),
      ],
      [
        'a check-out without its flag',
        ManualCheckOutDto,
        '{"facilityId":1}',
        [],
        NullFieldError,
        nullField('ManualCheckOutDto', 'closedAutomatically'),
      ],
      [
        'a fractional confirmation interval',
        FacilityCheckInInitialDto,
        `{"nextConfirmationIntervalMillis":1.5,"notification":${NOTE}}`,
        ['nextConfirmationIntervalMillis'],
        JsonKindError,
        'Expected a JSON integer within ±(2^53 − 1) but got a number.',
      ],
    ],
  ],
]);

// Covers a required nested record that is absent, as opposed to one that is present but
// incomplete. An incomplete one fails while it is read, with its own error and a path to it: an
// address without country fails at address. An absent one is noticed when the outer record is
// built, so the message wraps the inner error in the outer record and field: without any address,
// FacilityCreateDto names address, and the inner part names street.
describe('records whose required nested record is missing', () => {
  // Each row holds a description, the type, the JSON and the complete message. Nothing of the
  // nested record was given, so the inner error names the first required field that its build
  // meets, such as bucketName for a logo. Several rows also pin which failure wins. An empty
  // monetary amount lacks value and currency too, yet valueInUserCurrency is reported, and a day
  // with nothing but its progress reports totalBeats ahead of its missing reward and hint. Nested
  // records are therefore built before the outer record's plain fields are checked.
  it.each<[string, TypeLike, string, string]>([
    [
      'a fitness service without logo',
      FitnessApiIntegrationDto,
      '{"id":"POLAR","enabled":true}',
      nestedField('FitnessApiIntegrationDto', 'logo', nullField('CdnImageDto', 'bucketName')),
    ],
    [
      'a monetary amount without its value in the member’s currency',
      MonetaryAmountDto,
      '{}',
      nestedField('MonetaryAmountDto', 'valueInUserCurrency', nullField('ValueWithCurrencyDto', 'value')),
    ],
    [
      'a balance without the member’s currency',
      WalletBalanceDto,
      '{"starsValue":{"display":"1","value":1}}',
      nestedField('WalletBalanceDto', 'userCurrencyValue', nullField('MonetaryValueDto', 'display')),
    ],
    [
      'a day without total beats, even with its texts missing too',
      VantorDayDetailsDto,
      '{"progress":1}',
      nestedField('VantorDayDetailsDto', 'totalBeats', nullField('BeatsDto', 'valueDisplay')),
    ],
    [
      'a progress without title',
      VantorProgressDto,
      '{}',
      nestedField('VantorProgressDto', 'title', nullField('VantorTitleDto', 'leading')),
    ],
    [
      'an older confirmation without position',
      CheckInConfirmationDeprecatedDto,
      '{}',
      nestedField(
        'CheckInConfirmationDeprecatedDto',
        'location',
        nullField('CorporateLocationDto', 'latitude'),
      ),
    ],
    [
      'a manual check-in without position',
      ManualCheckInDto,
      '{"facilityId":1}',
      nestedField('ManualCheckInDto', 'location', nullField('CorporateLocationDto', 'latitude')),
    ],
    [
      'a facility to create without address',
      FacilityCreateDto,
      '{"name":"n","category":"OTHER","location":{"latitude":1,"longitude":2}}',
      nestedField('FacilityCreateDto', 'address', nullField('FacilityAddressDto', 'street')),
    ],
    [
      'a confirmation answer without notification',
      FacilityCheckInConfirmationDto,
      '{"active":true}',
      nestedField(
        'FacilityCheckInConfirmationDto',
        'notification',
        nullField('CheckInNotificationDto', 'title'),
      ),
    ],
    [
      'a check-in start without notification',
      FacilityCheckInInitialDto,
      '{"nextConfirmationIntervalMillis":1}',
      nestedField('FacilityCheckInInitialDto', 'notification', nullField('CheckInNotificationDto', 'title')),
    ],
  ])('%s names the outer record, the field and the inner error', (_what, type, json, message) => {
    // The message passed here is the one composed in the row from outer record, field and inner
    // error, so a change to the order in which a record checks its fields shows up as a different
    // text.
    expectNestedFailure(type, json, message);
  });

  // The same wrapping, reached through builders in code instead of JSON. These nested records are
  // optional, and an untouched one is simply absent: user streaks read from an empty object
  // succeed. Setting a single field through the outer builder makes the nested record present, and
  // from then on its required fields count. So a longest streak with just its count of 3 fails on
  // startDate. From JSON the same streak fails earlier, with the streak's own error and no outer
  // record around it.
  it.each<[string, () => unknown, string]>([
    [
      'user streaks whose longest streak has only its count',
      () => CheckinAnalyticsUserStreaksDto.create((b) => void (b.longestStreak.numberOfSessions = 3)),
      nestedField(
        'CheckinAnalyticsUserStreaksDto',
        'longestStreak',
        nullField('CheckinAnalyticsStreakDto', 'startDate'),
      ),
    ],
    [
      'statistics without their count but with a broken streak report the streak',
      () => CheckinAnalyticsDto.create((b) => void (b.longestActiveStreak.numberOfSessions = 1)),
      nestedField(
        'CheckinAnalyticsDto',
        'longestActiveStreak',
        nullField('CheckinAnalyticsStreakDto', 'startDate'),
      ),
    ],
    [
      'a daily goal whose touched reward is incomplete',
      () =>
        VantorDailyGoalDto.create((b) => {
          // The goal's own required fields are filled in first, so the reward is the one part left
          // that can fail. The day is a LocalDate value and not a text; the conversion that JSON
          // reading does has no part in a builder.
          b.day = LocalDate.parse('2026-12-24');
          b.progress = 1;
          b.goalReached = true;
          // Assigning through b.reward is enough to make the optional reward part of the goal.
          // Without this line the goal would build, just as a daily goal without a reward can be
          // read. With it, the reward has a value but lacks both its currency and its amount in
          // the member's currency.
          b.reward.value = 1;
        }),
      // The reward's own nested amount is named before its missing currency.
      nestedField(
        'VantorDailyGoalDto',
        'reward',
        nestedField('MonetaryAmountDto', 'valueInUserCurrency', nullField('ValueWithCurrencyDto', 'value')),
      ),
    ],
  ])('%s', (_what, build, message) => {
    // The row supplies a function and it is handed on uncalled. Calling it here would throw before
    // the helper could catch the error and compare its message.
    expectBuildFailure(build, message);
  });

  // The plain case beside the wrapped ones: the missing field belongs to the record being built,
  // so the error names that record and field with no outer layer. It shows that a required
  // enumeration is checked like any other field and gets no default.
  it('fails a motivator built with only its gender, naming the type', () => {
    // The call sits inside an arrow function because toThrow has to run it itself. The void
    // operator discards the result of the assignment, which would otherwise become the return
    // value of the callback.
    expect(() => CheckinMotivatorDto.create((b) => void (b.gender = CheckinMotivatorGender.FEMALE))).toThrow(
      nullField('CheckinMotivatorDto', 'type'),
    );
  });
});

// These tests look at finished records and not at single conversions: how they are built, when two
// are equal, how they print, and what is left of their written body once it has been masked for
// the log.
describe('values, copies and request bodies', () => {
  // Weekdays are kept in the order they were added. Friday is added before Monday on purpose,
  // because the enumeration declares Monday first; a writer that sorted by declaration would give
  // the opposite order and fail here.
  it('writes the goal the app fills in, weekdays in the order chosen', () => {
    // The create function hands a fresh builder to the callback and returns the finished record,
    // so the callback needs no return value. Required fields are checked after the callback ends,
    // which is why they may be set in any order inside it.
    const goal = CheckinGoalDto.create((b) => {
      // The collection can be filled without being assigned first, and add can be chained. A
      // builder that left it unset until assignment would fail on this line.
      b.workoutWeekDays
        .add(CheckinGoalDtoWorkoutWeekDaysEnum.FRIDAY)
        .add(CheckinGoalDtoWorkoutWeekDaysEnum.MONDAY);
      // Set after the weekdays but expected first in the text, which shows that writing follows
      // the record's field order and not the order of assignment. The count and the number of
      // weekdays are not tied to each other: the table above reads a count of 2 with no weekdays
      // at all.
      b.countOfDaysToWorkoutPerWeek = 2;
    });
    // Comparing the exact text, and not a parsed object, is what makes key order and list order
    // part of the check. Parsing it first would hide a change in the order of the keys.
    expect(registry.writeText(goal, CheckinGoalDto)).toBe(
      '{"countOfDaysToWorkoutPerWeek":2,"workoutWeekDays":["FRIDAY","MONDAY"]}',
    );
    // Two edge cases in one record. A count of 0 is a real value, so the check for missing fields
    // must not treat it as unset. The weekdays were never touched, and they are still written as
    // an empty list instead of being left out.
    expect(
      registry.writeText(
        CheckinGoalDto.create((b) => void (b.countOfDaysToWorkoutPerWeek = 0)),
        CheckinGoalDto,
      ),
    ).toBe('{"countOfDaysToWorkoutPerWeek":0,"workoutWeekDays":[]}');
  });

  // Building does not use up the builder, and a second build with no change in between hands back
  // the record already made. Code that compares records by identity can rely on that when nothing
  // was edited.
  it('returns the same record from a builder built twice without a change', () => {
    // Made directly instead of through create, because the test has to hold on to the builder and
    // call build on it twice.
    const builder = new CheckinMotivatorDto.Builder();
    // Gender and type are both required, so both have to be set before the first build; leaving
    // either out would throw before the comparison is reached.
    builder.gender = CheckinMotivatorGender.MALE;
    builder.type = CheckinMotivatorType.BALANCED;
    // The toBe matcher compares identity. An equality check such as toEqual would also pass for
    // two separate copies and would miss the point of this test.
    expect(builder.build()).toBe(builder.build());
  });

  // Each row gives two JSON texts and whether the records read from them are equal. The unequal
  // rows matter as much as the equal ones, since each differs in one respect that a comparison
  // could overlook. Sources behave as a set, so a, b equals b, a, while chunks are a list and
  // their order counts. The numbers 5 and 5.0 are the same value. A check-out dialog without lines
  // differs from one with an empty list, although many other lists in this model read as empty
  // when absent.
  it.each<[string, TypeLike, string, string, boolean]>([
    [
      'sources in another order',
      ActivityDto,
      '{"type":"STEPS","date":"2026-12-24T10:00:00Z","value":1,"sources":["a","b"]}',
      '{"type":"STEPS","date":"2026-12-24T10:00:00Z","value":1,"sources":["b","a"]}',
      true,
    ],
    [
      'a motion activity by wire text and by constant name',
      ActivityConfirmationDto,
      '{"type":"in_vehicle"}',
      '{"type":"inVehicle"}',
      true,
    ],
    [
      'money sent as 5 and as 5.0',
      MoneyDto,
      '{"value":5,"precision":2,"currency":"EUR"}',
      '{"value":5.0,"precision":2,"currency":"EUR"}',
      true,
    ],
    [
      'daily goals that differ only in the reached flag',
      VantorDailyGoalDto,
      '{"day":"2026-12-24","progress":1,"goalReached":true}',
      '{"day":"2026-12-24","progress":1,"goalReached":false}',
      false,
    ],
    [
      'days whose chunks come in another order',
      VantorDayDetailsDto,
      `{"reward":"r","totalBeats":{"valueDisplay":"1","label":"l"},"hint":"h","progress":1,"chunks":[{"type":"STEPS","valueDisplay":"v","beats":{"valueDisplay":"1","label":"l"},"progress":1},{"type":"CYCLING","valueDisplay":"v","beats":{"valueDisplay":"1","label":"l"},"progress":1}]}`,
      `{"reward":"r","totalBeats":{"valueDisplay":"1","label":"l"},"hint":"h","progress":1,"chunks":[{"type":"CYCLING","valueDisplay":"v","beats":{"valueDisplay":"1","label":"l"},"progress":1},{"type":"STEPS","valueDisplay":"v","beats":{"valueDisplay":"1","label":"l"},"progress":1}]}`,
      false,
    ],
    [
      'week days that differ only in style',
      VantorWeekDayEntryDto,
      '{"header":"h","style":"ENABLED"}',
      '{"header":"h","style":"DISABLED"}',
      false,
    ],
    [
      'months with other names',
      MonthDto,
      '{"value":12,"name":"Dezember"}',
      '{"value":12,"name":"December"}',
      false,
    ],
    [
      'facilities that differ in longitude',
      FacilityCreateDto,
      `{"name":"n","category":"OTHER","address":${ADDRESS},"location":{"latitude":1,"longitude":2}}`,
      `{"name":"n","category":"OTHER","address":${ADDRESS},"location":{"latitude":1,"longitude":2.5}}`,
      false,
    ],
    [
      'actions with other styles',
      ListElementActionDto,
      '{"title":"a","style":"DEFAULT"}',
      '{"title":"a","style":"SUCCESS"}',
      false,
    ],
    ['an absent and an empty dialog line list', CheckOutDialogDto, '{}', '{"lines":[]}', false],
  ])('compares %s by value', (_what, type, a, b, equal) => {
    // Both texts are read before anything is compared, so the test concerns the records and not
    // their spelling: in_vehicle and inVehicle have already become the same constant by then. Both
    // have to be valid input for the type, because a text that can't be read would fail a row even
    // where inequality is expected.
    expectEqualByValue(registry.readText(a, type), registry.readText(b, type), equal);
  });

  // Fixes the printed form, which is separate from the JSON form: no quotes around keys or values,
  // a trailing comma after each field, and two more spaces of indentation for each level of
  // nesting.
  it('prints a streak without end date with only its set fields, nested records indented', () => {
    // The input leaves out the end date of the streak, the longest streak and the recent streaks,
    // so the output shows how different kinds of missing value are treated.
    const streaks = registry.readText(
      '{"currentActiveStreak":{"numberOfSessions":3,"startDate":"2026-11-23"}}',
      CheckinAnalyticsUserStreaksDto,
    );
    // The absent end date and longest streak do not appear at all, not even as null. The recent
    // streaks do appear as an empty list, because reading fills that field in when the key is
    // missing. The closing brace of the nested streak stands at the indentation of its field and
    // is followed by a comma like any other value.
    expect(String(streaks)).toBe(
      'CheckinAnalyticsUserStreaksDto {\n' +
        '  currentActiveStreak=CheckinAnalyticsStreakDto {\n' +
        '    numberOfSessions=3,\n' +
        '    startDate=2026-11-23,\n' +
        '  },\n' +
        '  recentStreaks=[],\n' +
        '}',
    );
  });

  // Records are easily turned into text for logs or error messages, and an authorization code must
  // not travel along. This concerns the printed form; the code can still be read from JSON as a
  // field of the record.
  it('keeps an OAuth code out of the text form', () => {
    // The state is included because it is required: without it the read would fail and the printed
    // form would not be reached.
    const redirect = registry.readText('{"code":"c-secret-42","state":"s"}', FitnessAppOAuth2RedirectRequest);
    // The check is on the value alone, so it holds whether the printed form leaves the field out
    // or shows something in its place. The rest of the text is free to change without breaking
    // this test.
    expect(String(redirect)).not.toContain('c-secret-42');
  });

  // Each row pairs a record with a pattern of the values that must not reach the request log:
  // coordinates, facility ids, a geofence identifier, a distance. The patterns are shorter than
  // the values, so 50.94 also catches a latitude of 50.9412 that was cut down to two decimals
  // instead of being masked. The same location report is tried nested in a confirmation and on its
  // own, so masking can't depend on where in the body it stands.
  it.each<[string, TypeLike, string, RegExp]>([
    [
      'a check-in confirmation with a location report',
      CheckInConfirmationDto,
      '{"location":{"coords":{"latitude":50.9412,"longitude":6.9581},"uuid":"u","odometer":3120.5}}',
      /50\.94|6\.95|3120/,
    ],
    [
      'a manual check-in',
      ManualCheckInDto,
      '{"facilityId":4711,"location":{"latitude":50.9412,"longitude":6.9581,"accuracy":8}}',
      /4711|50\.94|6\.95/,
    ],
    [
      'a location report on its own',
      LocationConfirmationDto,
      '{"coords":{"latitude":50.9412},"geofence":{"identifier":"studio-4711","action":"ENTER"},"background_geolocation":["x"]}',
      /50\.94|studio-4711/,
    ],
    ['a check-out', ManualCheckOutDto, '{"facilityId":4711,"closedAutomatically":true}', /4711/],
  ])('masks %s in the request log', (_what, type, json, personal) => {
    // The JSON is read and written again so that the masked text is the body the serializer
    // produces, with its key names and number format, and not the text typed into the row.
    const body = registry.writeText(registry.readText(json, type), type);
    // Guards the next check against passing for the wrong reason. If the record dropped these
    // values while reading or writing, the masked body would lack them too and the test would
    // prove nothing. One alternative of the pattern is enough to match here.
    expect(body).toMatch(personal);
    // Stricter than the line before, because a negated match fails as soon as any alternative is
    // found: for the manual check-in neither the id 4711 nor either coordinate may remain.
    // Converting to a string first lets the pattern search whatever the masking returns as one
    // text.
    expect(String(maskedBody(body))).not.toMatch(personal);
  });
});

// Pins names, order and wire texts of the enumerations. Renaming, moving or adding a constant in
// one of them fails here even where no table row happens to use it.
describe('enumerations', () => {
  // This enumeration accepts two spellings when read. The writing side is exercised in the round
  // trips above, where a type sent as inVehicle comes back as in_vehicle. Other spellings are
  // still refused: ON_FOOT fails in the failure table.
  it('reads a motion activity by its wire text or constant name and writes the wire text', () => {
    // Each pair is the constant name and its wire text. They differ for onFoot, inVehicle and
    // onBicycle and are the same for the rest, so a rule that mixed up the two columns would show
    // in those three rows. The comparison covers the declaration order as well.
    expect(ActivityConfirmationTypeEnum.values.map((v) => [v.name, v.wireName])).toEqual([
      ['still', 'still'],
      ['onFoot', 'on_foot'],
      ['walking', 'walking'],
      ['running', 'running'],
      ['inVehicle', 'in_vehicle'],
      ['onBicycle', 'on_bicycle'],
      ['unknown', 'unknown'],
    ]);
    // The inner quotes belong to the input: readText expects JSON, and a bare on_foot would not be
    // a JSON string. The identity check asserts that both spellings lead to the one shared
    // constant and not to an equal copy.
    for (const text of ['"on_foot"', '"onFoot"'])
      expect(registry.readText(text, ActivityConfirmationTypeEnum)).toBe(ActivityConfirmationTypeEnum.onFoot);
    // The lookup by name is narrower than reading. It knows constant names and rejects the wire
    // text, so accepting both spellings is a matter for the serializer and code must not use
    // valueOf on text that came from the wire.
    expect(() => ActivityConfirmationTypeEnum.valueOf('on_foot')).toThrow(EnumValueError);
  });

  // The whole list is pinned because a country outside it fails the read of an address, as QQ does
  // in the failure table. UNDEFINED is a regular constant of the list, not a fallback for unknown
  // codes.
  it('has the 272 geocoding countries: UNDEFINED, then alphabetical except XI and XU before XK', () => {
    // Taken in declaration order and deliberately not sorted, since that order is part of what is
    // compared.
    const names = GeocodingAddressDtoCountryEnum.values.map((v) => v.name);
    // A compact form of the expected codes: each key is a first letter and its value lists the
    // second letters that follow it. The row for O holds just M and stands for OM; the row for D
    // begins with E and G and stands for DE and DG. The row for X reads I, U, K on purpose,
    // because XI and XU are declared ahead of XK. To add a country, put its second letter where
    // the enumeration declares it.
    const letters: Record<string, string> = {
      A: 'C D E F G I L M N O Q R S T U W X Z',
      B: 'A B D E F G H I J L M N O Q R S T U V W Y Z',
      C: 'A C D F G H I K L M N O P R S U V W X Y Z',
      D: 'E G J K M O Z',
      E: 'A C E G H R S T U Z',
      F: 'I J K M O R X',
      G: 'A B D E F G H I L M N P Q R S T U W Y',
      H: 'K M N R T U',
      I: 'C D E L M N O Q R S T',
      J: 'E M O P',
      K: 'E G H I M N P R W Y Z',
      L: 'A B C I K R S T U V Y',
      M: 'A C D E F G H K L M N O P Q R S T U V W X Y Z',
      N: 'A C E F G I L O P R T U Z',
      O: 'M',
      P: 'A E F G H K L M N R S T W Y',
      Q: 'A',
      R: 'E O S U W',
      S: 'A B C D E F G H I J K L M N O R S T U V X Y Z',
      T: 'A C D F G H J K L M N O P R T V W Z',
      U: 'A G K M S Y Z',
      V: 'A C E G I N U',
      W: 'F S',
      X: 'I U K',
      Y: 'E T U',
      Z: 'A M R W',
    };
    // UNDEFINED goes first because it fits no letter row. The rest is put together row by row:
    // splitting the row for J at its spaces gives E, M, O, P and so JE, JM, JO, JP. Object.entries
    // returns such letter keys in the order they were written, so the rows must stay in
    // alphabetical order for the result to match.
    const expected = [
      'UNDEFINED',
      ...Object.entries(letters).flatMap(([first, rest]) => rest.split(' ').map((s) => first + s)),
    ];
    // Array equality covers content and order together, so a misplaced, missing or doubled code
    // fails here, and the difference shows which one it is.
    expect(names).toEqual(expected);
    // An independent count: 271 codes from the letter rows plus UNDEFINED. It catches the case
    // where the same code was removed from both the enumeration and the table above, which the
    // comparison before it would let through.
    expect(names).toHaveLength(272);
    // Unlike the motion activities, countries are written exactly as their constants are named.
    // The check would hold for an empty list as well, so it relies on the length having been
    // confirmed first.
    expect(GeocodingAddressDtoCountryEnum.values.every((v) => v.wireName === v.name)).toBe(true);
    // GB and UK are two separate constants and neither is read as an alias of the other. Code that
    // treats them as one country has to do so itself.
    expect(registry.readText('"GB"', GeocodingAddressDtoCountryEnum)).not.toBe(
      registry.readText('"UK"', GeocodingAddressDtoCountryEnum),
    );
  });

  // Order and spelling of the smaller enumerations, written as one string of names per row. The
  // sets are narrow on purpose and not interchangeable: activity event types hold just STEPS and
  // WORKOUT, which is why an activity sample of type CYCLING fails, while a day's chunk in the
  // rewards records accepts CYCLING and refuses WORKOUT. The structural type of the second column
  // lets enumerations of different classes share one table.
  it.each<[string, { values: readonly { name: string }[] }, string]>([
    [
      'feature availability',
      QorCheckinAnalyticsFeatureAvailability,
      'ALLOWED NOT_ALLOWED_BY_STUDIO NOT_ALLOWED_BY_MEMBER',
    ],
    [
      'workout weekdays',
      CheckinGoalDtoWorkoutWeekDaysEnum,
      'MONDAY TUESDAY WEDNESDAY THURSDAY FRIDAY SATURDAY SUNDAY',
    ],
    ['motivator genders', CheckinMotivatorGender, 'MALE FEMALE'],
    ['activity event types', ActivityEventType, 'STEPS WORKOUT'],
    ['activity data types', ActivityDataType, 'STEPS DISTANCE CALORIES TIME'],
    ['fitness apps', FitnessApp, 'STRAVA GARMIN FITBIT POLAR GOOGLE_FIT HEALTH_CONNECT APPLE_HEALTH'],
    [
      'facility categories',
      CategoryEnum,
      'FITNESS_GYM SPORTS_CENTER YOGA_AND_PILATES MARTIAL_ARTS_SCHOOL DANCE_SCHOOL EMS_STUDIO CROSSFIT_STUDIO CLIMBING_HALL SOCCER_CLUB HANDBALL_CLUB TENNIS_FACILITY SQUASH_FACILITY BADMINTON_FACILITY SWIMMING_POOL BASKETBALL_CLUB VOLLEYBALL_CLUB TABLE_TENNIS_FACILITY OTHER',
    ],
  ])('keeps the %s in declaration order', (_what, enumeration, names) => {
    // Joining with spaces checks count, spelling and order in a single comparison and gives a
    // readable difference when it fails. Wire texts are not covered here; they show up in the rows
    // that read and write these constants.
    expect(enumeration.values.map((v) => v.name).join(' ')).toBe(names);
  });
});

// Ties the table of this model's types to the standard registry, so that a type that was declared
// but left out of either does not go unnoticed until it is first read.
describe('the check-in analytics model in the registry', () => {
  // The expected sizes are 81 records and 21 enumerations. Whoever adds a type to the table or
  // takes one out has to change the matching number here. The helper is called straight inside the
  // describe block and not within a test, because it sets up its own test under the given name.
  modelInRegistryTest('the table', checkinAnalyticsModelTypes, { records: 81, enums: 21 });
});
