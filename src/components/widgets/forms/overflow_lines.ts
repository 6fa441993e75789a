import type { CSSProperties } from 'react';

/** Cuts a text after `maxLines` lines with an ellipsis. */
export function overflowLines(maxLines: number): CSSProperties {
  if (maxLines === 1)
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    minWidth: 0,
  };
}
