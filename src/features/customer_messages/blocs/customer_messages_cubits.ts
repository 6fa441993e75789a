import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { CustomerMessagesRepository } from '@/features/customer_messages/repositories/customer_messages_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { RequestCubit } from '@/foundation/state/request_cubit';

const CUSTOMER_MESSAGES_PAGE_SIZE = 10;

export type CustomerMessagesState =
  | { readonly kind: 'CustomerMessagesInitial' }
  | { readonly kind: 'CustomerMessagesLoading' }
  | {
      readonly kind: 'CustomerMessagesSuccess';
      /** Newest first. */
      readonly messages: readonly QorMessageDto[];
      /** The last page fetched was full. */
      readonly allowLoadMore: boolean;
      /** The last page fetched, from 0. */
      readonly currentPage: number;
    }
  | { readonly kind: 'CustomerMessagesError'; readonly error: unknown };

const newestFirst = (a: QorMessageDto, b: QorMessageDto) => b.sendDateTime.compareTo(a.sendDateTime);

/**
 * The member's inbox, paged by ten; it lives with the connected level so that it keeps its content between
 * visits. Every message fetched since the last reload is held once, by id. Of overlapping fetches only the
 * latest started is shown. A failed fetch or deletion shows as the error state and is passed on.
 */
export class CustomerMessagesCubit extends Cubit<CustomerMessagesState> {
  private held = new Map<number, QorMessageDto>();
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerMessagesRepository) {
    super({ kind: 'CustomerMessagesInitial' });
  }

  /** Loads page `page`; outside a shown list (or when `forced`) page 0 first. */
  async getMessages(options: { forced?: boolean; page?: number } = {}): Promise<void> {
    const { forced = false, page = 0 } = options;
    const state = this.state;
    if (state.kind === 'CustomerMessagesSuccess') {
      if (page !== state.currentPage || forced) await this.fetch(page);
      return;
    }
    this.emit({ kind: 'CustomerMessagesLoading' });
    await this.fetch(0);
  }

  /**
   * Answers whether the message was deleted; a refused deletion shows as the error. A deleted message stays
   * deleted when the refill after it fails.
   */
  async deleteMessage(id: number): Promise<boolean> {
    try {
      // The client reads a deletion whose answer never came back: a message no longer there was deleted.
      await this.repository.deleteMessage(id);
    } catch (error) {
      this.emit({ kind: 'CustomerMessagesError', error });
      return false;
    }
    const state = this.state;
    if (state.kind !== 'CustomerMessagesSuccess') return true;
    this.held.delete(id);
    if (!state.allowLoadMore) {
      this.emitHeld(state.allowLoadMore, state.currentPage);
      return true;
    }
    // One message moves up from the next page to fill the gap.
    await this.load(
      () => this.repository.getMessages(1, this.held.size),
      ([refill]) => {
        if (refill) this.held.set(refill.id, refill);
        const now = this.state;
        if (now.kind === 'CustomerMessagesSuccess') this.emitHeld(now.allowLoadMore, now.currentPage);
      },
    );
    return true;
  }

  /** Marks a held unread message as read; a failure leaves it unread and goes to the caller. */
  async markMessageAsRead(id: number): Promise<void> {
    const message = this.held.get(id);
    if (!message || message.status?.name === 'READ') return;
    if (this.state.kind !== 'CustomerMessagesSuccess') return;
    await this.repository.markMessageAsRead(id);
    // The records' code loads with the first read mark rather than with the start page.
    const { copyWithStatus } = await import('@/features/customer_messages/model/customer_message_copy');
    const current = this.held.get(id);
    if (current) this.held.set(id, copyWithStatus(current));
    const state = this.state;
    if (state.kind === 'CustomerMessagesSuccess') this.emitHeld(state.allowLoadMore, state.currentPage);
  }

  private fetch(page: number): Promise<void> {
    return this.load(
      () => this.repository.getMessages(CUSTOMER_MESSAGES_PAGE_SIZE, page * CUSTOMER_MESSAGES_PAGE_SIZE),
      (messages) => {
        if (page === 0) this.held = new Map();
        for (const message of messages) this.held.set(message.id, message);
        this.emitHeld(messages.length === CUSTOMER_MESSAGES_PAGE_SIZE, page);
      },
    );
  }

  /** A request into the held messages; its failure, when it is the latest, shows as the error. */
  private async load(
    request: () => Promise<readonly QorMessageDto[]>,
    answer: (messages: readonly QorMessageDto[]) => void,
  ): Promise<void> {
    await this.loads.run(request, {
      answer,
      error: (error) => this.emit({ kind: 'CustomerMessagesError', error }),
    });
  }

  private emitHeld(allowLoadMore: boolean, currentPage: number): void {
    this.emit({
      kind: 'CustomerMessagesSuccess',
      messages: [...this.held.values()].sort(newestFirst),
      allowLoadMore,
      currentPage,
    });
  }
}

/** One message: the one handed over, or the one loaded by its id. A failed load shows as the error state. */
export class CustomerMessageCubit extends RequestCubit<'CustomerMessage', QorMessageDto> {
  constructor(
    source: { readonly message: QorMessageDto } | { readonly id: number },
    private readonly repository: CustomerMessagesRepository,
  ) {
    super('CustomerMessage');
    if ('message' in source) this.emit({ kind: 'CustomerMessageSuccess', value: source.message });
    else runInBackground(this.load(source.id));
  }

  private load(id: number): Promise<boolean> {
    return this.run(() => this.repository.getMessage(id));
  }
}

/** The number of unread messages; 0 until loaded. A failure keeps the previous count and is passed on. */
export class CustomerMessagesUnreadMessagesCubit extends Cubit<number> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerMessagesRepository) {
    super(0);
  }

  async getUnreadCount(): Promise<void> {
    const outcome = await this.loads.run(() => this.repository.getUnreadCount(), {
      answer: (result) => this.emit(result.count ?? 0),
      error: () => undefined,
    });
    if (!outcome.ok) throw outcome.error;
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
