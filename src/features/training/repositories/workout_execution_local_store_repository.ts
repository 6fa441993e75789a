import {
  type TrainingWorkoutExecutionState,
  TrainingWorkoutExecutionStateTimestamp,
} from '@/features/training/model/workout_execution/workout_execution_records';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { SerialQueue } from '@/foundation/util/serial_queue';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

export const WORKOUT_EXECUTION_STATE_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';
/** Whose workout is stored: kept beside the envelope, which stays as other readers expect it. */
export const WORKOUT_EXECUTION_ACCOUNT_KEY = 'WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY';
/** Which calls of the stored workout's completion the service already answered. */
const WORKOUT_COMPLETION_PROGRESS_KEY = 'WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY';
/**
 * Which open tab runs each workout: `{[uuid]: tab}`. One entry per workout, so that two tabs running two
 * workouts are two owners and a claim takes only its own workout from another tab.
 */
const WORKOUT_EXECUTION_TAB_KEY = 'WORKOUT_EXECUTION_STATE_TAB_SP_KEY';
/**
 * The uuids of the workouts the service recorded, newest last (a JSON list); outlives the stored workout, so
 * that no tab sends any of them again, whatever copy it kept.
 */
const WORKOUT_RECORDED_KEY = 'WORKOUT_EXECUTION_RECORDED_SP_KEY';
/** Enough for every copy a tab of the login can still hold; older marks go first. */
const MAX_RECORDED = 50;
/** Owners of workouts whose tab was closed without a release are forgotten, oldest first. */
const MAX_OWNERS = 20;

/** The tab that runs the stored workout. */
export interface WorkoutTabOwner {
  readonly uuid: string;
  readonly tab: string;
}

/** What a save found: saved, or the workout belongs to another tab now, or the service has recorded it. */
export type WorkoutSaveOutcome = 'saved' | 'takenOver' | 'completed';

/** What earlier runs of one workout's completion achieved at the service. */
export interface WorkoutCompletionProgress {
  readonly uuid: string;
  createdPlanId?: number;
  executionId?: number;
  /** The call whose answer never came: the service may have carried it out. */
  unanswered?: 'plan' | 'completion' | undefined;
  /** The member's personal plans and runs before the first call. */
  knownPlanIds?: readonly number[];
  knownExecutionIds?: readonly number[];
}

const MAX_AGE = Duration.of({ seconds: 3600 });

// The stored form's code (with the training records it reads) comes with the first workout, not the tab.
const codec = () => import('@/features/training/model/workout_execution/workout_execution_json');

/**
 * The running workout kept on the device, at most an hour after its last write, and only for the account
 * that wrote it: a session can end without a logout (a token refused at restore), so the next member
 * must not find it.
 */
export class WorkoutExecutionLocalStoreRepository {
  constructor(
    private readonly preferences: PreferenceStore,
    /** The signed-in account's id; none while it is not known. */
    private readonly accountId: () => number | undefined = () => undefined,
    // Saves are started without waiting and load their code first: one queue keeps every operation in the
    // order it was started, so a clearing after a save is not undone by that save.
    private readonly queue: SerialQueue = new SerialQueue(),
  ) {}

  getExecutionState(): Promise<TrainingWorkoutExecutionState | undefined> {
    return this.queue.run(() => this.read());
  }

  private async read(): Promise<TrainingWorkoutExecutionState | undefined> {
    const text = await this.preferences.getString(WORKOUT_EXECUTION_STATE_KEY);
    if (text === undefined) return undefined;
    try {
      const owner = await this.preferences.getInt(WORKOUT_EXECUTION_ACCOUNT_KEY);
      const account = this.accountId();
      if (account !== undefined && owner !== account) {
        await this.remove();
        return undefined;
      }
      const envelope = (await codec()).readWorkoutStateTimestamp(text);
      const age = currentDeviceDateTime().difference(envelope.timeStamp);
      if (age.compareTo(MAX_AGE) <= 0) return envelope.trainingWorkoutExecutionState;
    } catch {
      // An unreadable workout is dropped like an old one: the member simply finds none to resume.
    }
    await this.remove();
    return undefined;
  }

