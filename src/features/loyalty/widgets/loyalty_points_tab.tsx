/*
 * Shows the collected points under headings by age, from today to older. The holder has already
 * sorted the activities into groups; this tab only picks the groups that have entries and draws
 * each as a section. Waiting, failure and an empty history each replace the whole tab.
 */
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useStateOf } from '@/foundation/provider/provider';
import type { TabHolders } from '../blocs/loyalty_dashboard_holders';
import { PointsRow, PointsSection } from './loyalty_views';

// Points tab.
const GROUP_TITLES = [
  ['today', 'qor.mobile.today'],
  ['thisWeek', 'qor.mobile.this.week'],
  ['thisMonth', 'qor.mobile.this.month'],
  ['thisYear', 'qor.mobile.this.year'],
  ['older', 'qor.mobile.earlier'],
] as const;

export function PointsTab({ holders }: { holders: TabHolders }) {
  const points = holders.points;
  const state = useStateOf(points);
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  if (state.kind === 'LoyaltyProgramPointsError')
    return <ErrorAction error={state.error} onRetry={() => points.loadPoints()} />;
  if (state.kind !== 'LoyaltyProgramPointsSuccess') return <PendingAction />;
  // Tested before the sections are built, since with all groups empty the filter below would leave
  // a blank page.
  if (state.value.isEmpty)
    return (
      <EmptyView
        title={messages.getMessage('qor.mobile.loyalty.program.activities.empty')}
        description={messages.getMessage('qor.mobile.loyalty.program.activities.empty.description')}
      />
    );
  // The order of `GROUP_TITLES` sets the order of the sections, not the order of the groups in the
  // state. With two activities today, one under older and none between, two sections appear, today
  // first.
  return (
    <div data-testid="loyalty-points" style={{ padding: `0 ${m}px ${l}px` }}>
      {GROUP_TITLES.filter(([key]) => state.value.groups[key].length > 0).map(([key, title]) => (
        <section key={key} aria-label={messages.getMessage(title)}>
          <SpacerVertical spacing={Spacings.m} />
          <SectionDivider.title title={messages.getMessage(title)} />
          <PointsSection items={state.value.groups[key].map((a) => <PointsRow key={a.id} activity={a} />)} />
        </section>
      ))}
    </div>
  );
}
