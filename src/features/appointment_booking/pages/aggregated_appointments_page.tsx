import { useMemo } from 'react';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CurrentAggregatedAppointments,
  PastAggregatedAppointments,
  PlannedAggregatedAppointments,
} from '@/features/appointment_booking/widgets/appointment_tabs';

const TABS = [
  { key: 'planned', title: 'qor.mobile.planned.appointments', view: () => <PlannedAggregatedAppointments /> },
  { key: 'current', title: 'qor.mobile.current.appointments', view: () => <CurrentAggregatedAppointments /> },
  { key: 'past', title: 'qor.mobile.past.appointments', view: () => <PastAggregatedAppointments /> },
] as const;

/** The member's appointments: planned, current and past, the planned ones first. */
export function AggregatedAppointmentsPage() {
  const messages = useMessages();
  const controller = useMemo(() => new TabController(TABS.length), []);
  const index = useTabIndex(controller);
  const title = messages.getMessage('qor.mobile.my.appointments');
  const selected = TABS[index] ?? TABS[0];
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <QZTabBar.text
            labels={TABS.map((tab) => messages.getMessage(tab.title))}
            controller={controller}
            label={title}
            ids={(i) => ({
              tab: `appointments-tab-${TABS[i]?.key}`,
              panel: `appointments-panel-${TABS[i]?.key}`,
            })}
          />
          {/* Only the shown tab lives: each visit builds it anew, and so reloads. */}
          <div
            key={selected.key}
            id={`appointments-panel-${selected.key}`}
            role="tabpanel"
            aria-labelledby={`appointments-tab-${selected.key}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {selected.view()}
          </div>
        </div>
      }
    />
  );
}
