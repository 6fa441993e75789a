/*
 * Shows a scrollable sheet that explains the figures of the check-in statistics. The content is
 * driven by one constant table: each section lists item names with icon paths, and the names are
 * completed to message keys when an item is drawn. The sheet holds no state and returns no value,
 * so adding an explanation takes a table entry and its two messages.
 */
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { GlowingIcon, QZP_COLORS, QZPTheme } from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { belowAppBarHeight } from './sheet_height';
import { TrelvoPlusIcon } from './trelvo_plus_assets';

/**
 * Common start of the message keys here, used both in the table and when an item is drawn.
 */
const I = 'qor.mobile.qzplus.checkInAnalytics.information.';

/**
 * Section headers and descriptions are full message keys, while item names are only the middle
 * part: 'goals' becomes the prefix plus 'goals.header' and 'goals.description'. Names may contain
 * dots, as those of the personal records do. Item names must be unique within a section, and a
 * section's first name unique among the sections, because they serve as React keys. A section
 * without a header shows its items alone, and a description is drawn only below a header.
 */
const SECTIONS: readonly { header?: string; description?: string; items: readonly [string, string][] }[] = [
  {
    items: [
      ['goals', 'assets/images/bolt.svg'],
      ['currStreak', 'assets/icons/ic_burn_calories.svg'],
    ],
  },
  {
    header: `${I}weeklyStats.header`,
    description: `${I}weeklyStats.description`,
    items: [
      ['checkins', 'assets/images/access.svg'],
      ['activeWeeks', 'assets/images/statistics.svg'],
      ['longestStreak', 'assets/icons/ic_burn_calories.svg'],
      ['favTrainingTime', 'assets/images/heart.svg'],
      ['totalTime', 'assets/images/watch.svg'],
      ['checkinsGraph', 'assets/images/access.svg'],
      ['weekdayGraph', 'assets/images/statistics.svg'],
      ['timeInStudioGraph', 'assets/images/watch.svg'],
    ],
  },
  {
    header: `${I}personalRecords.header`,
    items: [
      ['personalRecords.longestStreak', 'assets/icons/ic_burn_calories.svg'],
      ['personalRecords.bestMonth', 'assets/images/calendar.svg'],
      ['personalRecords.bestWeek', 'assets/images/statistics.svg'],
      ['personalRecords.longestSession', 'assets/icons/ic_workout.svg'],
    ],
  },
];

/** What every figure of the statistics means, in three sections. */
function CheckinAnalyticsInfoModal() {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xxl = useSpacing(Spacings.xxl);
  return (
    <section
      aria-label={messages.getMessage(`${I}title`)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the explanations scroll by keyboard as well
      tabIndex={0}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: QZP_COLORS.page,
        padding: `${l}px ${m}px env(safe-area-inset-bottom)`,
        display: 'flex',
        flexDirection: 'column',
        gap: xxl,
      }}
    >
      {SECTIONS.map((section) => (
        <section key={section.items[0]?.[0]} style={{ display: 'flex', flexDirection: 'column', gap: l }}>
          {section.header && (
            <div>
              <QZPHeadline base="h3" level={3} textAlign="left">
                {messages.getMessage(section.header)}
              </QZPHeadline>
              {section.description && (
                <QZPText variant="mediumRegularContrastStrong" style={{ marginTop: m }}>
                  {messages.getMessage(section.description)}
                </QZPText>
              )}
            </div>
          )}
          {section.items.map(([name, icon]) => (
            <Item key={name} messages={messages} name={name} icon={icon} />
          ))}
        </section>
      ))}
    </section>
  );
}

/**
 * One explanation: icon and title in a row, the text below. Both texts are derived from the name,
 * so each name in the table needs a header and a description message. The level 4 heading sits
 * under the level 3 heading of its section.
 */
function Item({ messages, name, icon }: { messages: MessageSource; name: string; icon: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <div
      style={{
        background: QZP_COLORS.page,
        border: `1px solid ${QZP_COLORS.panel}`,
        borderRadius: 8,
        padding: m,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <GlowingIcon>
          <TrelvoPlusIcon path={icon} size={32} color={QZP_COLORS.accent} />
        </GlowingIcon>
        <QZPHeadline base="h3" level={4} textAlign="left">
          {messages.getMessage(`${I}${name}.header`)}
        </QZPHeadline>
      </div>
      <QZPText variant="mediumRegularContrastSoft" style={{ marginTop: 8 }}>
        {messages.getMessage(`${I}${name}.description`)}
      </QZPText>
    </div>
  );
}

/**
 * The title is looked up here for the sheet's frame and again inside the content, where it labels
 * the scrolling region for screen readers. The promise carries no value, so a caller can use it
 * only to learn that the sheet has closed.
 */
export function showCheckinAnalyticsInfoModal(navigator: NavigatorController, messages: MessageSource) {
  return showQZModalBottomSheet<void>(navigator, <CheckinAnalyticsInfoModal />, {
    title: messages.getMessage(`${I}title`),
    height: belowAppBarHeight(),
    sheetWrapper: (sheet) => <QZPTheme>{sheet}</QZPTheme>,
    name: 'check_in_analytics_info',
  });
}
