import type { GallerySection } from '@/foundation/gallery/gallery_section';

// Every `*.gallery.tsx` under src/ adds one page; the gallery exists only in local and test builds.
const modules = import.meta.glob<{ default: GallerySection }>('/src/**/*.gallery.tsx', { eager: true });

export const gallerySections: readonly GallerySection[] = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => a.title.localeCompare(b.title));

export function GalleryApp({ path }: { path: string }) {
  const id = path.replace(/^\/gallery\/?/, '').replace(/\/$/, '');
  const section = gallerySections.find((s) => s.id === id);
  if (section) {
    const { Component } = section;
    return (
      <main data-gallery={section.id}>
        <Component />
      </main>
    );
  }
  return (
    <main data-gallery="index" style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Component gallery</h1>
      <ul>
        {gallerySections.map((s) => (
          <li key={s.id}>
            <a href={`/gallery/${s.id}`}>{s.title}</a>
          </li>
        ))}
      </ul>
    </main>
  );
}
