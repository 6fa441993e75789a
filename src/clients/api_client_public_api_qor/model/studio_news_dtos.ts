/*
 * Describes a studio's news in two shapes, a short list entry and a full item, both with a
 * required studio. The entry carries shortMessage where the item carries message, and only the
 * item can have a media link and an image.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { DownloadUrl } from './download_url';
import { StudioDto } from './studio_dto';

/** One entry of a studio's news list. */
export const QorStudioNewsOverviewDto = record('QorStudioNewsOverviewDto', {
  id: f.int(),
  publishDate: f.dateTime(),
  title: f.string(),
  shortMessage: f.string(),
  studio: f.record(StudioDto),
});
export type QorStudioNewsOverviewDto = RecordOf<typeof QorStudioNewsOverviewDto>;

/** One news item in full. */
export const QorStudioNewsDto = record('QorStudioNewsDto', {
  id: f.int(),
  publishDate: f.dateTime(),
  title: f.string(),
  message: f.string(),
  mediaLink: f.string().optional(),
  imageUrl: f.record(DownloadUrl).optional(),
  studio: f.record(StudioDto),
});
export type QorStudioNewsDto = RecordOf<typeof QorStudioNewsDto>;
