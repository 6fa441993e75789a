import { devWarn } from '@/foundation/log/dev_log';
import { CLOSERS, PROBED_NAMES } from '@/foundation/provider/lazy_instance';
import { loadOnce } from '@/foundation/util/load_once';
import type { CatalogueEntry, EncodedCall, trackingCatalogue } from './tracking_catalogue';
import type { CatalogueMethod } from './tracking_methods';
import type { TrackingParameters, TrackingValue } from './tracking_value';

export type { TrackingParameters } from './tracking_value';

/** How an event is sent. */
export interface TrackEventOptions {
  /**
   * The event is made at the call, with the state as it is then, and sent once the browser idles (a few
   * seconds later at the latest): it then never goes out ahead of what the member is waiting for.
   */
  readonly sentWhenIdle?: boolean;
}

export interface PageViewOptions {
  /** Report the page's end, with the time spent, when the next page view starts. */
  readonly captureDuration?: boolean;
  readonly parameters?: TrackingParameters;
}

type CatalogueEntries = typeof trackingCatalogue;

/** A typed method's arguments: those of its entry's `encode`, else its `args`, else none. */
type MethodArguments<E> = E extends { encode: (...args: infer A) => unknown }
  ? A
  : E extends { args: infer A extends readonly unknown[] }
    ? A
    : [];

/** One typed track method per catalogue entry, named after the entry. */
type TrackerMethods = {
  [M in keyof CatalogueEntries]: (...args: MethodArguments<CatalogueEntries[M]>) => void;
};

/**
 * The two basic operations and the typed track methods of every area. Features call only the typed methods;
 * each fixes its event name and property keys through the catalogue, which the methods are made from.
 */
export interface Tracker extends TrackerMethods {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the typed methods are answered by the prototype's own prototype at the end of this file.
export abstract class Tracker {
  abstract trackEvent(
    eventName: string,
    parameters?: TrackingParameters,
    options?: TrackEventOptions,
  ): Promise<void>;
  abstract trackPageView(pageName: string, options?: PageViewOptions): Promise<void>;

  /**
   * Sends a catalogue entry; the method's arguments fill its caller keys in order, `extra` follows them.
   * It never fails its caller: an event whose catalogue did not load, or whose values did not encode, is
   * dropped with a line in the development log.
   */
  protected async track(method: CatalogueMethod, args: readonly unknown[] = []): Promise<void> {
    try {
      await this.send(method, args);
    } catch (error) {
      // Arguments of the wrong shape, or a send that failed: the caller goes on as if it was sent.
      devWarn(`Tracking ${method} dropped`, error);
    }
  }

  private async send(method: CatalogueMethod, args: readonly unknown[]): Promise<void> {
    let entry: CatalogueEntry;
    let encoded: readonly TrackingValue[] | EncodedCall;
    try {
      entry = (await loadCatalogue())[method];
      encoded = entry.encode ? entry.encode(...args) : (args as readonly TrackingValue[]);
    } catch (error) {
      devWarn(`Tracking ${method} dropped`, error);
      return;
    }
    const call: EncodedCall = isEncodedCall(encoded) ? encoded : { values: encoded };
    const parameters = new Map<string, TrackingValue>();
    let next = 0;
    for (const property of entry.properties) {
      if (typeof property !== 'string') {
        parameters.set(property[0], property[1]);
        continue;
      }
      const value = call.values[next++];
      if (property.endsWith('?')) {
        if (value !== undefined && value !== null) parameters.set(property.slice(0, -1), value);
      } else {
        parameters.set(property, value);
      }
    }
    for (const [key, value] of call.extra ?? []) parameters.set(key, value);
    const event = (call.off === true ? entry.offEvent : undefined) ?? entry.event;
    const given = parameters.size > 0 ? parameters : undefined;
    switch (entry.kind) {
      case 'event':
        return this.trackEvent(event, given, entry.sentWhenIdle ? { sentWhenIdle: true } : undefined);
      case 'pageView':
        return this.trackPageView(event, { parameters: given });
      case 'timedPageView':
        return this.trackPageView(event, { captureDuration: true, parameters: given });
    }
  }
}

// Events are sent asynchronously anyway; the start page need not carry every event's texts. A failed
// load is tried again with the next event.
const loadCatalogue: () => Promise<Readonly<Record<CatalogueMethod, CatalogueEntry>>> = loadOnce(() =>
  import('./tracking_catalogue').then((module) => module.trackingCatalogue),
);

function isEncodedCall(encoded: readonly TrackingValue[] | EncodedCall): encoded is EncodedCall {
  return !Array.isArray(encoded);
}

// A name a typed method may have: a plain identifier in lower camel case, other than those the registry
// (which closes what it made) and the runtimes look for on any object.
const METHOD_NAME = /^[a-z][A-Za-z0-9]*$/;
const NO_METHOD_NAMES: ReadonlySet<string> = new Set([...PROBED_NAMES, ...CLOSERS]);

// The typed methods: every such name the tracker's own classes lack sends the catalogue entry of that name,
// so the start page carries no list of them. A name the catalogue lacks is dropped as an entry that did not
// load is; the types let no caller name one.
Object.setPrototypeOf(
  Tracker.prototype,
  new Proxy(Object.getPrototypeOf(Tracker.prototype) as object, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || NO_METHOD_NAMES.has(key) || !METHOD_NAME.test(key))
        return Reflect.get(target, key, receiver);
      return function (this: Tracker, ...args: unknown[]): Promise<void> {
        return this.track(key as CatalogueMethod, args);
      };
    },
  }),
);
