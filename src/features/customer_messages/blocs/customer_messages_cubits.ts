import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { CustomerMessagesRepository } from '@/features/customer_messages/repositories/customer_messages_repository';
import { Cubit } from '@/foundation/state/cubit';

export const CUSTOMER_MESSAGES_PAGE_SIZE = 10;

export type CustomerMessagesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      /** Newest first. */
      readonly messages: readonly QorMessageDto[];
      /** The last page fetched was full. */
      readonly allowLoadMore: boolean;
      /** The last page fetched, from 0. */
      readonly currentPage: number;
    }
  | { readonly kind: 'error'; readonly error: unknown };

const newestFirst = (a: QorMessageDto, b: QorMessageDto) => b.sendDateTime.compareTo(a.sendDateTime);

/**
 * The member's inbox, paged by ten; it lives with the connected level so that it keeps its content between
 * visits. Every message fetched since the last reload is held once, by id.
 */
export class CustomerMessagesCubit extends Cubit<CustomerMessagesState> {
  private held = new Map<number, QorMessageDto>();
  // A reload of the first page started after a page fetch makes that fetch's answer stale.
  private generation = 0;

  constructor(private readonly repository: CustomerMessagesRepository) {
    super({ kind: 'initial' });
  }

  /** Loads page `page`; outside a shown list (or when `forced`) page 0 first. */
  async getMessages(options: { forced?: boolean; page?: number } = {}): Promise<void> {
    const { forced = false, page = 0 } = options;
    const state = this.state;
    if (state.kind === 'success') {
      if (page !== state.currentPage || forced) await this.fetch(page);
      return;
    }
    this.emit({ kind: 'loading' });
    await this.fetch(0);
  }

  async deleteMessage(id: number): Promise<void> {
    const generation = this.generation;
    try {
      await this.repository.deleteMessage(id);
      const state = this.state;
      if (state.kind !== 'success') return;
      this.held.delete(id);
      if (state.allowLoadMore) {
        // One message moves up from the next page to fill the gap.
        const [refill] = await this.repository.getMessages(1, this.held.size);
        if (generation !== this.generation) return;
        if (refill) this.held.set(refill.id, refill);
      }
      const now = this.state;
      if (now.kind === 'success') this.emitHeld(now.allowLoadMore, now.currentPage);
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }

  /** Marks a held unread message as read; a failure leaves it unread and goes to the caller. */
  async markMessageAsRead(id: number): Promise<void> {
    const message = this.held.get(id);
    if (!message || message.status?.name === 'READ') return;
    if (this.state.kind !== 'success') return;
    await this.repository.markMessageAsRead(id);
    // The records' code loads with the first read mark rather than with the start page.
    const { copyWithStatus } = await import('@/features/customer_messages/model/customer_message_copy');
    const current = this.held.get(id);
    if (current) this.held.set(id, copyWithStatus(current));
    const state = this.state;
    if (state.kind === 'success') this.emitHeld(state.allowLoadMore, state.currentPage);
  }

  private async fetch(page: number): Promise<void> {
    const generation = page === 0 ? ++this.generation : this.generation;
    try {
      const messages = await this.repository.getMessages(
        CUSTOMER_MESSAGES_PAGE_SIZE,
        page * CUSTOMER_MESSAGES_PAGE_SIZE,
      );
      if (generation !== this.generation) return;
      if (page === 0) this.held = new Map();
      for (const message of messages) this.held.set(message.id, message);
      this.emitHeld(messages.length === CUSTOMER_MESSAGES_PAGE_SIZE, page);
    } catch (error) {
      if (generation === this.generation) this.emit({ kind: 'error', error });
    }
  }

  private emitHeld(allowLoadMore: boolean, currentPage: number): void {
    this.emit({
      kind: 'success',
      messages: [...this.held.values()].sort(newestFirst),
      allowLoadMore,
      currentPage,
    });
  }
}

export type CustomerMessageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly message: QorMessageDto }
  | { readonly kind: 'error'; readonly error: unknown };

/** One message: the one handed over, or the one loaded by its id. */
export class CustomerMessageCubit extends Cubit<CustomerMessageState> {
  constructor(
    source: { readonly message: QorMessageDto } | { readonly id: number },
    private readonly repository: CustomerMessagesRepository,
  ) {
    super('message' in source ? { kind: 'success', message: source.message } : { kind: 'initial' });
    if ('id' in source) void this.load(source.id);
  }

  private async load(id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'success', message: await this.repository.getMessage(id) });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}

/** The number of unread messages; 0 until loaded. A failure keeps the previous count. */
export class CustomerMessagesUnreadMessagesCubit extends Cubit<number> {
  private latest = 0;

  constructor(private readonly repository: CustomerMessagesRepository) {
    super(0);
  }

  async getUnreadCount(): Promise<void> {
    const ticket = ++this.latest;
    const result = await this.repository.getUnreadCount();
    if (ticket === this.latest) this.emit(result.count ?? 0);
  }
}

/** Whether the studio offers messages; false until the backend says otherwise. */
export class CustomerMessagesAvailabilityCubit extends Cubit<boolean> {
  constructor(private readonly repository: CustomerMessagesRepository) {
    super(false);
  }

  async checkAvailability(): Promise<void> {
    const result = await this.repository.isEnabled();
    this.emit(result.value ?? false);
  }
}
