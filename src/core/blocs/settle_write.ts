import { isUnknownOutcome } from '@/foundation/http/outcome';

/** How a write ended: answered by the service, or found carried out by a read after its answer was lost. */
type WriteEnd<T> = { readonly kind: 'answered'; readonly value: T } | { readonly kind: 'found' };

/**
 * Writes that must take effect once, each under a key of what it writes (a course date, a slot, a reward).
 * When a write's answer never came, what the member has is read back before anything else: found there, the
 * write counts as done; not found, its failure stands and the member may send it again. While no read has
 * answered, the key stays unsettled and the next attempt reads back first instead of writing blind.
 */
export class SettleWrite {
  private readonly unsettled = new Set<string>();

  /**
   * `alreadyDone` names the refusals that mean the write had been carried out before (a retry from
   * elsewhere): such a refusal counts as done once the read confirms it, and stands otherwise.
   */
  async run<T>(
    key: string,
    write: () => Promise<T>,
    carriedOut: () => Promise<boolean>,
    alreadyDone: (error: unknown) => boolean = () => false,
  ): Promise<WriteEnd<T>> {
    if (this.unsettled.has(key)) {
      const found = await carriedOut();
      this.unsettled.delete(key);
      if (found) return { kind: 'found' };
    }
    try {
      return { kind: 'answered', value: await write() };
    } catch (error) {
      if (!isUnknownOutcome(error)) {
        if (alreadyDone(error) && (await carriedOut().catch(() => false))) return { kind: 'found' };
        throw error;
      }
      this.unsettled.add(key);
      // A failed read leaves the write unsettled: the original failure is shown, the next tap reads first.
      const found = await carriedOut().catch(() => undefined);
      if (found === undefined) throw error;
      this.unsettled.delete(key);
      if (found) return { kind: 'found' };
      throw error;
    }
  }
}
