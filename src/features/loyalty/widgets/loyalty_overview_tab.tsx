/*
 * Draws the dashboard's first tab from two sources: the overview holder gives the premiums and the
 * latest points, the widget cubit gives the next level. The overview decides whether the tab
 * waits, fails or shows; the widget's state only adds or leaves out the next-level section. Each
 * section appears only when it has something to show, and its controls switch tabs through the
 * notifier or open a page through the navigator. Premiums and activities share one
 * sideways-scrolling row.
 */
import type { ReactNode } from 'react';
import type { TrelvoLoyaltyProgramLevelDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { useScreenWidth } from '@/components/widgets/organism/qz_sliver_app_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useStateOf } from '@/foundation/provider/provider';
import type { TabHolders } from '../blocs/loyalty_dashboard_holders';
import type { LoyaltyDashboardTabsNotifier } from '../blocs/loyalty_dashboard_tabs';
import { LoyaltyProgramWidgetCubit } from '../blocs/loyalty_program_status_cubits';
import { usePremiumOpener } from '../pages/loyalty_premiums_pages';
import { loyaltyRoutes } from '../routes';
import { ActivityItem, LevelListItem, RedeemItem, useLevelColor } from './loyalty_views';

// Overview tab.
export function OverviewTab({
  holders,
  notifier,
}: {
  holders: TabHolders;
  notifier: LoyaltyDashboardTabsNotifier;
}) {
  const overview = holders.overview;
  const state = useStateOf(overview);
  const widget = useStateOf(useProvided(LoyaltyProgramWidgetCubit));
  const messages = useMessages();
  const navigator = useNavigator();
  const openPremium = usePremiumOpener(holders);
  // The spacing hooks stand before the early returns because React needs the same hooks in the
  // same order on each render, whether the tab waits, fails or shows its sections.
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // Only the overview's failure replaces the tab. The retry loads the overview again and leaves
  // the widget cubit alone.
  if (state.kind === 'LoyaltyProgramOverviewError')
    return <ErrorAction error={state.error} onRetry={() => overview.loadOverview()} />;
  if (state.kind !== 'LoyaltyProgramOverviewSuccess') return <PendingAction />;
  const program = state.loyaltyProgram;
  // Undefined both while the summary is not loaded and when it names no next level; either way the
  // section is left out. The section checks the widget's kind again because a defined `next` does
  // not tell TypeScript that `widget` holds a summary.
  const next = widget.kind === 'LoyaltyProgramWidgetSuccess' ? widget.summary.nextLevel : undefined;
  return (
    <div data-testid="loyalty-overview" style={{ padding: `${l}px 0` }}>
      {program.premiums.length > 0 && (
        <>
          <div style={{ padding: `0 ${m}px` }}>
            <SectionDivider.titleAndPositiveButton
              title={messages.getMessage('qor.mobile.loyalty.program.rewards')}
              buttonLabel={messages.getMessage('qor.mobile.discover.all')}
              onTap={() => {
                // The braces drop the notifier's result, so the button gets undefined back and has
                // nothing to wait for.
                notifier.switchToRewards();
              }}
            />
          </div>
          <HorizontalRow
            label={messages.getMessage('qor.mobile.loyalty.program.rewards')}
            items={program.premiums.map((premium) => (
              <RedeemItem
                key={premium.id}
                premium={premium}
                redeemable={program.redeemablePremiums}
                onTap={() => openPremium(premium, program.redeemablePremiums)}
              />
            ))}
          />
          <SpacerVertical spacing={Spacings.l} />
        </>
      )}
      {state.points.length > 0 && (
        <>
          <div style={{ padding: `0 ${m}px` }}>
            <SectionDivider.titleAndPositiveButton
              title={messages.getMessage('qor.mobile.loyalty.program.last.activities')}
              buttonLabel={messages.getMessage('qor.mobile.show.all')}
              onTap={() => {
                notifier.switchToActivities();
              }}
            />
          </div>
          <HorizontalRow
            label={messages.getMessage('qor.mobile.loyalty.program.last.activities')}
            items={state.points.map((activity) => <ActivityItem key={activity.id} activity={activity} />)}
          />
          <SpacerVertical spacing={Spacings.l} />
        </>
      )}
      {next && widget.kind === 'LoyaltyProgramWidgetSuccess' && (
        <div style={{ padding: `0 ${m}px` }}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.loyalty.program.your.next.level')} />
          <NextLevelItem
            level={next}
            remainingPoints={widget.summary.remainingPoints}
            onTap={() => navigator.push(loyaltyRoutes().LoyaltyProgramLevelDetailsPage.route(next.id))}
          />
          <SpacerVertical spacing={Spacings.l} />
        </div>
      )}
      <SpacerVertical spacing={Spacings.l} />
    </div>
  );
}

/**
 * Shows the next level as a list item that is never marked as achieved and has no entries. The
 * caption counts the points still missing, taken from the summary, not the level's own threshold:
 * with 1365 points and a level at 1500, the summary's 135 is shown. A level without a title gets
 * an empty one.
 */
function NextLevelItem({
  level,
  remainingPoints,
  onTap,
}: {
  level: TrelvoLoyaltyProgramLevelDto;
  remainingPoints: number;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const color = useLevelColor(level.color, true);
  return (
    <LevelListItem
      title={level.title ?? ''}
      caption={messages.getMessage('qor.mobile.loyalty.program.points.left', [String(remainingPoints)])}
      image={level.image}
      color={color}
      entries={[]}
      achieved={false}
      onTap={onTap}
    />
  );
}

/**
 * Lays the items side by side in a labelled region. The wrappers are keyed by position, so an item
 * that moves to another place is mounted anew there; a card that kept state of its own would lose
 * it.
 */
function HorizontalRow({ items, label }: { items: readonly ReactNode[]; label: string }) {
  const width = useScreenWidth();
  // One card takes the screen's width less 48, several take four fifths of it each so that the
  // next one shows at the edge: on a width of 400 that is 352 for one card and 320 for each of
  // several. The wrappers neither grow nor shrink from this width, which is what makes the row
  // overflow and scroll.
  const cardWidth = items.length === 1 ? width - 48 : width * 0.8;
  const m = useSpacing(Spacings.m);
  const xs = useSpacing(Spacings.xs);
  const xxs = useSpacing(Spacings.xxs);
  return (
    // Focusable, so that the row also scrolls by keyboard.
    <section
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
      tabIndex={0}
      style={{
        display: 'flex',
        gap: m,
        overflowX: 'auto',
        padding: `${xxs}px ${m}px ${xs}px`,
        // Cards snap to the inset, not to the row's edge, so the first one keeps its margin.
        scrollPaddingInline: m,
        scrollSnapType: 'x proximity',
      }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ flex: `0 0 ${cardWidth}px`, scrollSnapAlign: 'start' }}>
          {item}
        </div>
      ))}
    </section>
  );
}
