import { Component, type ErrorInfo, type ReactNode } from 'react';
import { runInBackground } from '@/foundation/background_work';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';

/**
 * The last resort, for a failure outside every route (pages, tabs and list sections have their own
 * boundaries): reported as fatal, it leaves an empty box of size zero.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    runInBackground(
      CrashlyticsService.instance.reportFrameworkFatalError({
        error,
        stack: info.componentStack ?? undefined,
      }),
    );
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-testid="failed-view" style={{ width: 0, height: 0 }} />;
    return this.props.children;
  }
}
