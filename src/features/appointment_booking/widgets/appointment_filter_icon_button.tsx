/*
 * Draws the filter button of an app bar, whose label, number and icon colour all follow from one
 * count supplied by the caller; it keeps no state of its own.
 */
import { BadgePositions, NotificationWrapper } from '@/components/widgets/atoms/badge';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { BookingGlyphs } from './booking_glyphs';

/** The filter icon: in the brand colour with the number of active items from 1 on, else plain. */
export function AppointmentFilterIconButton({ count, onTap }: { count: number; onTap: ButtonAction }) {
  const messages = useMessages();
  const label = useMessage('qor.mobile.filter');
  const icon = IconSource.iconData(BookingGlyphs.filterList);
  // The single switch for all three signs, so they cannot disagree. With 3 the badge reads "3" and
  // the label carries the same number for assistive technology; with 0 the badge text is still
  // built but not shown.
  const active = count >= 1;
  return (
    <IconButton
      testId="appointment-filter-button"
      label={active ? messages.getMessage('qor.mobile.filter.active.count', [String(count)]) : label}
      onTap={onTap}
    >
      <NotificationWrapper
        text={String(count)}
        show={active}
        position={BadgePositions.topRight}
        child={active ? <QZIcon.mediumBrand icon={icon} /> : <QZIcon.mediumContrastStrong icon={icon} />}
      />
    </IconButton>
  );
}