  saveExecutionState(state: TrainingWorkoutExecutionState): Promise<void> {
    const envelope = new TrainingWorkoutExecutionStateTimestamp({
      trainingWorkoutExecutionState: state,
      timeStamp: currentDeviceDateTime(),
    });
    return this.queue.run(() => this.write(envelope));
  }

  /** Saves the workout only while `tab` runs it and the service has not recorded it. */
  saveExecutionStateOf(state: TrainingWorkoutExecutionState, tab: string): Promise<WorkoutSaveOutcome> {
    const envelope = new TrainingWorkoutExecutionStateTimestamp({
      trainingWorkoutExecutionState: state,
      timeStamp: currentDeviceDateTime(),
    });
    return this.queue.run(async () => {
      const outcome = await this.standingOf(state.uuid, tab);
      if (outcome === 'saved') await this.write(envelope);
      return outcome;
    });
  }

  /** Whether `tab` may still act on the workout with `uuid`: 'saved' when it may. */
  standing(uuid: string, tab: string): Promise<WorkoutSaveOutcome> {
    return this.queue.run(() => this.standingOf(uuid, tab));
  }

  private async standingOf(uuid: string, tab: string): Promise<WorkoutSaveOutcome> {
    if ((await this.recorded()).includes(uuid)) return 'completed';
    // Once another tab has claimed this same workout, this tab's saves would overwrite that tab's.
    const owner = (await this.owners()).get(uuid);
    if (owner !== undefined && owner !== tab) return 'takenOver';
    return 'saved';
  }

  /**
   * `tab` runs the workout with `uuid` from now on, unless the service has recorded it; a copy read from the
   * store (`fromStore`) is claimed only while the store still holds that workout, so an old copy never
   * replaces a later one.
   */
  claim(owner: WorkoutTabOwner, { fromStore }: { fromStore: boolean }): Promise<WorkoutSaveOutcome> {
    return this.queue.run(async () => {
      if ((await this.recorded()).includes(owner.uuid)) return 'completed';
      if (fromStore && (await this.storedUuid()) !== owner.uuid) return 'takenOver';
      const owners = await this.owners();
      owners.delete(owner.uuid);
      owners.set(owner.uuid, owner.tab);
      await this.writeOwners(owners);
      return 'saved';
    });
  }

  /** The uuid of the stored workout, whatever its age; none when nothing readable is stored. */
  private async storedUuid(): Promise<string | undefined> {
    const text = await this.preferences.getString(WORKOUT_EXECUTION_STATE_KEY);
    if (text === undefined) return undefined;
    try {
      return (await codec()).readWorkoutStateTimestamp(text).trainingWorkoutExecutionState.uuid;
    } catch {
      return undefined;
    }
  }

  private async recorded(): Promise<string[]> {
    const text = await this.preferences.getString(WORKOUT_RECORDED_KEY);
    if (text === undefined) return [];
    try {
      const json: unknown = JSON.parse(text);
      if (Array.isArray(json)) return json.filter((uuid): uuid is string => typeof uuid === 'string');
    } catch {
      // The mark of a single uuid, as an older version wrote it.
    }
    return [text];
  }

  /** The tab of each claimed workout, oldest claim first. */
  private async owners(): Promise<Map<string, string>> {
    const owners = new Map<string, string>();
    const text = await this.preferences.getString(WORKOUT_EXECUTION_TAB_KEY);
    if (text === undefined) return owners;
    try {
      const json = JSON.parse(text) as Record<string, unknown>;
      // The single owner an older version wrote.
      if (typeof json.uuid === 'string' && typeof json.tab === 'string')
        return owners.set(json.uuid, json.tab);
      for (const [uuid, tab] of Object.entries(json)) if (typeof tab === 'string') owners.set(uuid, tab);
    } catch {
      // An unreadable entry claims nothing.
    }
    return owners;
  }

  private async writeOwners(owners: Map<string, string>): Promise<void> {
    const kept = [...owners].slice(-MAX_OWNERS);
    if (kept.length === 0) await this.preferences.remove(WORKOUT_EXECUTION_TAB_KEY);
    else
      await this.preferences.setString(WORKOUT_EXECUTION_TAB_KEY, JSON.stringify(Object.fromEntries(kept)));
  }

