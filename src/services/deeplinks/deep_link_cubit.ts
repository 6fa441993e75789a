import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import {
  type DeepLinkProcessor,
  defaultDeepLinkProcessors,
  NoOpDeepLinkProcessor,
} from './deep_link_processors';
import type { DeepLinkSource } from './deep_link_source';
import { ContractDetailsDeepLink, DeepLinkInit, type DeepLinkState } from './deep_link_state';

/** Turns every incoming link, and the app's own internal links, into one state for the app shell. */
export class DeepLinkCubit extends Cubit<DeepLinkState> {
  private readonly subscription: Subscription;
  private readonly noOp = new NoOpDeepLinkProcessor();

  constructor(
    private readonly source: DeepLinkSource,
    private readonly processors: readonly DeepLinkProcessor[] = defaultDeepLinkProcessors(),
  ) {
    super(DeepLinkInit.instance);
    this.subscription = source.stream.listen((link) => void this.handle(link));
    this.handleLastDeeplink();
  }

  protected override isSameState(current: DeepLinkState, next: DeepLinkState): boolean {
    return current === next;
  }

  handleLastDeeplink(): void {
    const link = this.source.lastLink;
    if (link) void this.handle(link);
  }

  handleInternalDeeplink(state: DeepLinkState): void {
    if (!(state instanceof ContractDetailsDeepLink)) this.emit(DeepLinkInit.instance);
    this.emit(state);
  }

  clearLastDeeplink(): void {
    this.source.clearLastLink();
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.source.dispose();
    await super.close();
  }

  /** Resolves when the link has been applied (or found to change nothing). */
  async handle(link: URL): Promise<void> {
    const processor = this.processors.find((candidate) => candidate.support(link)) ?? this.noOp;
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
