import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { colorToCss } from '@/foundation/colors/color';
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
