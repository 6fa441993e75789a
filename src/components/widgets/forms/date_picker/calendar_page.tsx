/*
 * Lays out a column in which the calendar area takes the free height and the accept button follows
 * it. It holds no selection itself: the caller passes in a finished calendar, and its accept
 * action decides what to hand back.
 */
import type { ReactNode } from 'react';
import { componentTranslations } from '@/components/util/components_translations';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';

/** The frame of the day, range and week pages: a titled page, the calendar, and accept pinned below. */
export function CalendarPage({
  title,
  calendar,
  onAccept,
}: {
  title: string;
  calendar: ReactNode;
  onAccept: ButtonAction;
}) {
  // The zero minimum height lets the flex column shrink below its content, so a tall calendar
  // scrolls in its own box.
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', width: '100%', paddingTop: 16 }}>
            {calendar}
          </div>
          <StickyBottom>
            <div style={{ padding: 16 }}>
              <PrimaryButton label={componentTranslations().accept} onTap={onAccept} />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
