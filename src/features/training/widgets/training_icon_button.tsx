/*
 * Draws a small tappable icon and label whose colour follows the current theme. The caller
 * supplies the glyph, the text and the action; the action goes unchanged to the tap surface, along
 * with its result type.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';

/** A workout's compact action: its icon in the primary action's colour, then its label; the whole row taps. */
export function TrainingIconButton({
  label,
  icon,
  onTap,
  alignment = 'end',
}: {
  label: string;
  icon: IconData;
  onTap: () => TapResult;
  /**
   * Places the button within the full-width wrapper and does not reorder icon and label; it sits
   * at the end unless "start" is given.
   */
  alignment?: 'start' | 'end';
}) {
  // Read from the theme on each render, so the icon is not tied to a fixed colour.
  const color = useComponentStyles().bg.primaryAction.standard;
  return (
    <div style={{ display: 'flex', justifyContent: alignment === 'end' ? 'flex-end' : 'flex-start' }}>
      <TapSurface
        onTap={onTap}
        testId="training-icon-button"
        contentStyle={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '8px 0' }}
      >
        {() => (
          <>
            <QZIcon icon={new ColoredIcon(IconSource.iconData(icon), color)} size={20} />
            <Body.smallBoldContrastStrong maxLines={1}>{label}</Body.smallBoldContrastStrong>
          </>
        )}
      </TapSurface>
    </div>
  );
}
