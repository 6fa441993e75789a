import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { loadOnce } from '@/foundation/util/load_once';
import type { DeepLinkProcessor } from './deep_link_processors';
import type { DeepLinkSource } from './deep_link_source';
import { DeepLinkInit, type DeepLinkState } from './deep_link_state';

type Processors = readonly DeepLinkProcessor[];

// The link processors come with the first link, not with the start page; a load that failed is tried
// again with the next link.
const loadDefaultProcessors = loadOnce(async () =>
  (await import('./deep_link_processors')).defaultDeepLinkProcessors(),
);

/** Turns every incoming link, and the app's own internal links, into one state for the app shell. */
export class DeepLinkCubit extends Cubit<DeepLinkState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly source: DeepLinkSource,
    private readonly processors: Processors | (() => Promise<Processors>) = loadDefaultProcessors,
  ) {
    super(DeepLinkInit.instance);
    this.subscription = source.stream.listen((link) => runInBackground(this.handle(link)));
    // A link that came before the cubit is applied, and still waits for the level that takes it.
    const early = source.lastLink;
    if (early) runInBackground(this.handle(early));
  }

  protected override isSameState(current: DeepLinkState, next: DeepLinkState): boolean {
    return current === next;
  }

  /**
   * Applies the link that arrived before the level that asks existed, and hands it over: a later level (the
   * next member's) does not meet it again.
   */
  handleLastDeeplink(): void {
    const link = this.source.lastLink;
    this.source.clearLastLink();
    if (link) runInBackground(this.handle(link));
  }

  handleInternalDeeplink(state: DeepLinkState): void {
    if (state.kind !== 'ContractDetailsDeepLink') this.emit(DeepLinkInit.instance);
    this.emit(state);
  }

  clearLastDeeplink(): void {
    this.source.clearLastLink();
  }

  /** A link is used once: applied or refused, a later reader (the next account's pages) no longer meets it. */
  consume(link: DeepLinkState): void {
    this.source.clearLastLink();
    if (this.state === link) this.emit(DeepLinkInit.instance);
  }

  /**
   * The session that the links reached has ended: none of them, whatever it opens, is held against the next
   * member or the guest start that follows.
   */
  forgetAccountLinks(): void {
    this.consume(this.state);
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.source.dispose();
    await super.close();
  }

  /** Resolves when the link has been applied (or found to change nothing). */
  async handle(link: URL): Promise<void> {
    let processors: Processors;
    if (typeof this.processors === 'function') {
      try {
        processors = await this.processors();
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
    } else processors = this.processors;
    // A link no processor supports changes nothing.
    const processor = processors.find((candidate) => candidate.support(link));
    if (processor === undefined) return;
    let state: DeepLinkState | undefined;
    try {
      state = await processor.consume(link);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    if (state === undefined) return;
    this.emit(DeepLinkInit.instance);
    this.emit(state);
  }
}
