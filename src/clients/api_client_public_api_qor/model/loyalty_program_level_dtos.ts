import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { TrelvoLoyaltyProgramPremiumDto } from './loyalty_program_premium_dtos';
import { TrelvoLoyaltyProgramActivityDto, TrelvoLoyaltyProgramPointsDto } from './loyalty_program_state_dtos';

/** The keys every kind of level starts with: id, name, picture, colour and the points that reach it. */
const levelFields = () => ({
  id: f.int(),
  title: f.string().optional(),
  image: f.record(CdnImageBaseDto).optional(),
  color: f.string().optional(),
  points: f.int(),
});

/** A level as the overview names it. */
export const TrelvoLoyaltyProgramOverviewLevelDto = record('TrelvoLoyaltyProgramOverviewLevelDto', {
  ...levelFields(),
  description: f.string().optional(),
});
export type TrelvoLoyaltyProgramOverviewLevelDto = RecordOf<typeof TrelvoLoyaltyProgramOverviewLevelDto>;

/** A level reference as the points summary and the landing page hold it. */
export const TrelvoLoyaltyProgramLevelDto = record('TrelvoLoyaltyProgramLevelDto', levelFields());
export type TrelvoLoyaltyProgramLevelDto = RecordOf<typeof TrelvoLoyaltyProgramLevelDto>;

/** A premium of a level in the levels list, named only. */
export const TrelvoLoyaltyProgramLevelOverviewPremiumDto = record(
  'TrelvoLoyaltyProgramLevelOverviewPremiumDto',
  {
    id: f.int(),
    title: f.string().optional(),
  },
);
export type TrelvoLoyaltyProgramLevelOverviewPremiumDto = RecordOf<
  typeof TrelvoLoyaltyProgramLevelOverviewPremiumDto
>;

/** One level in the list of all levels. */
export const TrelvoLoyaltyProgramLevelOverviewDto = record('TrelvoLoyaltyProgramLevelOverviewDto', {
  ...levelFields(),
  achieved: f.bool(),
  premiums: f.list(TrelvoLoyaltyProgramLevelOverviewPremiumDto),
});
export type TrelvoLoyaltyProgramLevelOverviewDto = RecordOf<typeof TrelvoLoyaltyProgramLevelOverviewDto>;

/** The details of one level. */
export const TrelvoLoyaltyProgramLevelDetailDto = record('TrelvoLoyaltyProgramLevelDetailDto', {
  ...levelFields(),
  description: f.string().optional(),
  premiums: f.list(TrelvoLoyaltyProgramPremiumDto),
});
export type TrelvoLoyaltyProgramLevelDetailDto = RecordOf<typeof TrelvoLoyaltyProgramLevelDetailDto>;

/** The member's loyalty dashboard; here "redeemablePremiums" is a truth value. */
export const TrelvoLoyaltyProgramOverviewDto = record('TrelvoLoyaltyProgramOverviewDto', {
  id: f.int(),
  title: f.string().optional(),
  redeemablePremiums: f.bool(),
  premiums: f.list(TrelvoLoyaltyProgramPremiumDto),
  points: f.list(TrelvoLoyaltyProgramPointsDto),
  activities: f.list(TrelvoLoyaltyProgramActivityDto),
  nextLevel: f.record(TrelvoLoyaltyProgramOverviewLevelDto).optional(),
});
export type TrelvoLoyaltyProgramOverviewDto = RecordOf<typeof TrelvoLoyaltyProgramOverviewDto>;
