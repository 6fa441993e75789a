import type {
  QorArticleContentDto,
  QorCategoryWithContentDto,
  QorContentCategoryDto,
  QorContentDto,
  QorVideoContentDto,
} from '@/clients/api_client_public_api_qor/model/content_library_dtos';

/** The kind of a library item, with the text the backend writes for it. */
export const ContentManagementType = {
  video: 'VIDEO',
  article: 'ARTICLE',
} as const;
export type ContentManagementType = (typeof ContentManagementType)[keyof typeof ContentManagementType];

/** A teaser picture on the CDN. */
interface ContentImage {
  readonly bucketName: string;
  readonly objectKey: string;
}

/** One article or video of the library. */
export interface ContentManagementContent {
  readonly title: string;
  /** Markdown. */
  readonly content: string;
  readonly type: ContentManagementType;
  readonly isHighlighted: boolean;
  readonly id: number;
  readonly isBookmarked: boolean;
  readonly image?: ContentImage;
  readonly author?: string;
  /** Free text, shown unchanged. */
  readonly duration?: string;
  readonly url?: string;
  /** Names only. */
  readonly categories: readonly ContentManagementCategory[];
}

/** A category of the library; `contents` is empty where only the category was asked for. */
export interface ContentManagementCategory {
  readonly name: string;
  readonly contents: readonly ContentManagementContent[];
  readonly id?: number;
}

const named = (name: string): ContentManagementCategory => ({ name, contents: [] });

function imageOf(teaser: { bucketName: string; objectKey: string } | undefined): ContentImage | undefined {
  return teaser ? { bucketName: teaser.bucketName, objectKey: teaser.objectKey } : undefined;
}

function optional<K extends string>(key: K, value: string | undefined | null): { [P in K]?: string } {
  return (value == null ? {} : { [key]: value }) as { [P in K]?: string };
}

/** One backend item marked with the member's bookmarks; `publishedDate` is not taken over. */
function toContentManagement(
  dto: QorContentDto,
  bookmarkIds: readonly number[],
  highlighted: boolean,
): ContentManagementContent {
  const image = imageOf(dto.teaserImage ?? undefined);
  return {
    title: dto.title,
    content: dto.content,
    type: dto.type.name === 'VIDEO' ? ContentManagementType.video : ContentManagementType.article,
    isHighlighted: highlighted,
    id: dto.id,
    isBookmarked: bookmarkIds.includes(dto.id),
    ...(image ? { image } : {}),
    ...optional('author', dto.authorName),
    ...optional('duration', dto.length),
    ...optional('url', dto.url),
    categories: [...dto.categoryNames].map(named),
  };
}

export function toListContentManagement(
  list: readonly QorContentDto[],
  bookmarkIds: readonly number[],
  highlighted: boolean,
): ContentManagementContent[] {
  return list.map((dto) => toContentManagement(dto, bookmarkIds, highlighted));
}

export function toContentManagementCategory(
  dto: QorCategoryWithContentDto,
  bookmarkIds: readonly number[],
): ContentManagementCategory {
  return {
    name: dto.name,
    id: dto.id,
    contents: toListContentManagement([...dto.sharedContent], bookmarkIds, false),
  };
}

export function toCategoryWithoutContents(dto: QorContentCategoryDto): ContentManagementCategory {
  return { name: dto.name, contents: [], ...(dto.id == null ? {} : { id: dto.id }) };
}

/** The legacy articles grouped by category name, each article in every category it names. */
export function groupLegacyArticles(articles: readonly QorArticleContentDto[]): ContentManagementCategory[] {
  const byName = new Map<string, ContentManagementCategory>();
  for (const article of articles) {
    const image = imageOf(article.teaserImage ?? undefined);
    const item: ContentManagementContent = {
      title: article.title,
      content: article.content,
      type: ContentManagementType.article,
      isHighlighted: false,
      id: article.id,
      isBookmarked: false,
      ...(image ? { image } : {}),
      author: article.authorName,
      categories: [],
    };
    for (const category of article.contentCategoryDtos) {
      const former = byName.get(category.name);
      byName.set(category.name, { name: category.name, contents: [...(former?.contents ?? []), item] });
    }
  }
  return [...byName.values()];
}

/** A legacy video; its own id is not used, bookmarks do not reach it. */
export function toLegacyVideo(dto: QorVideoContentDto): ContentManagementContent {
  const image = imageOf(dto.teaserImage ?? undefined);
  return {
    title: dto.title,
    content: dto.description,
    type: ContentManagementType.video,
    isHighlighted: false,
    id: -1,
    isBookmarked: false,
    ...(image ? { image } : {}),
    duration: dto.length,
    url: dto.url,
    categories: [...dto.contentCategoryDtos].map((c) => named(c.name)),
  };
}

/** The category names in ascending code-unit order, joined; none for no categories. */
export function categoriesAsString(categories: readonly ContentManagementCategory[]): string | undefined {
  if (categories.length === 0) return undefined;
  return categories
    .map((c) => c.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(', ');
}

/** The item with its bookmark mark set from the id set. */
export function markedWith(
  content: ContentManagementContent,
  ids: ReadonlySet<number>,
): ContentManagementContent {
  const isBookmarked = ids.has(content.id);
  return isBookmarked === content.isBookmarked ? content : { ...content, isBookmarked };
}
