import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { yieldToMain } from '@/foundation/util/yield_to_main';
import { afterNextPaint, whenIdle } from '@/platform/idle/idle';
import { TrainingIcons } from './training_icons';

/** The training screens' empty state: the picture and one text. */
export function TrainingEmpty({ text }: { text: string }) {
  const styles = useComponentStyles();
  return (
    <div
      role="status"
      data-testid="training-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, gap: 24 }}
    >
      <QZIcon.sizedColored
        icon={new ColoredIcon(IconSource.iconData(TrainingIcons.workout), styles.emptyView.iconColor)}
        size={80}
      />
      <Body.smallRegularContrastSoft alignment="center">{text}</Body.smallRegularContrastSoft>
    </div>
  );
}

/**
 * Keeps a tab's content while another tab shows: the content stays mounted and is only hidden, so its
 * scroll position and loaded state survive.
 */
export function KeepStateView({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}

/** How long a tab out of sight waits for an idle moment after the first screen is drawn, at most. */
const HIDDEN_TAB_IDLE_MS = 1000;

/**
 * A tab's content while it is out of sight: built once the first screen is drawn and the browser is idle,
 * or at once when the tab is shown, and kept from then on; so the first screen is drawn in a task of its
 * own rather than in one with every tab's.
 */
export function BuiltWhenIdle({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return;
    if (shown) {
      setBuilt(true);
      return;
    }
    // Built is all it sets, which a tab built meanwhile (or gone) does not mind.
    runInBackground(
      afterNextPaint()
        .then(() => whenIdle(HIDDEN_TAB_IDLE_MS))
        .then(() => startTransition(() => setBuilt(true))),
    );
  }, [built, shown]);
  return built || shown ? children : null;
}

/**
 * Whether the part of a page below its top section may be drawn: from the task after the one that drew the
 * top with its data (`ready`) on, so that the two are drawn in tasks of their own.
 */
export function useRestAfterTop(ready: boolean): boolean {
  const [rest, setRest] = useState(false);
  useEffect(() => {
    if (ready && !rest) runInBackground(yieldToMain().then(() => setRest(true)));
  }, [ready, rest]);
  return ready && rest;
}

/** The stars over a finished unit, in the palette's primary action colour. */
export function TrainingPlanUnitCompletedStars() {
  const color = colorToCss(useComponentStyles().bg.primaryAction.standard);
  const star = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.7 7-6.3-3.9-6.3 3.9 1.7-7L2 9.5l7.1-.6z';
  return (
    <svg viewBox="0 0 96 40" width={96} height={40} aria-hidden data-testid="unit-completed-stars">
      <path d={star} fill={color} transform="translate(0 12) scale(0.9)" />
      <path d={star} fill={color} transform="translate(34 0) scale(1.2)" />
      <path d={star} fill={color} transform="translate(74 12) scale(0.9)" />
    </svg>
  );
}
