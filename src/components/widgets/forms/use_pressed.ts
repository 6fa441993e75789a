import { useState } from 'react';

/** The touch-down flag of a tappable view: set from pointer down to pointer up, cancel or leave. */
export function usePressed(enabled = true) {
  const [pressed, setPressed] = useState(false);
  const handlers = {
    onPointerDown: () => {
      if (enabled) setPressed(true);
    },
    onPointerUp: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
  };
  return [enabled && pressed, handlers] as const;
}
