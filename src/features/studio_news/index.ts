import { placeholderRoute } from '@/features/shell_placeholders';

/** One of the member's studio news. */
export const AggregatedStudioNewsItemPage = {
  route: (uuid: string) =>
    placeholderRoute(
      'authenticated/connected/aggregatedStudioNews/item',
      'qor.mobile.placeholder.studio.news',
      {
        arguments: { uuid },
      },
    ),
};
