import { Component, type ErrorInfo, Fragment, lazy, type ReactNode, Suspense } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { runInBackground } from '@/foundation/background_work';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';

interface BoundaryProps {
  readonly children: ReactNode;
  /** What stands in for the children once they failed to render; `retry` builds them afresh. */
  readonly fallback: (error: unknown, retry: () => TapResult) => ReactNode;
}

interface BoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/**
 * Replaces only the subtree that failed to render, and reports the failure as the view layer's fatal
 * error; the rest of the app goes on.
 */
class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    runInBackground(
      CrashlyticsService.instance.reportFrameworkFatalError({
        error,
        stack: info.componentStack ?? undefined,
      }),
    );
  }

  private readonly retry = (): undefined => {
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(failure.error, this.retry);
    // A retry mounts the children anew instead of rendering the failed tree again.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

// The error page comes with the design system's status views, which the start page does not carry.
const ErrorActionPage = lazy(async () => ({
  default: (await import('./status_views')).ErrorActionPage,
}));

/** A page that fails to render shows the error page with a retry in its place. */
export function PageErrorBoundary({
  children,
  showBackButton,
}: {
  children: ReactNode;
  showBackButton: boolean;
}) {
  return (
    <RenderErrorBoundary
      fallback={(error, retry) => (
        <Suspense fallback={null}>
          <ErrorActionPage error={error} onRetry={retry} showBackButton={showBackButton} />
        </Suspense>
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}

const emptyBox = <div data-testid="failed-section" style={{ width: 0, height: 0 }} />;

/** A small section that fails to render leaves an empty box; the page around it stays. */
export function SectionErrorBoundary({ children }: { children: ReactNode }) {
  return <RenderErrorBoundary fallback={() => emptyBox}>{children}</RenderErrorBoundary>;
}
