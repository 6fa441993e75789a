import { type ReactNode, useEffect, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';
import { AnalyticsService } from './analytics_service';
import type { MessagingService } from './messaging_service';

/** Starts messaging and analytics together, once; a failure of either still lets the app through. */
function initializeMessagingAndAnalytics(messaging: MessagingService): Promise<void> {
  return Promise.allSettled([
    messaging.initFirebaseMessaging(),
    AnalyticsService.instance.initFirebaseAnalytics(),
  ]).then(() => undefined);
}

/** Holds back the app until messaging and analytics are initialised; the placeholder shows meanwhile. */
export function QZFirebaseInitializer({
  app,
  placeholder,
  messagingService,
}: {
  app: () => ReactNode;
  placeholder: () => ReactNode;
  messagingService: MessagingService;
}) {
  // The initialisation starts with the first render and is never started again.
  const [initialization] = useState(() => initializeMessagingAndAnalytics(messagingService));
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    runInBackground(
      initialization.then(() => {
        if (live) setDone(true);
      }),
    );
    return () => {
      live = false;
    };
  }, [initialization]);
  return <>{done ? app() : placeholder()}</>;
}
