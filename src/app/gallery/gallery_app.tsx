import { type RefObject, useEffect, useRef } from 'react';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';

// Every `*.gallery.tsx` under src/ adds one page; the gallery exists only in local and test builds.
const modules = import.meta.glob<{ default: GallerySection }>('/src/**/*.gallery.tsx', { eager: true });

export const gallerySections: readonly GallerySection[] = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => a.title.localeCompare(b.title));

// A row that opens a page (a named alias: the linter takes `*.label` for a form label).
const ListRow = ListElement.label;

/** The list of gallery pages, drawn as the app draws a settings list. */
function GalleryIndex() {
  return (
    <GalleryFrame>
      {() => (
        <PageScaffold.simple
          title="Component gallery"
          showBackButton={false}
          body={
            <nav aria-label="Gallery pages" style={{ overflowY: 'auto', height: '100%' }}>
              {gallerySections.map((s) => (
                <ListRow key={s.id} text={s.title} onTap={() => window.location.assign(`/gallery/${s.id}`)} />
              ))}
            </nav>
          }
        />
      )}
    </GalleryFrame>
  );
}

/** Whether `el` scrolls and no scrolling box around it, up to `root`, does. */
function isOutermostScroller(el: Element, root: Element): boolean {
  for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
    if (up.scrollHeight > up.clientHeight && /auto|scroll/.test(getComputedStyle(up).overflowY)) return false;
  }
  return true;
}

/**
 * A gallery page opens at its top. A widget that brings its own content into view as it opens
 * (a list scrolled to the current month) also scrolls the page around it; the page's own scroll
 * is put back once, unless the address names a place on the page or the developer moved first.
 */
function useOpensAtTop(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root || window.location.hash) return;
    const stop = () => {
      root.removeEventListener('scroll', onScroll, true);
      for (const type of USER_INPUT) window.removeEventListener(type, stop, true);
      clearTimeout(timer);
    };
    const onScroll = (event: Event) => {
      const el = event.target;
      if (!(el instanceof Element) || el.scrollTop === 0 || !isOutermostScroller(el, root)) return;
      el.scrollTop = 0;
      stop();
    };
    root.addEventListener('scroll', onScroll, true);
    for (const type of USER_INPUT) window.addEventListener(type, stop, true);
    const timer = setTimeout(stop, 3000);
    return stop;
  }, [ref]);
}

const USER_INPUT = ['pointerdown', 'wheel', 'keydown', 'touchstart'] as const;

export function GalleryApp({ path }: { path: string }) {
  const id = path.replace(/^\/gallery\/?/, '').replace(/\/$/, '');
  const section = gallerySections.find((s) => s.id === id);
  if (!section) {
    return (
      <main data-gallery="index">
        <GalleryIndex />
      </main>
    );
  }
  return <GalleryPage section={section} />;
}

function GalleryPage({ section }: { section: GallerySection }) {
  const ref = useRef<HTMLElement>(null);
  useOpensAtTop(ref);
  const { Component } = section;
  return (
    <main ref={ref} data-gallery={section.id}>
      <Component />
    </main>
  );
}
