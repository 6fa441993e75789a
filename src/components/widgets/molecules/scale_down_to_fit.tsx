import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { measureOnResize } from '@/components/util/measure_on_resize';

/** The scales the members of one row of labels need; they all draw at the smallest. */
class FitGroup {
  private readonly scales = new Map<object, number>();
  private smallest = 1;
  private readonly listeners = new Set<() => void>();

  set(member: object, scale: number | undefined): void {
    if (scale === undefined) this.scales.delete(member);
    else this.scales.set(member, scale);
    const smallest = Math.min(1, ...this.scales.values());
    if (smallest === this.smallest) return;
    this.smallest = smallest;
    for (const listener of [...this.listeners]) listener();
  }

  readonly scale = (): number => this.smallest;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const FitGroupContext = createContext<FitGroup | null>(null);
const noGroup = () => () => {};
const unscaled = () => 1;

/**
 * Labels side by side (a tab bar's) that scale down together: when one needs to shrink to fit, its
 * neighbours take the same size, so no label is set smaller than the others.
 */
export function ScaleDownToFitGroup({ children }: { children: ReactNode }) {
  const [group] = useState(() => new FitGroup());
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

/**
 * Shows its child on one line, scaled down (never up) until it fits the width it is given; `centered`
 * centres the child. Inside a `ScaleDownToFitGroup` it takes the group's smallest scale.
 */
export function ScaleDownToFit({ children, centered = false }: { children: ReactNode; centered?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [own, setOwn] = useState(1);
  const group = useContext(FitGroupContext);
  const shared = useSyncExternalStore(group?.subscribe ?? noGroup, group?.scale ?? unscaled, unscaled);
  // Measured when a size is known, after the browser's own layout: reading widths in every render's
  // layout effect would force a layout of the whole page each time (the tab bar renders often).
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    // Drawn in the same frame, so the unscaled text never shows.
    return measureOnResize([outer, inner], () => {
      const natural = inner.scrollWidth;
      const available = outer.clientWidth;
      const fit = natural > available && natural > 0 ? available / natural : 1;
      setOwn(fit);
      group?.set(outer, fit);
    });
  }, [group]);
  useLayoutEffect(() => {
    const outer = box.current;
    return () => {
      if (outer) group?.set(outer, undefined);
    };
  }, [group]);
  const scale = Math.min(own, shared);
  return (
    <div
      ref={box}
      data-scale={scale}
      style={{
        minWidth: 0,
        flex: '1 1 auto',
        overflow: 'hidden',
        // Centred by the box, so a child wider than it is centred too and scales about its middle.
        ...(centered ? { display: 'flex', justifyContent: 'center' } : {}),
      }}
    >
      <div
        ref={content}
        style={{
          width: 'max-content',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: centered ? 'center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
