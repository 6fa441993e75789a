import type { ReactNode } from 'react';

export interface ConditionalViewProps {
  /** Evaluated on every render. */
  condition: () => boolean;
  builder: () => ReactNode;
  /** Without it a false condition renders nothing. */
  fallbackBuilder?: () => ReactNode;
}

export function ConditionalView({ condition, builder, fallbackBuilder }: ConditionalViewProps): ReactNode {
  if (condition()) return builder();
  return fallbackBuilder ? fallbackBuilder() : null;
}
