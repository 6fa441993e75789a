// The app-wide cache of utilization answers: one entry per request, kept for the app run.

import { MappedValueBloc } from '@/foundation/observable/mapped_value_bloc';
import { ValueListenableUtil } from '@/foundation/observable/value_listenable_util';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import { StudioUtilizationRequest, type StudioUtilizationResponse } from '../models/studio_utilization';
import type { StudioUtilizationRepository } from '../repositories/studio_utilization_repository';

export type UtilizationResult =
  | { readonly kind: 'success'; readonly value: StudioUtilizationResponse }
  | { readonly kind: 'error'; readonly error: unknown };

type Entry = { readonly kind: 'loading' } | UtilizationResult;

/** The finished results by request key; a first load still running has no entry. */
export interface StudioUtilizationsState {
  readonly utilizationsByRequest: ReadonlyMap<string, UtilizationResult>;
}

export class StudioUtilizationsStore extends MappedValueBloc<StudioUtilizationsState> {
  private readonly entries = new ValueNotifier<ReadonlyMap<string, Entry>>(new Map());

  constructor(private readonly repository: StudioUtilizationRepository) {
    super();
    this.setSource(
      ValueListenableUtil.mapped(this.entries, (entries) => {
        const finished = new Map<string, UtilizationResult>();
        for (const [key, entry] of entries) if (entry.kind !== 'loading') finished.set(key, entry);
        return { utilizationsByRequest: finished };
      }),
    );
  }

  resultOf(request: StudioUtilizationRequest): UtilizationResult | undefined {
    return this.value.utilizationsByRequest.get(StudioUtilizationRequest.key(request));
  }

  /** Loads unless a success or a running load is there; a forced load fetches again. Never fails. */
  async loadStudioUtilization(request: StudioUtilizationRequest, forceReload = false): Promise<void> {
    const key = StudioUtilizationRequest.key(request);
    const entry = this.entries.value.get(key);
    if (entry !== undefined && entry.kind !== 'error' && !forceReload) return;
    // A retry or a forced load keeps the old entry in sight until the new one arrives.
    if (entry === undefined) this.put(key, { kind: 'loading' });
    try {
      const value =
        request.kind === 'public'
          ? await this.repository.getStudioUtilizationPublic(
              request.studioId,
              request.selectedDay,
              request.tenant,
            )
          : await this.repository.getStudioUtilization(request.studioId, request.selectedDay);
      this.put(key, { kind: 'success', value });
    } catch (error) {
      this.put(key, { kind: 'error', error });
    }
  }

  private put(key: string, entry: Entry): void {
    const next = new Map(this.entries.value);
    next.set(key, entry);
    this.entries.value = next;
  }
}
