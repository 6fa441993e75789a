import type { ContentManagementContent } from '@/features/content_management/model/content_management';
import type { Route } from '@/foundation/navigation/route';

/**
 * How the library's pages open each other. The module that loads them (`content_pages.tsx`) installs it, so
 * that no page imports another page's module and no import circle forms.
 */
export interface ContentPageRoutes {
  readonly category: (categoryId: number, title: string) => Route;
  readonly details: (
    content: ContentManagementContent,
    options?: { bookmarkingEnabled?: boolean; showRecommendedContent?: boolean },
  ) => Route;
  readonly search: (options?: { isLegacy?: boolean }) => Route;
  readonly bookmarks: () => Route;
}

let installed: ContentPageRoutes | undefined;

export function installContentPageRoutes(routes: ContentPageRoutes): void {
  installed = routes;
}

export function contentPageRoutes(): ContentPageRoutes {
  if (!installed) throw new Error('The content pages opened each other before their module loaded');
  return installed;
}
