import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { isTest } from '@/components/theme/test_mode';
import { QELCircularProgressIndicator } from '@/components/widgets/atoms/circular_progress_indicator';
import { ProgressSpinner } from '@/components/widgets/atoms/progress_spinner';
import { PageScaffoldFrame } from './page_scaffold_frame';

// Apart from the other status views: the splash and the stand-in of a page still loading draw only
// these, before the rest of the design system has arrived.

/** Work in progress: a centred spinner (drawn at half in test runs). */
export function PendingAction() {
  const color = useComponentStyles().pendingAction.color;
  return (
    <div
      data-testid="pending-action"
      role="status"
      aria-busy
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: 36 }}
    >
      {isTest() ? <QELCircularProgressIndicator value={0.5} /> : <ProgressSpinner size={36} color={color} />}
    </div>
  );
}

/** The pending spinner as a whole page without an app bar. */
export function PendingActionPageFullScreen() {
  return <PageScaffoldFrame body={<PendingAction />} />;
}
