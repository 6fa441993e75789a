/*
 * Lets the user set a weekly training goal: a number of sessions and, optionally, the weekdays for
 * them. The sheet's content and its save button are built separately, so they share one mutable
 * draft made at each opening instead of React state. Controls write to the draft first and then
 * copy the value into their own state, because changing the draft does not render anything. Save
 * asks the draft for a goal and closes the route with it, or shows a warning and leaves the sheet
 * open when count and weekdays disagree.
 */
import { useState } from 'react';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import {
  QZP_COLORS,
  QZPNumberWheel,
  QZPPrimaryButton,
  QZPStickyBottom,
  QZPTheme,
} from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import { weekDayShortName } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { WeekDay } from '@/foundation/time/week_day';
import { useHaptics } from '@/platform/haptics/haptics';
import { belowAppBarHeight } from './sheet_height';

const G = 'qor.mobile.qzplus.checkInAnalytics.goalsPage.goalSetting.';
const COUNTS = [1, 2, 3, 4, 5, 6, 7];

/** What the sheet edits; its save button reads it. */
export class GoalDraft {
  /**
   * Both fields are changed in place by the controls. The weekday array itself is never modified,
   * only replaced, so a list taken over from an existing goal stays as it was when the sheet is
   * closed without saving.
   */
  constructor(
    public count: number,
    public days: readonly WeekDay[],
  ) {}

  /** The goal to save, or none while the chosen weekdays are neither none nor as many as the days. */
  result(): CheckInGoals | undefined {
    // Weekdays are optional but must match the count once any is chosen. With a count of 3, no
    // days or three days give a goal, while two or four give undefined.
    const n = this.days.length;
    return n === 0 || n === this.count ? new CheckInGoals(this.count, this.days) : undefined;
  }

  /** Takes the day out, or adds it at the end. */
  toggle(day: WeekDay): void {
    // Builds a new array either way, which React needs to notice the change. The order is that of
    // the taps: from Monday and Wednesday, taking Monday out and adding it again gives Wednesday,
    // Monday.
    this.days = this.days.includes(day) ? this.days.filter((d) => d !== day) : [...this.days, day];
  }
}

/** The number wheel: 1 to 7, the chosen one centred and large; arrow keys and taps choose. */
function GoalsSelector({ draft, onChanged }: { draft: GoalDraft; onChanged: () => void }) {
  const messages = useMessages();
  const haptics = useHaptics();
  const itemWidth = 53 + useSpacing(Spacings.xxl);
  // A copy of the draft's count that makes the wheel render again; the draft remains the value
  // that gets saved.
  const [count, setCount] = useState(draft.count);
  return (
    <QZPNumberWheel
      values={COUNTS}
      selected={count}
      itemWidth={itemWidth}
      label={messages.getMessage(`${G}goalSelection.title`)}
      onChanged={(value) => {
        // The comparison has to come before the assignment, or it would never see a difference. It
        // keeps the device from vibrating when the wheel reports the number already chosen.
        if (value !== draft.count) haptics.lightImpact();
        draft.count = value;
        setCount(value);
        // Called last because the parent reads the new count from the draft.
        onChanged();
      }}
    />
  );
}

/**
 * Drawn in a unit square that the svg stretches to the strip. The shape fills everything below the
 * curve with the page colour; y grows downwards, so the curve's drop from about 0.04 at the sides
 * to 0.59 in the middle leaves a dip in the panel colour under the chosen number.
 */
const WAVE =
  'M0 1 L0 0.03919643 C0.02602051 0.002321429 0.1118 -0.02649107 0.1825897 0.03919643 C0.2533795 0.104875 0.3104795 0.3041071 0.3540872 0.4083036 C0.3963333 0.5092589 0.4347077 0.5872321 0.5 0.5872321 C0.5652923 0.5872321 0.6029846 0.510875 0.6459128 0.4083036 C0.6895205 0.3041071 0.7466205 0.104875 0.8174103 0.03919643 C0.8882 -0.02649107 0.9739795 0.002321429 1 0.03919643 L1 1 Z';

/** The strip under the wheel: "days" in its plural form over a wave with a notch. */
function WaveStrip({ count }: { count: number }) {
  const messages = useMessages();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '3.482142857142857',
        background: QZP_COLORS.panel,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: '8.93%',
          left: 0,
          right: 0,
          textAlign: 'center',
          color: QZP_COLORS.accent,
          fontSize: 14,
          fontWeight: 600,
          lineHeight: '20px',
        }}
      >
        {messages.getMessage(`${G}goalSelection.days`, { howMany: count })}
      </span>
      <svg
        viewBox="0 0 1 1"
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <path d={WAVE} fill={QZP_COLORS.page} />
      </svg>
    </div>
  );
}

