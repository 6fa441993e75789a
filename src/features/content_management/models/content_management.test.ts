/*
 * Checks the pure mapping functions of the content model. Plain JSON is first read through the
 * client's standard serializers into DTOs and then mapped, so a mismatch in field names shows up
 * here as well as a mistake in the mapping itself. No repository or cubit takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  QorArticleContentDto,
  QorContentDto,
} from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { categoriesAsString, groupLegacyArticles, toListContentManagement } from './content_management';

const registry = standardSerializers();
/**
 * The case's own fields are spread last, so they override the defaults. The id and type have no
 * default here, and each case passes them.
 */
const content = (json: Record<string, unknown>) =>
  registry.read({ title: 'T', content: 'C', categoryNames: [], ...json }, QorContentDto);
const article = (id: number, categories: string[]) =>
  registry.read(
    {
      id,
      title: `A${id}`,
      authorName: 'Lena',
      content: 'x',
      contentCategoryDtos: categories.map((name) => ({ name, colorHex: '#000' })),
    },
    QorArticleContentDto,
  );

describe('library items', () => {
  it('take type, bookmark mark, image and categories from the backend record', () => {
    const [video, article8] = toListContentManagement(
      [
        content({
          id: 7,
          type: 'VIDEO',
          length: '6:40',
          teaserImage: { bucketName: 'b', objectKey: 'k' },
          categoryNames: ['Yoga'],
        }),
        content({ id: 8, type: 'ARTICLE', authorName: 'Jonas' }),
      ],
      [3, 7],
      true,
    );
    // Id 7 is in the bookmark ids [3, 7] and id 8 is not, so the marks differ, while the highlight
    // flag comes from the third argument and not from the record.
    expect(video).toMatchObject({
      id: 7,
      type: 'VIDEO',
      isBookmarked: true,
      isHighlighted: true,
      duration: '6:40',
    });
    expect(video?.image?.objectKey).toBe('k');
    expect(video?.categories).toEqual([{ name: 'Yoga', contents: [] }]);
    expect(article8).toMatchObject({ id: 8, type: 'ARTICLE', isBookmarked: false, author: 'Jonas' });
    expect(article8?.image).toBeUndefined();
  });

  it.each([
    [['Yoga', 'Cardio'], 'Cardio, Yoga'],
    [['Yoga', 'Nutrition', 'Back'], 'Back, Nutrition, Yoga'],
    [['apple', 'Zebra'], 'Zebra, apple'],
    [[], undefined],
  ])('the caption of %j is %s', (names, caption) => {
    // Sorting compares code units, not locale order: 'Z' (90) comes before 'a' (97), which puts
    // Zebra ahead of apple.
    expect(categoriesAsString(names.map((name) => ({ name, contents: [] })))).toBe(caption);
  });

  it('group legacy articles by category name in the order first met, each in every category it names', () => {
    const groups = groupLegacyArticles([
      article(1, ['Yoga', 'Cardio']),
      article(2, ['Yoga']),
      article(3, []),
    ]);
    // Article 1 names two categories and lands in both groups; article 3 names none and so appears
    // in no group.
    expect(groups.map((g) => [g.name, g.contents.map((c) => c.id)])).toEqual([
      ['Yoga', [1, 2]],
      ['Cardio', [1]],
    ]);
    expect(groups[0]?.contents[0]).toMatchObject({ isBookmarked: false, categories: [] });
    expect(groups[0]?.contents[0]?.duration).toBeUndefined();
  });
});
