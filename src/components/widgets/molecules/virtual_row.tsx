import type { VirtualItem } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

/** One measured row of a virtualised list, placed at its start (less the list's scroll margin). */
export function VirtualRow({
  row,
  measure,
  scrollMargin = 0,
  children,
}: {
  readonly row: VirtualItem;
  readonly measure: (element: Element | null) => void;
  readonly scrollMargin?: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-index={row.index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${row.start - scrollMargin}px)`,
      }}
    >
      {children}
    </div>
  );
}
