/*
 * Defines the three appointment tabs and hands them to the shared tab page, translating the
 * requested tab key into a start index.
 */
import type { AggregatedAppointmentsTab } from '@/features/appointment_booking/routes';
import {
  CurrentAggregatedAppointments,
  PastAggregatedAppointments,
  PlannedAggregatedAppointments,
} from '@/features/appointment_booking/widgets/appointment_tabs';
import { type AppointmentTab, AppointmentTabsPage } from '../widgets/appointment_tabs_page';

/**
 * The order here is the tab order, and the tuple type demands at least one tab. A key missing from
 * the list gives -1 from findIndex, which Math.max turns into 0, the first tab; 'past' gives 2.
 */
const TABS: readonly [AppointmentTab, ...AppointmentTab[]] = [
  { key: 'planned', title: 'qor.mobile.planned.appointments', view: () => <PlannedAggregatedAppointments /> },
  { key: 'current', title: 'qor.mobile.current.appointments', view: () => <CurrentAggregatedAppointments /> },
  { key: 'past', title: 'qor.mobile.past.appointments', view: () => <PastAggregatedAppointments /> },
];

/** The member's appointments: planned, current and past, the planned ones first. */
export function AggregatedAppointmentsPage({ openOn = 'planned' }: { openOn?: AggregatedAppointmentsTab }) {
  return (
    <AppointmentTabsPage
      tabs={TABS}
      idPrefix="appointments"
      initialIndex={Math.max(
        0,
        TABS.findIndex((t) => t.key === openOn),
      )}
    />
  );
}
