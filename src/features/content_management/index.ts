import { PlaceholderView, placeholderRoute } from '@/features/shell_placeholders';

/** The discover tab's articles and videos. */
export function DiscoverArticlesPageLegacy(_props: {
  readonly logo: { readonly asset: string; readonly cached: boolean };
}) {
  return PlaceholderView({ titleKey: 'qor.mobile.discover' });
}

export const CMOverviewPage = {
  route: () => placeholderRoute('content/overview', 'qor.mobile.placeholder.content.overview'),
};
