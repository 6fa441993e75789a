import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTabOnStage } from '@/components/widgets/organism/bottom_navigator';

/** Below this (a 16 px title set at 10 px) a text turns hard to read; a longer word then breaks where it must. */
export const SMALLEST_WORD_SCALE = 0.6;

/**
 * The scale at which a text whose longest line needs `natural` pixels fits `available`: 1 when it fits,
 * less when it does not, and undefined when even the smallest scale would not do.
 */
export function longWordScale(natural: number, available: number): number | undefined {
  if (natural <= available || natural <= 0 || available <= 0) return 1;
  const scale = Math.floor((available / natural) * 100) / 100;
  return scale >= SMALLEST_WORD_SCALE ? scale : undefined;
}

/**
 * The first scale from `estimate` down, in steps of a hundredth, at which the text fits (`fitsAt`), or
 * undefined below the smallest scale. A font is drawn at whole sizes, so a text set 2 % smaller may keep
 * its width: the estimate from the natural width alone can still leave the word cut off.
 */
export function fittingWordScale(
  estimate: number | undefined,
  fitsAt: (scale: number) => boolean,
): number | undefined {
  if (estimate === undefined || estimate >= 1) return estimate;
  for (let hundredths = Math.round(estimate * 100); hundredths >= SMALLEST_WORD_SCALE * 100; hundredths--) {
    if (fitsAt(hundredths / 100)) return hundredths / 100;
  }
  return undefined;
}

/**
 * A text block of several lines that wraps only between words: when one word is longer than a whole
 * line (a long French or Polish word in a narrow tile), the text is set smaller until it fits, instead
 * of the word being broken inside. `onNoFit` hears when even the smallest scale would not do, so that the
 * text's holder can give it a wider line.
 */
export function FitLongWords({ children, onNoFit }: { children: ReactNode; onNoFit?: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const noFit = useRef(onNoFit);
  noFit.current = onNoFit;
  // A tab not on stage is not laid out; its texts are fitted as it comes on stage, before that frame.
  const onStage = useTabOnStage();
  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer || !onStage) return;
    // A text that breaks words of its own (a headline's "anywhere") is kept to breaking between words
    // too; it gets its own way back only when no scale would fit.
    const own = new WeakMap<HTMLElement, string>();
    const measure = () => {
      const text = outer.firstElementChild;
      if (!(text instanceof HTMLElement)) return;
      if (!own.has(text)) own.set(text, text.style.overflowWrap);
      outer.style.zoom = '';
      outer.style.overflowWrap = 'normal';
      text.style.overflowWrap = 'normal';
      const scale = fittingWordScale(longWordScale(text.scrollWidth, text.clientWidth), (next) => {
        outer.style.zoom = String(next);
        return text.scrollWidth <= text.clientWidth;
      });
      if (scale === undefined) {
        outer.style.zoom = '';
        outer.style.overflowWrap = '';
        text.style.overflowWrap = own.get(text) ?? '';
        noFit.current?.();
      }
      outer.dataset.scale = String(scale ?? 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.parentElement ?? outer);
    return () => observer.disconnect();
  }, [onStage]);
  return (
    <div ref={box} style={{ minWidth: 0, overflowWrap: 'normal' }}>
      {children}
    </div>
  );
}
