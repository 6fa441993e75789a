import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';

/** How far, as a share of the row's width, a swipe towards the start must go to delete. */
const SWIPE_TO_DELETE_SHARE = 0.4;

/** Whether a finished swipe deletes: towards the start side only, far enough or fast enough. */
export function swipeDeletes(movementX: number, velocityX: number, width: number): boolean {
  if (movementX >= 0 || width <= 0) return false;
  return -movementX >= width * SWIPE_TO_DELETE_SHARE || (velocityX > 0.5 && -movementX > 24);
}

/** The hint's steps: a pause, the slide out, a hold, the slide back; only then has it been seen. */
const SWIPE_HINT_TIMING = { delayMs: 1200, slideMs: 400, holdMs: 600 } as const;
/** How far the hint slides the row, as a share of the screen width. */
const SWIPE_HINT_SHARE = 0.4;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

type HintPhase = 'waiting' | 'out' | 'back' | 'done';

/**
 * Plays the swipe hint once while `active`: the row slides aside over its red band and back, then
 * `onPlayed` runs. Leaving early plays nothing and reports nothing, so the hint comes again. With reduced
 * motion asked for, nothing moves and nothing is reported.
 */
function useSwipeHint(active: boolean, onPlayed: (() => void) | undefined): HintPhase {
  const [phase, setPhase] = useState<HintPhase>('waiting');
  const played = useEffectEvent(() => onPlayed?.());
  const run = active && phase !== 'done' && !prefersReducedMotion();
  useEffect(() => {
    if (!run) return;
    const { delayMs, slideMs, holdMs } = SWIPE_HINT_TIMING;
    const timers = [
      setTimeout(() => setPhase('out'), delayMs),
      setTimeout(() => setPhase('back'), delayMs + slideMs + holdMs),
      setTimeout(
        () => {
          setPhase('done');
          played();
        },
        delayMs + 2 * slideMs + holdMs,
      ),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [run]);
  return run ? phase : 'done';
}

/**
 * A row that can be swiped from the end towards the start to delete it, over a red band named by its label.
 * The same deletion is a button beside the row, for keyboard and mouse.
 */
export function SwipeToDeleteRow({
  enabled,
  label,
  onDelete,
  hint = false,
  onHintPlayed,
  children,
}: {
  enabled: boolean;
  label: string;
  onDelete: () => TapResult;
  /** Whether the row shows once, by itself, that it can be swiped away. */
  hint?: boolean;
  onHintPlayed?: () => void;
  children: ReactNode;
}) {
  const styles = useComponentStyles();
  const errorColors = styles.feedbacks.error;
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const hintPhase = useSwipeHint(hint && enabled, onHintPlayed);
  const hinting = hintPhase === 'out' || hintPhase === 'back';
  const background = colorToCss(styles.bg.background);
  const bind = useDrag(
    ({ last, movement: [mx], velocity: [vx] }) => {
      const width = element.current?.getBoundingClientRect().width ?? 0;
      if (!last) {
        setOffset(Math.min(0, mx));
        return;
      }
      setOffset(0);
      if (swipeDeletes(mx, vx, width)) runInBackground(onDelete());
    },
    { axis: 'x', filterTaps: true, enabled },
  );
  return (
    <div ref={element} style={{ position: 'relative', overflow: 'hidden' }}>
      {(offset < 0 || hinting) && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            // Dark enough for the white label to stay readable.
            background: colorToCss(errorColors.c130),
            color: colorToCss(styles.dismissibleStyle.textStyle.color ?? styles.bg.primaryActionContrast),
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
        data-swipe-hint={hinting ? hintPhase : undefined}
        style={{
          position: 'relative',
          touchAction: 'pan-y',
          // Covers the band wherever the row still stands over it.
          background: offset < 0 || hinting ? background : undefined,
          ...(hintPhase === 'out'
            ? {
                transform: `translateX(${-SWIPE_HINT_SHARE * 100}vw)`,
                transition: `transform ${SWIPE_HINT_TIMING.slideMs}ms ${EASE_OUT_CUBIC}`,
              }
            : hintPhase === 'back'
              ? {
                  transform: 'translateX(0)',
                  transition: `transform ${SWIPE_HINT_TIMING.slideMs}ms ${EASE_IN_CUBIC}`,
                }
              : { transform: `translateX(${offset}px)` }),
        }}
      >
        {children}
      </div>
    </div>
  );
}
