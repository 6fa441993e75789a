import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The kind of a bookmarked content item. */
export const ContentType = enumeration('ContentType', ['VIDEO', 'ARTICLE']);
export type ContentType = EnumOf<typeof ContentType>;

/** One article or video the member has bookmarked. */
export const ContentBookmarkDto = record('ContentBookmarkDto', {
  contentId: f.int(),
  tenant: f.string(),
  contentType: f.enum(ContentType),
});
export type ContentBookmarkDto = RecordOf<typeof ContentBookmarkDto>;
