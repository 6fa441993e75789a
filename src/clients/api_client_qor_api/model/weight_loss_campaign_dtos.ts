import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';

/** One teaser; every field optional, so an empty object is a teaser. */
export const WeightLossCampaignTeaser = record('WeightLossCampaignTeaser', {
  title: f.string().optional(),
  subtitle: f.string().optional(),
  url: f.string().optional(),
  backgroundImage: f.record(CdnImageDto).optional(),
  enabled: f.bool().optional(),
  completed: f.bool().optional(),
  current: f.bool().optional(),
});
export type WeightLossCampaignTeaser = RecordOf<typeof WeightLossCampaignTeaser>;

/** A campaign with five independent teaser slots; the week teasers stay absent unless sent. */
export const WeightLossCampaignDto = record('WeightLossCampaignDto', {
  campaignName: f.string(),
  customerUuid: f.string().optional(),
  currentWeekTeaser: f.record(WeightLossCampaignTeaser).optional(),
  upcomingWeekTeaser: f.record(WeightLossCampaignTeaser).optional(),
  weekTeasers: f.list(WeightLossCampaignTeaser).optional(),
  notSubscribedTeaser: f.record(WeightLossCampaignTeaser).optional(),
  upsellingTeaser: f.record(WeightLossCampaignTeaser).optional(),
});
export type WeightLossCampaignDto = RecordOf<typeof WeightLossCampaignDto>;
