import { PageErrorBoundary, SectionErrorBoundary } from '@/components/widgets/organism/render_error_boundary';
import type { RouteContentWrapper } from '@/foundation/navigation/navigator';

/**
 * A route that fails to render replaces only itself: a page with the error page and its retry, a dialog
 * or sheet with an empty box (its barrier still closes it).
 */
export const wrapRouteContent: RouteContentWrapper = (content, kind) =>
  kind === 'dialog' || kind === 'sheet' ? (
    <SectionErrorBoundary>{content}</SectionErrorBoundary>
  ) : (
    <PageErrorBoundary showBackButton>{content}</PageErrorBoundary>
  );
