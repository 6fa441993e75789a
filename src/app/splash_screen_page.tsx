import { PendingActionPageFullScreen } from '@/components/widgets/organism/status_views';

/** The splash while the app starts: the loading form only. */
export function SplashScreenPage() {
  return <PendingActionPageFullScreen />;
}
