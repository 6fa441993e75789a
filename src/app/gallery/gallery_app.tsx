import { type RefObject, useEffect, useRef } from 'react';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';

// Every `*.gallery.tsx` under src/ adds one page; the gallery exists only in local and test builds.
const modules = import.meta.glob<{ default: GallerySection }>('/src/**/*.gallery.tsx', { eager: true });

const gallerySections: readonly GallerySection[] = Object.values(modules)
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
                <ListRow
                  key={s.id}
                  text={s.title}
                  onTap={() => {
                    window.location.assign(`/gallery/${s.id}`);
                  }}
                />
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
 * (a list scrolled to the current month) also scrolls the page around it; in the first frames
 * after the page is drawn, the page's own scroll is put back. Later scrolling is left alone, and
 * so is an address that names a place on the page.
 */
function useOpensAtTop(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    // Tests that scroll the page themselves wait for this mark, or their scroll would be put back.
    const opened = () => root.setAttribute('data-opened', '');
    if (window.location.hash) return opened();
    const scrolled = new Set<Element>();
    const onScroll = (event: Event) => {
      if (event.target instanceof Element) scrolled.add(event.target);
    };
    let frame = 0;
    // Scroll events of a frame are dispatched before its animation frame callbacks run.
    const settle = (framesLeft: number) => {
      frame = requestAnimationFrame(() => {
        for (const el of scrolled) if (isOutermostScroller(el, root)) el.scrollTop = 0;
        scrolled.clear();
        if (framesLeft > 0) settle(framesLeft - 1);
        else stop();
      });
    };
    const drawn = new MutationObserver(() => {
      drawn.disconnect();
      settle(OPENING_FRAMES);
    });
    const stop = () => {
      opened();
      drawn.disconnect();
      cancelAnimationFrame(frame);
      root.removeEventListener('scroll', onScroll, true);
    };
    root.addEventListener('scroll', onScroll, true);
    // A page in a frame is drawn once its texts are loaded; one without is drawn already.
    if (root.querySelector(':scope > :not([data-gallery-title])')) settle(OPENING_FRAMES);
    else drawn.observe(root, { childList: true, subtree: true });
    return stop;
  }, [ref]);
}

const OPENING_FRAMES = 4;

export function GalleryApp({ path }: { path: string }) {
  const id = path.replace(/^\/gallery\/?/, '').replace(/\/$/, '');
  const section = gallerySections.find((s) => s.id === id);
  if (!section) {
    return (
      // The index draws a page scaffold, which is the page's main region.
      <div data-gallery="index">
        <GalleryIndex />
      </div>
    );
  }
  return <GalleryPage section={section} />;
}

/**
 * A page with a scaffold of its own gets its main region and heading from it; any other page is the
 * main region itself, headed by its title, which is not drawn (the page shows its widgets only).
 */
function GalleryPage({ section }: { section: GallerySection }) {
  const ref = useRef<HTMLDivElement>(null);
  useOpensAtTop(ref);
  const { Component } = section;
  if (section.scaffolded) {
    return (
      <div ref={ref} data-gallery={section.id}>
        <Component />
      </div>
    );
  }
  return (
    <main ref={ref} data-gallery={section.id}>
      <h1 data-gallery-title="" style={visuallyHidden}>
        {section.title}
      </h1>
      <Component />
    </main>
  );
}
