import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { CustomerMessagesRepository } from '@/features/customer_messages/repositories/customer_messages_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { LoadedPages } from '@/foundation/state/loaded_pages';
import { type PageAnswer, PagedCubit } from '@/foundation/state/paged_cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';

const CUSTOMER_MESSAGES_PAGE_SIZE = 10;

export type CustomerMessagesState =
  | { readonly kind: 'CustomerMessagesInitial' }
  | { readonly kind: 'CustomerMessagesLoading' }
  | {
      readonly kind: 'CustomerMessagesSuccess';
      /** Newest first, keyed by the offset of the next page. */
      readonly pages: LoadedPages<QorMessageDto, number>;
    }
  | { readonly kind: 'CustomerMessagesError'; readonly error: unknown };

const newestFirst = (a: QorMessageDto, b: QorMessageDto) => b.sendDateTime.compareTo(a.sendDateTime);

/**
 * The member's inbox, paged by ten; it lives with the connected level so that it keeps its content between
 * visits. Every message is held once, by id, whatever page brought it. Of overlapping fetches only the latest
 * started is shown. A failed first page shows as the error state; a failed later page keeps the messages
 * shown, with its error below them.
 */
export class CustomerMessagesCubit extends PagedCubit<CustomerMessagesState, QorMessageDto, number> {
  constructor(private readonly repository: CustomerMessagesRepository) {
    super({ kind: 'CustomerMessagesInitial' }, 0);
  }

  /** Loads the first page; a list shown (unless `forced`) stays as it is. */
  async getMessages(options: { forced?: boolean } = {}): Promise<void> {
    if (this.state.kind === 'CustomerMessagesSuccess' && options.forced !== true) return;
    await this.loadFirstPage();
  }

  /**
   * Leaves out a message the backend has deleted; one message moves up from the next page to fill the gap.
   * A failed refill shows below the messages as the failed next page.
   */
  async removeDeleted(id: number): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CustomerMessagesSuccess') return;
    const { items, next } = state.pages;
    if (!items.some((message) => message.id === id)) return;
    // The messages after it have moved up by one on the backend.
    const after = next === undefined ? undefined : next - 1;
    this.show({
      kind: 'CustomerMessagesSuccess',
      pages: { items: items.filter((message) => message.id !== id), next: after },
    });
    if (after !== undefined && after > 0) await this.loadPage(after, () => this.fetch(after, 1));
  }

  /** Marks a held unread message as read; a failure leaves it unread and goes to the caller. */
  async markMessageAsRead(id: number): Promise<void> {
    const state = this.state;
    if (state.kind !== 'CustomerMessagesSuccess') return;
    const message = state.pages.items.find((m) => m.id === id);
    if (!message || message.status?.name === 'READ') return;
    await this.repository.markMessageAsRead(id);
    // The records' code loads with the first read mark rather than with the start page.
    const { copyWithStatus } = await import('@/features/customer_messages/models/customer_message_copy');
    const now = this.state;
    if (now.kind !== 'CustomerMessagesSuccess') return;
    this.show({
      kind: 'CustomerMessagesSuccess',
      pages: { ...now.pages, items: now.pages.items.map((m) => (m.id === id ? copyWithStatus(m) : m)) },
    });
  }

  protected fetchPage(offset: number): Promise<PageAnswer<QorMessageDto, number>> {
    return this.fetch(offset, CUSTOMER_MESSAGES_PAGE_SIZE);
  }

  /** The `limit` messages from `offset`; a message the list holds already (a newer one came first) is left out. */
  private async fetch(offset: number, limit: number): Promise<PageAnswer<QorMessageDto, number>> {
    const messages = await this.repository.getMessages(limit, offset);
    const state = this.state;
    const held = new Set(
      offset === 0 || state.kind !== 'CustomerMessagesSuccess' ? [] : state.pages.items.map((m) => m.id),
    );
    return {
      page: messages.filter((m) => !held.has(m.id)),
      next: messages.length >= limit ? offset + messages.length : undefined,
    };
  }

  protected pagesOf(state: CustomerMessagesState): LoadedPages<QorMessageDto, number> | undefined {
    return state.kind === 'CustomerMessagesSuccess' ? state.pages : undefined;
  }

  protected withPages(
    _: CustomerMessagesState,
    pages: LoadedPages<QorMessageDto, number>,
  ): CustomerMessagesState {
    return {
      kind: 'CustomerMessagesSuccess',
      pages: { ...pages, items: [...pages.items].sort(newestFirst) },
    };
  }

  /** A shown list stays until the first page answers. */
  protected firstPageLoading(state: CustomerMessagesState): CustomerMessagesState | undefined {
    return state.kind === 'CustomerMessagesSuccess' ? undefined : { kind: 'CustomerMessagesLoading' };
  }

  protected firstPageFailed(_: CustomerMessagesState, error: unknown): CustomerMessagesState {
    return { kind: 'CustomerMessagesError', error };
  }
}

/**
 * The deletion of the message shown: only one at a time, whatever the taps. Once the backend has removed it,
 * the inbox leaves it out; a failure shows as the error, the inbox unchanged, and the delete action tried
 * again deletes it.
 */
export class CustomerMessageDeleteCubit extends RequestCubit<'CustomerMessageDelete'> {
  constructor(
    private readonly repository: CustomerMessagesRepository,
    private readonly inbox: CustomerMessagesCubit,
  ) {
    super('CustomerMessageDelete');
  }

  /** Answers whether the message was deleted. */
  deleteMessage(id: number): Promise<boolean> {
    return this.run(
      async () => {
        // The client reads a deletion whose answer never came back: a message no longer there was deleted.
        await this.repository.deleteMessage(id);
        // Its refill never fails the deletion: a failed one shows in the inbox.
        await this.inbox.removeDeleted(id);
      },
      { skipWhileLoading: true },
    );
  }
}

/** One message: the one handed over, or the one loaded by its id. A failed load shows as the error state. */
export class CustomerMessageCubit extends RequestCubit<'CustomerMessage', QorMessageDto> {
  constructor(
    private readonly source: { readonly message: QorMessageDto } | { readonly id: number },
    private readonly repository: CustomerMessagesRepository,
  ) {
    super('CustomerMessage');
    if ('message' in source) this.emit({ kind: 'CustomerMessageSuccess', value: source.message });
  }

  /** The message by its id; one handed over is there already. */
  async load(): Promise<boolean> {
    const source = this.source;
    if ('message' in source) return true;
    return this.run(() => this.repository.getMessage(source.id));
  }
}

/**
 * The number of unread messages; 0 until loaded. No screen draws a failure: it keeps the previous count and
 * goes to error reporting.
 */
export class CustomerMessagesUnreadMessagesCubit extends Cubit<number> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerMessagesRepository) {
    super(0);
  }

  async getUnreadCount(): Promise<void> {
    await this.loads.run(() => this.repository.getUnreadCount(), {
      answer: (result) => this.emit(result.count ?? 0),
      error: reportUncaughtError,
    });
  }
}

/**
 * Whether the studio offers messages; false until the backend says otherwise. No screen draws a failure: it
 * keeps the last answer and goes to error reporting.
 */
export class CustomerMessagesAvailabilityCubit extends Cubit<boolean> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerMessagesRepository) {
    super(false);
  }

  async checkAvailability(): Promise<void> {
    await this.loads.run(() => this.repository.isEnabled(), {
      answer: (result) => this.emit(result.value ?? false),
      error: reportUncaughtError,
    });
  }
}
