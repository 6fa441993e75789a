import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';

/** How far, as a share of the row's width, a swipe towards the start must go to delete. */
export const SWIPE_TO_DELETE_SHARE = 0.4;

/** Whether a finished swipe deletes: towards the start side only, far enough or fast enough. */
export function swipeDeletes(movementX: number, velocityX: number, width: number): boolean {
  if (movementX >= 0 || width <= 0) return false;
  return -movementX >= width * SWIPE_TO_DELETE_SHARE || (velocityX > 0.5 && -movementX > 24);
}

/**
 * A row that can be swiped from the end towards the start to delete it, over a red band named by its label.
 * The same deletion is a button beside the row, for keyboard and mouse.
 */
export function SwipeToDeleteRow({
  enabled,
  label,
  onDelete,
  children,
}: {
  enabled: boolean;
  label: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bind = useDrag(
    ({ last, movement: [mx], velocity: [vx] }) => {
      const width = element.current?.getBoundingClientRect().width ?? 0;
      if (!last) {
        setOffset(Math.min(0, mx));
        return;
      }
      setOffset(0);
      if (swipeDeletes(mx, vx, width)) onDelete();
    },
    { axis: 'x', filterTaps: true, enabled },
  );
  return (
    <div ref={element} style={{ position: 'relative', overflow: 'hidden' }}>
      {offset < 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#F33636',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 24,
            fontWeight: 700,
          }}
        >
          {label}
        </div>
      )}
      <div
        {...bind()}
        style={{ position: 'relative', transform: `translateX(${offset}px)`, touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </div>
  );
}
