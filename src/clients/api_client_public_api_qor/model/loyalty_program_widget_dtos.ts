import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { DownloadUrl } from './download_url';
import { TrelvoLoyaltyProgramLevelDto } from './loyalty_program_level_dtos';

/** The programme's landing page: picture, headline and text of the join page. */
export const TrelvoLoyaltyProgramLandingPageDto = record('TrelvoLoyaltyProgramLandingPageDto', {
  id: f.int(),
  title: f.string().optional(),
  description: f.string(),
  url: f.record(DownloadUrl).optional(),
  image: f.record(CdnImageBaseDto).optional(),
});
export type TrelvoLoyaltyProgramLandingPageDto = RecordOf<typeof TrelvoLoyaltyProgramLandingPageDto>;

/** The content of the join page. */
export const TrelvoLoyaltyProgramLandingPageWidgetDto = record('TrelvoLoyaltyProgramLandingPageWidgetDto', {
  id: f.int(),
  title: f.string().optional(),
  landingPage: f.record(TrelvoLoyaltyProgramLandingPageDto),
  levels: f.list(TrelvoLoyaltyProgramLevelDto),
});
export type TrelvoLoyaltyProgramLandingPageWidgetDto = RecordOf<
  typeof TrelvoLoyaltyProgramLandingPageWidgetDto
>;

/** The content of the teaser card. */
export const TrelvoLoyaltyProgramTeaserDto = record('TrelvoLoyaltyProgramTeaserDto', {
  id: f.int(),
  title: f.string().optional(),
  description: f.string(),
  color: f.string().optional(),
});
export type TrelvoLoyaltyProgramTeaserDto = RecordOf<typeof TrelvoLoyaltyProgramTeaserDto>;

/** The teaser card for a member who has not joined. */
export const TrelvoLoyaltyProgramTeaserWidgetDto = record('TrelvoLoyaltyProgramTeaserWidgetDto', {
  id: f.int(),
  title: f.string().optional(),
  teaser: f.record(TrelvoLoyaltyProgramTeaserDto).optional(),
});
export type TrelvoLoyaltyProgramTeaserWidgetDto = RecordOf<typeof TrelvoLoyaltyProgramTeaserWidgetDto>;

/** A registered member's points with the current and the next level. */
export const TrelvoLoyaltyProgramWidgetDto = record('TrelvoLoyaltyProgramWidgetDto', {
  id: f.int(),
  title: f.string().optional(),
  currentPoints: f.int(),
  currentLevel: f.record(TrelvoLoyaltyProgramLevelDto),
  remainingPoints: f.int(),
  nextLevel: f.record(TrelvoLoyaltyProgramLevelDto).optional(),
});
export type TrelvoLoyaltyProgramWidgetDto = RecordOf<typeof TrelvoLoyaltyProgramWidgetDto>;
