import {
  type TrainingWorkoutExecutionState,
  TrainingWorkoutExecutionStateTimestamp,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { type EarlierSend, earlierSendFrom } from '@/foundation/http/outcome';
import { Duration } from '@/foundation/time/duration';
import { currentDeviceDateTime } from '@/foundation/time/local_date';
import { SerialQueue } from '@/foundation/util/serial_queue';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

/**
 * Each running workout's envelope is kept under this key, then `.<account>.<uuid>`: two tabs running two
 * workouts keep two copies, and a member reads only their own. The bare key is the single copy an older
 * version kept, read once and moved.
 */
export const WORKOUT_EXECUTION_STATE_KEY = 'WORKOUT_EXECUTION_STATE_WITH_TIMESTAMP_SP_KEY';
/** Whose workout the older single copy was. */
export const WORKOUT_EXECUTION_ACCOUNT_KEY = 'WORKOUT_EXECUTION_STATE_ACCOUNT_SP_KEY';
/** Which calls of a stored workout's completion the service already answered; keyed like the workout. */
const WORKOUT_COMPLETION_PROGRESS_KEY = 'WORKOUT_EXECUTION_COMPLETION_PROGRESS_SP_KEY';

/** The key of one workout's envelope, or of its completion progress. */
export function workoutKey(base: string, account: number | undefined, uuid: string): string {
  return `${base}.${account ?? 'none'}.${uuid}`;
}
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
  /**
   * The call whose answer never came, which the service may have carried out, with what the client needs
   * to read it back before it is sent again (also after a reload).
   */
  unanswered?: { readonly call: 'plan' | 'completion'; readonly earlier: EarlierSend } | undefined;
}

const MAX_AGE = Duration.of({ seconds: 3600 });

// The stored form's code (with the training records it reads) comes with the first workout, not the tab.
const codec = () => import('@/features/training/models/workout_execution/workout_execution_json');

/** One stored workout with the time of its last save. */
interface StoredWorkout {
  readonly state: TrainingWorkoutExecutionState;
  readonly timeStamp: TrainingWorkoutExecutionStateTimestamp['timeStamp'];
}

