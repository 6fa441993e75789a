import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';

/**
 * Whether the views below are on stage (shown) or kept off stage (mounted but hidden, like a tab not
 * selected). The flag is read when a holder's state changes, not on render, so flipping it re-renders
 * nobody; views that missed a state while off stage hear of the flip and catch up before the next paint.
 */
export class Stage {
  private own: boolean;
  private changes = 0;
  private listeners: ReadonlyArray<(onStage: boolean) => void> = [];

  constructor(
    onStage: boolean,
    private readonly parent: Stage | null = null,
  ) {
    this.own = onStage;
  }

  get onStage(): boolean {
    return this.own && (this.parent?.onStage ?? true);
  }

  /** Counts the flips: a value kept for off stage is good only within the spell it was kept in. */
  get spell(): number {
    return this.changes + (this.parent?.spell ?? 0);
  }

  /** Calls `listener` each time `onStage` changes; returns the cancel. */
  listen(listener: (onStage: boolean) => void): () => void {
    this.listeners = [...this.listeners, listener];
    const fromParent = this.parent?.listen(() => {
      if (this.own) listener(this.onStage);
    });
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
      fromParent?.();
    };
  }

  set(onStage: boolean): void {
    if (this.own === onStage) return;
    const before = this.onStage;
    this.own = onStage;
    const after = this.onStage;
    if (before === after) return;
    this.changes++;
    for (const listener of this.listeners) listener(after);
  }
}

const alwaysOnStage = new Stage(true);
const StageContext = createContext<Stage>(alwaysOnStage);

/** The stage of this view; on stage outside any `StageProvider`. */
export function useStage(): Stage {
  return useContext(StageContext);
}

/**
 * Puts its subtree on or off stage. The flip takes effect in the commit that changes `onStage`, before
 * the browser paints it, so a subtree that comes on stage shows its holders' latest states in its first
 * frame.
 */
export function StageProvider({ onStage, children }: { onStage: boolean; children: ReactNode }) {
  const parent = useContext(StageContext);
  const [stage] = useState(() => new Stage(onStage, parent));
  useLayoutEffect(() => stage.set(onStage), [stage, onStage]);
  return <StageContext.Provider value={stage}>{children}</StageContext.Provider>;
}
