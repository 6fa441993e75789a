// The sections the home page, the studio tab and the guest studio details place; their code loads with
// their first showing.

import { type ComponentType, createElement } from 'react';
import { lazyView } from '@/foundation/util/lazy_view';
import { implementation } from './registry';
import type { GuestProps, SectionProps } from './section_props';

// Made on first use, so that nothing of it runs with the start page.
let section: ComponentType<SectionProps> | undefined;

function placed(props: SectionProps) {
  section ??= lazyView(async () => (await implementation()).UtilizationSection);
  return createElement(section, props);
}

/** The home page's utilization section of the member's studio, with the studio picker. */
export function HomeStudioUtilization() {
  return placed({ place: 'home' });
}

/** The studio tab's utilization item: the member's, of the tab's studio, without a picker. */
export function StudioTabUtilizationItem(props: { studioId: number }) {
  return placed({ place: 'studioTab', ...props });
}

/** A guest's view of a studio's utilization under `header`; nothing while the studio does not show it. */
export function GuestStudioUtilization(props: GuestProps) {
  return placed({ place: 'guest', ...props });
}
