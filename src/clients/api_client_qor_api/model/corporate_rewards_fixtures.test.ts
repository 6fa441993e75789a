// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers.ts';
import { DeserializationError, type TypeLike, t } from '@/foundation/records/index.ts';
import { recordFixtures } from '@/foundation/records/testing/record_fixtures';
import { devBackendSession } from '@/test/session_backend';
import { ChallengeDetailsDto, ChallengeStatusEnum, QzPageChallengeDto } from './challenge_dtos.ts';
import {
  ChallengeLeaderboardResponseDto,
  QorChallengePromoterLeaderboardPageDto,
} from './challenge_leaderboard_dtos.ts';
import { QorOrganizerDetailsDto, QorSponsorDetailsDto } from './challenge_organizer_and_sponsor_dtos.ts';
import {
  CompanyConnectDto,
  RequestRewardsDemoResponseDto,
  SportPromotionProgramDto,
} from './company_connection_dtos.ts';
import {
  CorporateAvailableRewardDto,
  CorporateEmployeePointsDetailsDto,
  CorporateEmployeePointsDto,
  VantorAvailableRewardDto,
} from './corporate_points_dtos.ts';
import { ProgramInfoDto } from './program_info_dtos.ts';
import { ServicePackageDto, UpgradePackageDto } from './service_package_dtos.ts';
import { SponsorDescriptionDto, SponsorshipBonusesDto } from './sponsorship_bonuses_dtos.ts';
import {
  PredictedPayoutAndProgressDto,
  PredictedPayoutDto,
  SponsorshipDashboardDto,
} from './sponsorship_dashboard_dtos.ts';
import { SponsorshipDashboardV2Dto } from './sponsorship_dashboard_v2_dtos.ts';
import { SponsorshipProgramDto } from './sponsorship_program_dtos.ts';
import {
  FollowingDetailsDto,
  GamificationStatisticsDto,
  VantorPrivacySettingsDto,
  VantorUserInfoDto,
} from './vantor_account_dtos.ts';
import { WeightLossCampaignDto } from './weight_loss_campaign_dtos.ts';

// No member operation serves the corporate rewards records; the dev backend seeds them for the screens to come.
const session = devBackendSession();
/**
 * The address is looked up on each call and not once at load, so a test gets what the session's
 * backend holds at that moment.
 */
const base = () => session.backend.base;
const registry = standardSerializers();

const { readFromBackend } = recordFixtures(registry);
/**
 * Adds the common prefix, so the tables hold only the rest of each path. T is asserted by the
 * caller and not checked against the type token.
 */
const read = <T>(path: string, type: TypeLike) =>
  readFromBackend<T>(base(), `/__dev/fixtures/corporate-rewards${path}`, type);

