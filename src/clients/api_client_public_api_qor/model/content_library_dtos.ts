import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';

export const QorContentType = enumeration('QorContentType', ['VIDEO', 'ARTICLE']);
export type QorContentType = EnumOf<typeof QorContentType>;

/** One published item of the library, an article or a video. */
export const QorContentDto = record('QorContentDto', {
  id: f.int(),
  title: f.string(),
  type: f.enum(QorContentType),
  content: f.string(),
  length: f.string().optional(),
  url: f.string().optional(),
  authorName: f.string().optional(),
  teaserImage: f.record(CdnImageDto).optional(),
  categoryNames: f.list(t.string),
  publishedDate: f.dateTime().optional(),
});
export type QorContentDto = RecordOf<typeof QorContentDto>;

/** One category together with the items filed under it. */
export const QorCategoryWithContentDto = record('QorCategoryWithContentDto', {
  id: f.int(),
  name: f.string(),
  sharedContent: f.list(QorContentDto),
});
export type QorCategoryWithContentDto = RecordOf<typeof QorCategoryWithContentDto>;

/** The content library's overview. */
export const QorContentWrapperDto = record('QorContentWrapperDto', {
  categoriesWithContents: f.list(QorCategoryWithContentDto),
  highlightedContents: f.list(QorContentDto),
});
export type QorContentWrapperDto = RecordOf<typeof QorContentWrapperDto>;

/** One category of the library, without its items. */
export const QorContentCategoryDto = record('QorContentCategoryDto', {
  name: f.string(),
  colorHex: f.string(),
  id: f.int().optional(),
});
export type QorContentCategoryDto = RecordOf<typeof QorContentCategoryDto>;

/** One article of the legacy article list. */
export const QorArticleContentDto = record('QorArticleContentDto', {
  id: f.int(),
  title: f.string(),
  authorName: f.string(),
  content: f.string(),
  teaserImage: f.record(CdnImageDto).optional(),
  contentCategoryDtos: f.list(QorContentCategoryDto),
});
export type QorArticleContentDto = RecordOf<typeof QorArticleContentDto>;

/** One video of the legacy video list. */
export const QorVideoContentDto = record('QorVideoContentDto', {
  id: f.int(),
  title: f.string(),
  description: f.string(),
  length: f.string(),
  url: f.string(),
  teaserImage: f.record(CdnImageDto).optional(),
  contentCategoryDtos: f.list(QorContentCategoryDto),
});
export type QorVideoContentDto = RecordOf<typeof QorVideoContentDto>;
