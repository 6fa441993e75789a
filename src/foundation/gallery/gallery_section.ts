import type { ComponentType } from 'react';

/** One page of the development-only component gallery, served at /gallery/<id>. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
  /**
   * The page draws the app's page scaffold, which brings the page's main region and its heading; the
   * gallery then adds neither, so that the page has one main region at the top, as in the app.
   */
  readonly scaffolded?: true;
}
