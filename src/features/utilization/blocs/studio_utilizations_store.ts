// The app-wide cache of utilization answers: one entry per request, each kept for the studio's day and hour
// it was made in.

import { MappedValueBloc } from '@/foundation/observable/mapped_value_bloc';
import { combineMap2 } from '@/foundation/observable/value_listenable_util';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import type { LocalDate } from '@/foundation/time/local_date';
import {
  type StudioUtilizationAnswer,
  StudioUtilizationRequest,
  type StudioUtilizationResponse,
} from '../models/studio_utilization';
import type { StudioUtilizationRepository } from '../repositories/studio_utilization_repository';

export type UtilizationResult =
  | {
      readonly kind: 'success';
      readonly value: StudioUtilizationResponse;
      /** The studio's today the answer was made on: the request's day 0. */
      readonly today: LocalDate;
    }
  | { readonly kind: 'error'; readonly error: unknown };

type Entry =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'success'; readonly answer: StudioUtilizationAnswer };

/**
 * The finished results by request key that still hold; a first load still running, and an answer whose hour
 * has passed, have no entry.
 */
export interface StudioUtilizationsState {
  readonly utilizationsByRequest: ReadonlyMap<string, UtilizationResult>;
}

// Passed hours are looked for at least this often, so that a clock set forward or a device woken from sleep
// finds its answers outdated soon, whatever a timer's delay did meanwhile.
const LOOK_AT_MOST_EVERY_MS = 60_000;

/** Whether an answer is outside its hour: passed, or (a clock set back) not yet begun. */
const isPast = (entry: Entry | undefined, now: number) =>
  entry?.kind === 'success' && (entry.answer.validUntil <= now || now < entry.answer.validFrom);

export class StudioUtilizationsStore extends MappedValueBloc<StudioUtilizationsState> {
  private readonly entries = new ValueNotifier<ReadonlyMap<string, Entry>>(new Map());
  // Moves on when an answer's hour has passed, so that the state leaves it out.
  private readonly looked = new ValueNotifier(0);
  private readonly running = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastLook = Date.now();

  constructor(private readonly repository: StudioUtilizationRepository) {
    super();
    // One result per entry, the same object for as long as the entry stands, so that a holder can tell by
    // identity which of its requests changed.
    const results = new WeakMap<Entry, UtilizationResult>();
    this.setSource(() =>
      combineMap2(this.entries, this.looked, (entries) => {
        const now = Date.now();
        const finished = new Map<string, UtilizationResult>();
        for (const [key, entry] of entries) {
          if (entry.kind === 'error') finished.set(key, entry);
          else if (entry.kind === 'success' && !isPast(entry, now)) {
            let result = results.get(entry);
            if (result === undefined) {
              result = { kind: 'success', value: entry.answer.response, today: entry.answer.today };
              results.set(entry, result);
            }
            finished.set(key, result);
          }
        }
        return { utilizationsByRequest: finished };
      }),
    );
  }

  resultOf(request: StudioUtilizationRequest): UtilizationResult | undefined {
    return this.value.utilizationsByRequest.get(StudioUtilizationRequest.key(request));
  }

  /** Whether the request has an answer whose hour has passed and nothing asks for it again yet. */
  isOutdated(request: StudioUtilizationRequest): boolean {
    const key = StudioUtilizationRequest.key(request);
    return !this.running.has(key) && isPast(this.entries.value.get(key), Date.now());
  }

  /**
   * Loads unless an answer that still holds or a running load is there; a forced load fetches again. Never
   * fails.
   */
  async loadStudioUtilization(request: StudioUtilizationRequest, forceReload = false): Promise<void> {
    const key = StudioUtilizationRequest.key(request);
    const entry = this.entries.value.get(key);
    // A timer held back (a device asleep, a clock set forward) must not leave a passed hour in sight.
    this.leaveOutPassed();
    const holds = entry?.kind === 'success' && !isPast(entry, Date.now());
    if (!forceReload && (holds || entry?.kind === 'loading' || this.running.has(key))) return;
    // A retry or a forced load keeps the old entry in sight until the new one arrives.
    if (entry === undefined) this.put(key, { kind: 'loading' });
    this.running.add(key);
    try {
      const answer =
        request.kind === 'public'
          ? await this.repository.getStudioUtilizationPublic(
              request.studioId,
              request.selectedDay,
              request.tenant,
            )
          : await this.repository.getStudioUtilization(request.studioId, request.selectedDay);
      this.put(key, { kind: 'success', answer });
    } catch (error) {
      this.put(key, { kind: 'error', error });
    } finally {
      this.running.delete(key);
    }
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
    this.entries.dispose();
    this.looked.dispose();
  }

  private put(key: string, entry: Entry): void {
    const next = new Map(this.entries.value);
    next.set(key, entry);
    this.entries.value = next;
    this.lookAgain();
  }

  /** Tells the state when an answer has left its hour since the last look. */
  private leaveOutPassed(): void {
    const at = Date.now();
    const since = this.lastLook;
    this.lastLook = at;
    for (const entry of this.entries.value.values())
      if (isPast(entry, since) !== isPast(entry, at)) {
        this.looked.value += 1;
        return;
      }
  }

  /** Wakes at the next turn of an answer's hour (or sooner), and lets the state leave out what has passed. */
  private lookAgain(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    this.lastLook = now;
    let next = Number.POSITIVE_INFINITY;
    for (const entry of this.entries.value.values())
      if (entry.kind === 'success' && entry.answer.validUntil > now)
        next = Math.min(next, entry.answer.validUntil);
    if (next === Number.POSITIVE_INFINITY) return;
    this.timer = setTimeout(
      () => {
        this.leaveOutPassed();
        this.lookAgain();
      },
      Math.min(next - now, LOOK_AT_MOST_EVERY_MS),
    );
  }
}
