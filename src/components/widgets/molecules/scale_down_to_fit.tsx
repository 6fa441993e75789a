import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Shows its child on one line, scaled down (never up) until it fits the width it is given; `centered`
 * centres a child that fits (a scaled one fills the width anyway).
 */
export function ScaleDownToFit({ children, centered = false }: { children: ReactNode; centered?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const available = outer.clientWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  });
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