function WeekDaySelection({ draft }: { draft: GoalDraft }) {
  const [days, setDays] = useState(draft.days);
  const xs = useSpacing(Spacings.xs);
  return (
    <div style={{ display: 'flex', gap: xs }}>
      {WeekDay.values.map((day) => {
        const selected = days.includes(day);
        return (
          <TapSurface
            key={day.key}
            targetProps={{ 'aria-pressed': selected }}
            onTap={() => {
              // The draft changes first and its new array is then put into state. Toggling the
              // state on its own would leave the save button with the old days.
              draft.toggle(day);
              setDays(draft.days);
            }}
            style={{
              flex: 1,
              aspectRatio: '1',
              minWidth: 0,
              borderRadius: '50%',
              background: selected ? QZP_COLORS.page : QZP_COLORS.muted,
              boxShadow: selected
                ? `inset 0 0 0 2px ${QZP_COLORS.accent}, 0 0 5px ${QZP_COLORS.accent}`
                : 'none',
              transition: 'background 200ms, box-shadow 200ms',
            }}
            contentStyle={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: STATISTICS_COLORS.white,
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            {() => weekDayShortName(day)}
          </TapSurface>
        );
      })}
    </div>
  );
}

function CheckinAnalyticsGoalSetting({ draft }: { draft: GoalDraft }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // Needed only for the plural form in the strip; the wheel keeps its own copy and announces
  // changes through the callback.
  const [count, setCount] = useState(draft.count);
  return (
    <div style={{ background: QZP_COLORS.page, minHeight: '100%', paddingBottom: 32 }}>
      <div style={{ background: QZP_COLORS.panel, padding: `${l}px ${m}px 0` }}>
        <QZPHeadline base="h4" level={3} textAlign="left">
          {messages.getMessage(`${G}goalSelection.title`)}
        </QZPHeadline>
        <div style={{ height: m }} />
        <QZPText variant="mediumRegularContrastSoft">
          {messages.getMessage(`${G}goalSelection.description`)}
        </QZPText>
      </div>
      <div style={{ background: QZP_COLORS.panel }}>
        <GoalsSelector draft={draft} onChanged={() => setCount(draft.count)} />
      </div>
      <WaveStrip count={count} />
      <div style={{ padding: `0 ${m}px` }}>
        <QZPHeadline base="h4" level={3} textAlign="left">
          {messages.getMessage(`${G}weekDaySelection.title`)}
        </QZPHeadline>
        <QZPText variant="mediumRegularContrastSoft" style={{ margin: `${m}px 0` }}>
          {messages.getMessage(`${G}weekDaySelection.description`)}
        </QZPText>
        <WeekDaySelection draft={draft} />
      </div>
    </div>
  );
}

/**
 * Reads the draft at the moment of the tap, so it needs no render when the count or the days
 * change. This also means the button cannot show beforehand whether the choice is complete.
 */
function SaveGoals({ draft, label }: { draft: GoalDraft; label: string }) {
  const route = useCurrentRoute();
  const navigator = useNavigator();
  const messages = useMessages();
  const save = () => {
    const goals = draft.result();
    // Only a complete goal closes the sheet. Otherwise the dialog's promise is returned to the
    // button, and the draft keeps its values so that the user can correct them.
    if (goals) route.close(goals);
    else
      return DialogUtil.showOkDialog(
        navigator,
        messages.getMessage('qor.mobile.qzplus.checkInAnalytics.goalSetting.warningDialog.title'),
        messages.getMessage('qor.mobile.qzplus.checkInAnalytics.goalSetting.warningDialog.toolTip'),
      );
  };
  return <QZPPrimaryButton label={label} onTap={save} />;
}

/** Opens the weekly goal sheet; resolves with the goal when saved, with nothing when closed otherwise. */
export function openGoalSetting(
  navigator: NavigatorController,
  messages: MessageSource,
  goals: CheckInGoals | undefined,
): Promise<CheckInGoals | undefined> {
  // Without an existing goal the sheet starts at two sessions and no weekdays, which is already a
  // complete goal and can be saved untouched.
  const draft = new GoalDraft(goals?.workoutTimesPerWeek ?? 2, goals?.workoutWeekDays ?? []);
  return showQZModalBottomSheet<CheckInGoals>(navigator, <CheckinAnalyticsGoalSetting draft={draft} />, {
    title: messages.getMessage(`${G}title`),
    height: belowAppBarHeight(),
    sheetWrapper: (sheet) => <QZPTheme>{sheet}</QZPTheme>,
    // The footer is built apart from the content, so the draft captured here is the link between
    // them; both must get the same instance.
    stickyBottomBuilder: () => (
      <QZPStickyBottom>
        <SaveGoals
          draft={draft}
          label={messages.getMessage('qor.mobile.qzplus.checkInAnalytics.goalsPage.saveSelectionButton')}
        />
      </QZPStickyBottom>
    ),
    name: 'check_in_goal_setting',
  });
}
