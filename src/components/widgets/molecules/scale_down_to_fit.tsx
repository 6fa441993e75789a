import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Shows its child on one line, scaled down (never up) until it fits the width it is given; `centered`
 * centres a child that fits (a scaled one fills the width anyway).
 */
export function ScaleDownToFit({ children, centered = false }: { children: ReactNode; centered?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Measured when a size is known, after the browser's own layout: reading widths in every render's
  // layout effect would force a layout of the whole page each time (the tab bar renders often).
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const available = outer.clientWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Drawn in the same frame, so the unscaled text never shows.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-scale={scale} style={{ minWidth: 0, flex: '1 1 auto', overflow: 'hidden' }}>
      <div
        ref={content}
        style={{
          width: 'max-content',
          whiteSpace: 'nowrap',
          ...(centered ? { marginInline: 'auto' } : {}),
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