// The JSON comes over HTTP from the dev backend and is not written out here, so seeded data that
// drifts away from a record definition shows up as a failed read.
describe('seeded corporate rewards answers of the dev backend', () => {
  // Each row gives the path, the type token, a function that picks a few telling values, and what
  // they should be. The parameter type never lets every pick declare its own record type in one
  // shared table. Some picks prove absence: the promoter leaderboard has no number and the payout
  // progress no activityProgressList, so undefined is expected, not 0 or an empty list. Rows read
  // with t.list type the result as Iterable, which has neither map nor length, so they spread it
  // into an array first.
  it.each<[string, TypeLike, (value: never) => unknown, unknown]>([
    [
      '/challenges',
      QzPageChallengeDto,
      (p: QzPageChallengeDto) => [...p.content].map((c) => c.challengeStatus),
      [ChallengeStatusEnum.IN_PROGRESS, ChallengeStatusEnum.SCHEDULED],
    ],
    [
      '/challenges/301',
      ChallengeDetailsDto,
      (c: ChallengeDetailsDto) => [
        c.participationInfo?.progress.progress,
        c.sponsors.length,
        c.organizer?.id,
        c.participantsCount,
      ],
      [0.625, 2, 21, 128],
    ],
    [
      '/challenges/301/leaderboard',
      ChallengeLeaderboardResponseDto,
      (l: ChallengeLeaderboardResponseDto) => [l.content.length, l.currentParticipant.position],
      [4, 4],
    ],
    [
      '/challenges/301/promoter-leaderboard',
      QorChallengePromoterLeaderboardPageDto,
      (l: QorChallengePromoterLeaderboardPageDto) => [l.content.length, l.number],
      [2, undefined],
    ],
    ['/organizers/21', QorOrganizerDetailsDto, (o: QorOrganizerDetailsDto) => o.challenges.length, 1],
    ['/sponsors/41', QorSponsorDetailsDto, (s: QorSponsorDetailsDto) => s.challenges.length, 2],
    ['/sponsorship/dashboard', SponsorshipDashboardDto, (d: SponsorshipDashboardDto) => d.entries?.length, 2],
    [
      '/sponsorship/predicted-payout-and-progress',
      PredictedPayoutAndProgressDto,
      (p: PredictedPayoutAndProgressDto) => [
        p.sponsorshipActivityCountAndProgressList?.length,
        p.activityProgressList,
      ],
      [2, undefined],
    ],
    ['/sponsorship/predicted-payout', PredictedPayoutDto, (p: PredictedPayoutDto) => p.payoutSum, 18],
    [
      '/sponsorship/dashboard-v2',
      SponsorshipDashboardV2Dto,
      (d: SponsorshipDashboardV2Dto) => d.facilityVisitActivities?.goalReached,
      true,
    ],
    ['/sponsorship/bonuses', SponsorshipBonusesDto, (b: SponsorshipBonusesDto) => b.sections.length, 2],
    [
      '/sponsorship/sponsor-description',
      SponsorDescriptionDto,
      (d: SponsorDescriptionDto) => d.summarySections.length,
      2,
    ],
    [
      '/sponsorship/program',
      SponsorshipProgramDto,
      (p: SponsorshipProgramDto) => p.company.address.city,
      'Köln',
    ],
    [
      '/service-package',
      ServicePackageDto,
      (p: ServicePackageDto) => [
        p.rewardConfig !== undefined,
        p.legacyRewardConfig?.checkInSponsorship?.maxContributions,
      ],
      [true, 3],
    ],
    [
      '/upgrade-packages',
      t.list(UpgradePackageDto),
      (l: Iterable<UpgradePackageDto>) => [...l].map((u) => u.iconTiles.length),
      [2],
    ],
    ['/program-info', ProgramInfoDto, (p: ProgramInfoDto) => p.sections?.length, 1],
    [
      '/company-connection',
      CompanyConnectDto,
      (c: CompanyConnectDto) => c.corporateEmployee?.dateOfBirth?.toString(),
      '1990-05-17',
    ],
    [
      '/vantor/user-info',
      VantorUserInfoDto,
      (u: VantorUserInfoDto) => u.userProfile.challengeFullNameAndDescriptionVisible,
      true,
    ],
    [
      '/vantor/privacy-settings',
      VantorPrivacySettingsDto,
      (p: VantorPrivacySettingsDto) => p.followingEnabled,
      true,
    ],
    [
      '/vantor/following',
      t.list(FollowingDetailsDto),
      (l: Iterable<FollowingDetailsDto>) => [...l].map((f) => f.dailyGoal.activities.length),
      [2],
    ],
    [
      '/vantor/gamification-statistics',
      GamificationStatisticsDto,
      (g: GamificationStatisticsDto) => g.appOpenStreak,
      12,
    ],
    [
      '/sport-promotion-program',
      SportPromotionProgramDto,
      (s: SportPromotionProgramDto) => s.promoter.name,
      'Trelvo Demo Company',
    ],
    [
      '/rewards-demo',
      RequestRewardsDemoResponseDto,
      (r: RequestRewardsDemoResponseDto) => r.promoterConnectionDto.id,
      880,
    ],
    [
      '/weight-loss-campaign',
      WeightLossCampaignDto,
      (w: WeightLossCampaignDto) => [w.weekTeasers?.length, w.notSubscribedTeaser],
      [2, undefined],
    ],
    [
      '/points',
      t.list(CorporateEmployeePointsDto),
      (l: Iterable<CorporateEmployeePointsDto>) => [...l].length,
      3,
    ],
    [
      '/points/p-2412',
      CorporateEmployeePointsDetailsDto,
      (d: CorporateEmployeePointsDetailsDto) => d.checkInPoints?.checkInEntries.length,
      1,
    ],
    ['/rewards/corporate', CorporateAvailableRewardDto, (r: CorporateAvailableRewardDto) => r.value, 10],
    ['/rewards/vantor', VantorAvailableRewardDto, (r: VantorAvailableRewardDto) => r.entries.length, 1],
  ])('%s reads into its record', async (path, type, pick, expected) => {
    // The cast to never matches the table's parameter type, which means the compiler does not
    // check that path, token and pick belong together; a mismatch shows only when the row runs.
    // The read is awaited before picking, so an answer that cannot be decoded fails the test
    // there.
    expect(pick((await read(path, type)) as never)).toEqual(expected);
  });

  it('answers an unknown challenge with 404', async () => {
    // Bypasses the read helper, because the status itself is checked and there is no record to
    // decode.
    expect((await fetch(`${base()}/__dev/fixtures/corporate-rewards/challenges/999`)).status).toBe(404);
  });

  // The first column names the group whose answers are to be malformed; path and type choose one
  // answer of that group to read. One group can cover several answers: challenges has the list and
  // the leaderboard here, and sponsorship has the bonuses and both dashboards.
  it.each<[string, string, TypeLike]>([
    ['challenges', '/challenges', QzPageChallengeDto],
    ['challenges', '/challenges/301/leaderboard', ChallengeLeaderboardResponseDto],
    ['sponsorship', '/sponsorship/dashboard', SponsorshipDashboardDto],
    ['sponsorship', '/sponsorship/dashboard-v2', SponsorshipDashboardV2Dto],
    ['sponsorship', '/sponsorship/bonuses', SponsorshipBonusesDto],
    ['packages', '/service-package', ServicePackageDto],
    ['packages', '/upgrade-packages', t.list(UpgradePackageDto)],
    ['company', '/company-connection', CompanyConnectDto],
    ['points', '/points', t.list(CorporateEmployeePointsDto)],
  ])('the malformed %s answer at %s fails to read', async (group, path, type) => {
    // The request is awaited before the read, as the backend must have taken in the switch before
    // it is asked for the answer. The JSON body carries the group by name, so the names in the
    // table have to be those the backend knows.
    await fetch(`${base()}/__dev/corporate-rewards/malformed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group }),
    });
    // Only the error class is checked, because the table does not say how each answer is damaged.
    // The expectation must be awaited, or the test would end before the promise settles.
    await expect(read(path, type)).rejects.toThrow(DeserializationError);
  });
});