/**
 * The running workouts kept on the device, one per workout, each at most an hour after its last write, and
 * only for the account that wrote it: a session can end without a logout (a token refused at restore), so
 * the next member must not find them.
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

  private stateKey(uuid: string): string {
    return workoutKey(WORKOUT_EXECUTION_STATE_KEY, this.accountId(), uuid);
  }

  private progressKey(uuid: string): string {
    return workoutKey(WORKOUT_COMPLETION_PROGRESS_KEY, this.accountId(), uuid);
  }

  /** The workout with `uuid` within its hour, or else the one saved last; none when nothing is stored. */
  getExecutionState(uuid?: string): Promise<TrainingWorkoutExecutionState | undefined> {
    return this.queue.run(async () => {
      const stored = await this.readAll();
      return (uuid === undefined ? stored[0] : stored.find((s) => s.state.uuid === uuid))?.state;
    });
  }

  /** Every workout of this account within its hour, the one saved last first. */
  getExecutionStates(): Promise<TrainingWorkoutExecutionState[]> {
    return this.queue.run(async () => (await this.readAll()).map((s) => s.state));
  }

  /**
   * Reads this account's workouts; drops the old, the unreadable and every other account's, and moves the
   * single copy of an older version to its own key.
   */
  private async readAll(): Promise<StoredWorkout[]> {
    await this.migrate();
    const own = `${WORKOUT_EXECUTION_STATE_KEY}.${this.accountId() ?? 'none'}.`;
    const found: StoredWorkout[] = [];
    for (const key of await this.preferences.getKeys()) {
      if (!key.startsWith(`${WORKOUT_EXECUTION_STATE_KEY}.`)) continue;
      const uuid = key.slice(own.length);
      if (!key.startsWith(own)) {
        await this.removeKey(
          key,
          `${WORKOUT_COMPLETION_PROGRESS_KEY}.${key.slice(WORKOUT_EXECUTION_STATE_KEY.length + 1)}`,
        );
        continue;
      }
      const stored = await this.readFresh(key);
      if (stored !== undefined && stored.state.uuid === uuid) found.push(stored);
      else await this.remove(uuid);
    }
    return found.sort((a, b) => b.timeStamp.compareTo(a.timeStamp));
  }

  /** The envelope under `key` within its hour; none when older or unreadable. */
  private async readFresh(key: string): Promise<StoredWorkout | undefined> {
    const text = await this.preferences.getString(key);
    if (text === undefined) return undefined;
    try {
      const envelope = (await codec()).readWorkoutStateTimestamp(text);
      const age = currentDeviceDateTime().difference(envelope.timeStamp);
      if (age.compareTo(MAX_AGE) <= 0)
        return { state: envelope.trainingWorkoutExecutionState, timeStamp: envelope.timeStamp };
    } catch {
      // An unreadable workout is dropped like an old one: the member simply finds none to resume.
    }
    return undefined;
  }

  /** The single copy an older version kept: this account's moves to its own key, any other goes. */
  private async migrate(): Promise<void> {
    const text = await this.preferences.getString(WORKOUT_EXECUTION_STATE_KEY);
    if (text !== undefined) {
      const owner = await this.preferences.getInt(WORKOUT_EXECUTION_ACCOUNT_KEY);
      const account = this.accountId();
      if (account === undefined || owner === account) {
        const stored = await this.readFresh(WORKOUT_EXECUTION_STATE_KEY);
        if (stored !== undefined) {
          const uuid = stored.state.uuid;
          await this.preferences.setString(this.stateKey(uuid), text);
          const progress = await this.preferences.getString(WORKOUT_COMPLETION_PROGRESS_KEY);
          // Its reader checks that it is this workout's.
          if (progress !== undefined) await this.preferences.setString(this.progressKey(uuid), progress);
        }
      }
    }
    await this.removeKey(
      WORKOUT_EXECUTION_STATE_KEY,
      WORKOUT_EXECUTION_ACCOUNT_KEY,
      WORKOUT_COMPLETION_PROGRESS_KEY,
    );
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
   * store (`fromStore`) is claimed only while the store still holds that workout, so a copy whose workout
   * was left or completed meanwhile is not brought back.
   */
  claim(owner: WorkoutTabOwner, { fromStore }: { fromStore: boolean }): Promise<WorkoutSaveOutcome> {
    return this.queue.run(async () => {
      if ((await this.recorded()).includes(owner.uuid)) return 'completed';
      if (fromStore && !(await this.preferences.containsKey(this.stateKey(owner.uuid)))) return 'takenOver';
      const owners = await this.owners();
      owners.delete(owner.uuid);
      owners.set(owner.uuid, owner.tab);
      await this.writeOwners(owners);
      return 'saved';
    });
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
   * The service recorded the workout: its copy is removed (the workouts of other tabs stay), and its mark
   * keeps every tab from sending it again.
   */
  markRecorded(uuid: string): Promise<void> {
    return this.queue.run(async () => {
      await this.remove(uuid);
      const marks = [...(await this.recorded()).filter((u) => u !== uuid), uuid].slice(-MAX_RECORDED);
      await this.preferences.setString(WORKOUT_RECORDED_KEY, JSON.stringify(marks));
    });
  }

  /** The view of the workout with `uuid` closed in `tab`: its copy goes unless another tab has claimed it. */
  releaseExecutionState(tab: string, uuid: string): Promise<void> {
    return this.queue.run(async () => {
      const owner = (await this.owners()).get(uuid);
      if (owner !== undefined && owner !== tab) return;
      await this.remove(uuid);
    });
  }

  private async write(envelope: TrainingWorkoutExecutionStateTimestamp): Promise<void> {
    const text = (await codec()).writeWorkoutStateTimestamp(envelope);
    await this.preferences.setString(this.stateKey(envelope.trainingWorkoutExecutionState.uuid), text);
  }

  /** The completion progress stored for the workout with this uuid, or a fresh one. */
  getCompletionProgress(uuid: string): Promise<WorkoutCompletionProgress> {
    return this.queue.run(async () => {
      const fresh: WorkoutCompletionProgress = { uuid };
      await this.migrate();
      const text = await this.preferences.getString(this.progressKey(uuid));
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
        const unanswered = json.unanswered as { call?: unknown; earlier?: unknown } | undefined;
        const earlier = earlierSendFrom(unanswered?.earlier);
        if ((unanswered?.call === 'plan' || unanswered?.call === 'completion') && earlier !== undefined)
          progress.unanswered = { call: unanswered.call, earlier };
        return progress;
      } catch {
        return fresh;
      }
    });
  }

  /** Kept with the stored workout and removed with it. */
  saveCompletionProgress(progress: WorkoutCompletionProgress): Promise<void> {
    const text = JSON.stringify(progress);
    return this.queue.run(() => this.preferences.setString(this.progressKey(progress.uuid), text));
  }

  /** The same store, for the given account's workouts only. */
  forAccount(accountId: number): WorkoutExecutionLocalStoreRepository {
    return new WorkoutExecutionLocalStoreRepository(this.preferences, () => accountId, this.queue);
  }

  /** Removes the workout with `uuid`, or with none given every workout of this account. */
  clearExecutionState(uuid?: string): Promise<void> {
    return this.queue.run(async () => {
      if (uuid !== undefined) return this.remove(uuid);
      for (const state of await this.readAll()) await this.remove(state.state.uuid);
    });
  }

  /** Removes one stored workout with its progress; the owners of workouts other tabs run stay. */
  private async remove(uuid: string): Promise<void> {
    await this.removeKey(this.stateKey(uuid), this.progressKey(uuid));
    await this.disown(uuid);
  }

  private async removeKey(...keys: string[]): Promise<void> {
    for (const key of keys) await this.preferences.remove(key);
  }
}
