import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { DownloadUrl } from './download_url.ts';
import { StudioDto } from './studio_dto.ts';

/** One entry of the news list of all the member's studios. */
export const StudioNewsOverviewDto = record('StudioNewsOverviewDto', {
  id: f.int(),
  publishDate: f.dateTime(),
  title: f.string(),
  shortMessage: f.string(),
  studio: f.record(StudioDto),
  uuid: f.string().optional(),
});
export type StudioNewsOverviewDto = RecordOf<typeof StudioNewsOverviewDto>;

/** One news item in full; "message" is Markdown and "imageUrl" a record despite its name. */
export const StudioNewsDto = record('StudioNewsDto', {
  id: f.int(),
  publishDate: f.dateTime(),
  title: f.string(),
  message: f.string(),
  mediaLink: f.string().optional(),
  imageUrl: f.record(DownloadUrl).optional(),
  studio: f.record(StudioDto),
  uuid: f.string(),
});
export type StudioNewsDto = RecordOf<typeof StudioNewsDto>;

/** A news record that no operation carries; registered only. */
export const QorNewsDto = record('QorNewsDto', {
  id: f.int(),
  title: f.string(),
  icon: f.string(),
  shortDescription: f.string(),
  content: f.string(),
  image: f.record(CdnImageDto),
  tags: f.list(t.string),
});
export type QorNewsDto = RecordOf<typeof QorNewsDto>;

/** A link record that no operation carries; registered only. */
export const QorLinkDto = record('QorLinkDto', {
  link: f.string(),
});
export type QorLinkDto = RecordOf<typeof QorLinkDto>;
