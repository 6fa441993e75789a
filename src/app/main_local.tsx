/*
 * Starts the local build in the browser: a path beginning with `/gallery` renders the component
 * gallery into the `root` element, any other path boots the app with the local environment.
 */
import { createRoot } from 'react-dom/client';
import { Environment } from '@/core/environment/environment';
import { runInBackground } from '@/foundation/background_work';
import { browserPlatform } from '@/platform/platform_services';
import { bootstrap } from './bootstrap';

// The component gallery lives only in local and test builds.
if (window.location.pathname.startsWith('/gallery')) {
  // Imported on demand, so a normal start does not load the gallery.
  runInBackground(
    import('./gallery/gallery_app').then(({ GalleryApp }) => {
      const container = document.getElementById('root');
      if (container) createRoot(container).render(<GalleryApp path={window.location.pathname} />);
    }),
  );
} else {
  runInBackground(bootstrap(Environment.local, browserPlatform()));
}
