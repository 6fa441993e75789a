import type { ComponentType } from 'react';

/** One page of the development-only component gallery, served at /gallery/<id>. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}
