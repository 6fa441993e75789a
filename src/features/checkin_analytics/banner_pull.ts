// The home page's pull to refresh, handed to the check-in statistics banner, whose holder lives inside its
// section's code, loaded later.

import { type Provision, provide } from '@/foundation/provider/provider';

/** The banners on show, each asked to load again when the home page is pulled. */
export class CheckInStatisticsBannerPull {
  private readonly reloads = new Set<() => Promise<void>>();

  /** Loads every banner on show again; resolves once each has answered. */
  reload(): Promise<void> {
    return Promise.allSettled([...this.reloads].map((reload) => reload())).then(() => undefined);
  }

  /** A banner on show; the answer ends it. */
  attach(reload: () => Promise<void>): () => void {
    this.reloads.add(reload);
    return () => {
      this.reloads.delete(reload);
    };
  }
}

export function checkInStatisticsBannerPullProvision(): Provision {
  return provide(CheckInStatisticsBannerPull, () => new CheckInStatisticsBannerPull());
}
