import type { ReactNode } from 'react';

export type GuestProps = { studioId: number; tenant: string | undefined; header: ReactNode };

/** Where a section is placed, with what it needs there. */
export type SectionProps =
  { place: 'home' } | ({ place: 'studioTab' } & { studioId: number }) | ({ place: 'guest' } & GuestProps);
