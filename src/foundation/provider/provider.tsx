import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { deepEquals } from '@/foundation/equality/equality';
import type { StateHolder } from '@/foundation/state/state_holder';
import { useStage } from './stage';

export type ProviderKey<T> = abstract new (...args: any[]) => T;

interface Closable {
  close?: () => unknown;
  dispose?: () => unknown;
}

/** One entry of a provider list: an instance made lazily on first read, or an existing one. */
export interface Provision<T = unknown> {
  readonly key: ProviderKey<T>;
  readonly create?: (read: Reader) => T;
  readonly value?: T;
  /**
   * The instance's first load: run once per instance, once the view that provides it is on screen (a render
   * React throws away starts nothing), or at once for an instance first read after that.
   * (A method, so that a list of provisions of different instances type-checks.)
   */
  start?(instance: T): void;
}

/** Reads an instance provided above; used by factories that depend on other provided instances. */
export type Reader = <T>(key: ProviderKey<T>) => T;

/** An instance the provider makes on first read, starts once it is on screen and closes when it goes away. */
export function provide<T>(
  key: ProviderKey<T>,
  create: (read: Reader) => T,
  options: { readonly start?: (instance: T) => void } = {},
): Provision<T> {
  return options.start ? { key, create, start: options.start } : { key, create };
}

/** The instances whose first load has run: one instance may be provided by more than one view in turn. */
const startedInstances = new WeakSet<object>();

function startOnce(provision: Provision, instance: unknown): void {
  if (!provision.start || typeof instance !== 'object' || instance === null) return;
  if (startedInstances.has(instance)) return;
  startedInstances.add(instance);
  provision.start(instance);
}

/** An instance owned by someone else: the provider never closes it. */
export function provideValue<T>(key: ProviderKey<T>, value: T): Provision<T> {
  return { key, value };
}

interface Scope {
  readonly parent: Scope | null;
  lookup(key: ProviderKey<unknown>): { found: true; value: unknown } | { found: false };
  /** Runs the first loads of the instances made so far, the outer scopes' first. */
  startMade(): void;
}

const rootScope: Scope = { parent: null, lookup: () => ({ found: false }), startMade: () => undefined };
const ScopeContext = createContext<Scope>(rootScope);