  /** The workout with `uuid` is run by no tab any more. */
  private async disown(uuid: string): Promise<void> {
    const owners = await this.owners();
    if (owners.delete(uuid)) await this.writeOwners(owners);
  }

  /**
   * The service recorded the workout: it is removed from the store (a later workout stored meanwhile stays),
   * and its mark keeps every tab from sending it again.
   */
  markRecorded(uuid: string): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.storedUuid();
      if (stored === undefined || stored === uuid) await this.remove();
      await this.disown(uuid);
      const marks = [...(await this.recorded()).filter((u) => u !== uuid), uuid].slice(-MAX_RECORDED);
      await this.preferences.setString(WORKOUT_RECORDED_KEY, JSON.stringify(marks));
    });
  }

  /**
   * The view of the workout with `uuid` closed in `tab`: the store is removed only while it holds that
   * workout and no other tab has claimed it.
   */
  releaseExecutionState(tab: string, uuid: string): Promise<void> {
    return this.queue.run(async () => {
      const owner = (await this.owners()).get(uuid);
      if (owner !== undefined && owner !== tab) return;
      await this.disown(uuid);
      const stored = await this.storedUuid();
      if (stored === undefined || stored === uuid) await this.remove();
    });
  }

  private async write(envelope: TrainingWorkoutExecutionStateTimestamp): Promise<void> {
    const text = (await codec()).writeWorkoutStateTimestamp(envelope);
    const account = this.accountId();
    if (account !== undefined) await this.preferences.setInt(WORKOUT_EXECUTION_ACCOUNT_KEY, account);
    await this.preferences.setString(WORKOUT_EXECUTION_STATE_KEY, text);
  }

  /** The completion progress stored for the workout with this uuid, or a fresh one. */
  getCompletionProgress(uuid: string): Promise<WorkoutCompletionProgress> {
    return this.queue.run(async () => {
      const fresh: WorkoutCompletionProgress = { uuid };
      const text = await this.preferences.getString(WORKOUT_COMPLETION_PROGRESS_KEY);
      if (text === undefined) return fresh;
      try {
        const json = JSON.parse(text) as Record<string, unknown>;
        if (json.uuid !== uuid) return fresh;
        const id = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
        const progress: WorkoutCompletionProgress = { uuid };
        const createdPlanId = id(json.createdPlanId);
        const executionId = id(json.executionId);
        if (createdPlanId !== undefined) progress.createdPlanId = createdPlanId;
        if (executionId !== undefined) progress.executionId = executionId;
        if (json.unanswered === 'plan' || json.unanswered === 'completion')
          progress.unanswered = json.unanswered;
        const ids = (value: unknown) =>
          Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : undefined;
        const knownPlanIds = ids(json.knownPlanIds);
        const knownExecutionIds = ids(json.knownExecutionIds);
        if (knownPlanIds !== undefined) progress.knownPlanIds = knownPlanIds;
        if (knownExecutionIds !== undefined) progress.knownExecutionIds = knownExecutionIds;
        return progress;
      } catch {
        return fresh;
      }
    });
  }

  /** Kept with the stored workout and removed with it. */
  saveCompletionProgress(progress: WorkoutCompletionProgress): Promise<void> {
    const text = JSON.stringify(progress);
    return this.queue.run(() => this.preferences.setString(WORKOUT_COMPLETION_PROGRESS_KEY, text));
  }

  /** The same store, for the given account's workout only. */
  forAccount(accountId: number): WorkoutExecutionLocalStoreRepository {
    return new WorkoutExecutionLocalStoreRepository(this.preferences, () => accountId, this.queue);
  }

  clearExecutionState(): Promise<void> {
    return this.queue.run(() => this.remove());
  }

  /** Removes the stored workout; the owners of workouts other tabs run stay. */
  private async remove(): Promise<void> {
    const stored = await this.storedUuid();
    await this.preferences.remove(WORKOUT_EXECUTION_STATE_KEY);
    await this.preferences.remove(WORKOUT_EXECUTION_ACCOUNT_KEY);
    await this.preferences.remove(WORKOUT_COMPLETION_PROGRESS_KEY);
    if (stored !== undefined) await this.disown(stored);
  }
}
