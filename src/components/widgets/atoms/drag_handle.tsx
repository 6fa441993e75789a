import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import { Icons } from '@/components/theme/painting';
import { IconSource } from './icon_source';
import { QZIcon } from './qz_icon';
import { nativeButtonReset } from './tap_surface';

/**
 * The grip a row is dragged by to reorder it: a native button, so it is reached by the keyboard; the
 * drag library hands it its listeners and attributes (its role description, its keys).
 */
export function DragHandle({
  label,
  handleRef,
  handleProps,
  dragging,
  testId,
  style,
}: {
  label: string;
  handleRef: Ref<HTMLButtonElement>;
  handleProps: HTMLAttributes<HTMLButtonElement>;
  dragging: boolean;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      ref={handleRef}
      {...handleProps}
      aria-label={label}
      data-testid={testId}
      style={{
        ...nativeButtonReset,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 32,
        cursor: dragging ? 'grabbing' : 'grab',
        touchAction: 'none',
        ...style,
      }}
    >
      <QZIcon.mediumContrastSoft icon={IconSource.iconData(Icons.dragIndicator)} />
    </button>
  );
}