export class ProviderNotFoundError extends Error {
  constructor(key: { readonly name: string }) {
    super(`No provider of ${key.name} above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

function readFrom<T>(scope: Scope, key: ProviderKey<T>): T {
  for (let s: Scope | null = scope; s; s = s.parent) {
    const hit = s.lookup(key);
    if (hit.found) return hit.value as T;
  }
  throw new ProviderNotFoundError(key);
}

/** The instance above this view, or `undefined` where no provider holds one; other failures still throw. */
export function readOptional<T>(read: Reader, key: ProviderKey<T>): T | undefined {
  try {
    return read(key);
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return undefined;
    throw error;
  }
}

function closeInstance(instance: unknown): void {
  const closable = instance as Closable | null;
  if (!closable || typeof closable !== 'object') return;
  if (typeof closable.close === 'function') void closable.close();
  else if (typeof closable.dispose === 'function') closable.dispose();
}

/**
 * Provides instances to a subtree, looked up by class (the nearest provider wins). Instances with a
 * factory are made on first read and closed on unmount.
 */
export function Providers({ providers, children }: { providers: readonly Provision[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const created = useRef(new Map<ProviderKey<unknown>, unknown>());
  const pendingClose = useRef<(() => void) | null>(null);
  const providersRef = useRef(providers);
  providersRef.current = providers;
  const onScreen = useRef(false);

  const scope = useMemo<Scope>(() => {
    const self: Scope = {
      parent,
      lookup(key) {
        const provision = providersRef.current.find((p) => p.key === key);
        if (!provision) return { found: false };
        if (!provision.create) return { found: true, value: provision.value };
        if (!created.current.has(key)) {
          const read: Reader = (k) => readFrom(self, k);
          const instance = provision.create(read);
          created.current.set(key, instance);
          // Read first after the view showed (a handler, a later render): started after this render.
          if (onScreen.current && provision.start) queueMicrotask(() => startOnce(provision, instance));
        }
        return { found: true, value: created.current.get(key) };
      },
      startMade() {
        parent.startMade();
        for (const [key, instance] of created.current) {
          const provision = providersRef.current.find((p) => p.key === key);
          if (provision) startOnce(provision, instance);
        }
      },
    };
    return self;
  }, [parent]);

  // Before the first paint, so that a page shows its load from its first frame. React reaches the inner
  // providers first: each starts the outer ones' instances before its own, so that a holder that follows
  // another (a list under its filter) starts after it, as they were made.
  useLayoutEffect(() => {
    onScreen.current = true;
    scope.startMade();
    return () => {
      onScreen.current = false;
    };
  }, [scope]);

  useEffect(() => {
    // A remount right after an unmount (React's strict mode) keeps the instances.
    pendingClose.current?.();
    pendingClose.current = null;
    return () => {
      let cancelled = false;
      pendingClose.current = () => {
        cancelled = true;
      };
      queueMicrotask(() => {
        if (cancelled) return;
        const instances = [...created.current.values()].reverse();
        created.current.clear();
        for (const instance of instances) closeInstance(instance);
      });
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides a single instance; see `Providers`. */
export function Provider<T>(props: { provision: Provision<T>; children: ReactNode }) {
  return <Providers providers={[props.provision as Provision]}>{props.children}</Providers>;
}

/** The instance provided above under `key`. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const scope = useContext(ScopeContext);
  return readFrom(scope, key);
}

/** @alias The same lookup, under the name pages read a repository by. */
export const useRepository = useProvided;

/** The reader of the scope, for factories and callbacks that resolve instances later. */
export function useReader(): Reader {
  const scope = useContext(ScopeContext);
  return useMemo<Reader>(() => (key) => readFrom(scope, key), [scope]);
}

/**
 * A value of a holder's state, read the way its view's stage calls for. On stage it is read through
 * `useSyncExternalStore`: every new state is rendered at once, and never torn. Off stage (a hidden tab) a
 * new state is handed to React in a transition instead, so that re-rendering a hidden page yields to taps
 * on the page shown; when the view comes back on stage, a value it missed is rendered before the next paint.
 */
function useHolderValue<S, R>(holder: StateHolder<S>, read: (state: S) => R): R {
  const stage = useStage();
  const readRef = useRef(read);
  readRef.current = read;
  // The value as the view has it while off stage, set in transitions: of one holder, in one spell off stage.
  const [offStage, setOffStage] = useState(() => ({
    holder,
    spell: stage.spell,
    value: read(holder.state),
  }));
  // The last value handed to React, on stage too: a view going off stage with what it shows renders nothing.
  const requested = useRef(offStage);
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const changed = () => {
        const value = readRef.current(holder.state);
        const last = requested.current;
        const next = { holder, spell: stage.spell, value };
        requested.current = next;
        if (stage.onStage) onChange();
        else if (last.holder !== holder || !Object.is(last.value, value))
          startTransition(() => setOffStage(next));
      };
      const subscription = holder.stream.listen(changed);
      const stopListening = stage.listen(changed);
      // A state that came between the render and this subscription.
      changed();
      return () => {
        subscription.cancel();
        stopListening();
      };
    },
    [holder, stage],
  );
  // A value kept in an earlier spell off stage may be older than what the view showed on stage since.
  const kept = !stage.onStage && offStage.holder === holder && offStage.spell === stage.spell;
  const rendered = kept ? offStage.value : read(holder.state);
  // Off stage the snapshot is what this render shows: React's own checks never force a blocking render.
  const getSnapshot = () => (stage.onStage ? readRef.current(holder.state) : rendered);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const sameState = <S,>(state: S) => state;

/** The current state of a state holder; re-renders on every new state. */
export function useStateOf<S>(holder: StateHolder<S>): S {
  return useHolderValue(holder, sameState);
}

/** The state of the nearest provided holder of `key`. */
export function useHolderState<S>(key: ProviderKey<StateHolder<S>>): S {
  return useStateOf(useProvided(key));
}

/** A part of a holder's state; re-renders only when that part changes (by value). */
export function useSelector<S, R>(
  holder: StateHolder<S>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean = deepEquals,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; value: R } | null>(null);
  const selected = (state: S): R => {
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selectRef.current(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useHolderValue(holder, selected);
}

/** Calls `listener` for each new state (not the current one), optionally only when `when` says so. */
export function useListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.listen((next) => {
      const before = previous;
      previous = next;
      if (!whenRef.current || whenRef.current(before, next)) listenerRef.current(next, before);
    });
    return () => subscription.cancel();
  }, [holder]);
}

/**
 * Provides a state holder made on first read to its subtree and builds the subtree with a builder that can
 * already read it; the holder is closed when the subtree goes away.
 */
export function StateHolderProviderBuilder<T>(props: {
  readonly holderKey: ProviderKey<T>;
  readonly create: (read: Reader) => T;
  /** The holder's first load, run once it is on screen (see `Provision.start`). */
  readonly start?: (holder: T) => void;
  readonly builder: (holder: T) => ReactNode;
}) {
  return (
    <Provider provision={provide(props.holderKey, props.create, { start: props.start })}>
      <BuildWith holderKey={props.holderKey} builder={props.builder} />
    </Provider>
  );
}

function BuildWith<T>(props: { holderKey: ProviderKey<T>; builder: (holder: T) => ReactNode }) {
  return <>{props.builder(useProvided(props.holderKey))}</>;
}
