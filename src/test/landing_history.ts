import { vi } from 'vitest';
import { FakeHistoryPort } from '@/foundation/navigation/history_bridge';

const made: LandingHistoryPort[] = [];

/**
 * The fake browser history, whose steps back land in a later task as the browser's do, and which knows
 * when they have: a test waits for that rather than for a timer that happens to run after them.
 */
export class LandingHistoryPort extends FakeHistoryPort {
  private asked = 0;
  private arrived = 0;
  private pressing = false;

  constructor() {
    super();
    made.push(this);
    // Heard before the navigation's own listener, in the same task.
    this.onBack(() => {
      if (!this.pressing) this.arrived++;
    });
  }

  override go(delta: number): void {
    this.asked++;
    super.go(delta);
  }

  override pressBack(): void {
    this.pressing = true;
    try {
      super.pressBack();
    } finally {
      this.pressing = false;
    }
  }

  /** Settles once every step back asked for so far has landed. */
  landed(): Promise<void> {
    return vi.waitFor(() => {
      if (this.arrived < this.asked) throw new Error('A step back is still on its way');
    });
  }
}

/** Settles once the steps back of every history made by this test file have landed. */
export async function historyStepsLanded(): Promise<void> {
  for (const history of made) await history.landed();
}
