/*
 * Loads the newest contents and combines them with the bookmark ids it follows. The raw answer and
 * the latest ids are both kept, and the cards shown are derived from the two, so whichever of them
 * changes, the other is at hand. `reload` supplies the raw contents, and the bookmark subscription
 * supplies the ids until `close`. Construction requests nothing; the state stays loading until
 * `reload` gets an answer.
 */
import type { QorContentDto } from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import {
  type ContentManagementContent,
  toListContentManagement,
} from '@/features/content_management/models/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { deepEquals } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { BookmarkIdsSource } from './content_management_bookmarks_cubit';

export type ContentManagementDashboardState =
  | { readonly kind: 'ContentManagementDashboardLoading' }
  | { readonly kind: 'ContentManagementDashboardEmpty' }
  | {
      readonly kind: 'ContentManagementDashboardLoaded';
      readonly content: readonly ContentManagementContent[];
      /** Kept so that new bookmark marks need no request. */
      readonly rawContent: readonly QorContentDto[];
    }
  | { readonly kind: 'ContentManagementDashboardError'; readonly error: unknown };

/** The newest contents for the home and studio-tab teasers, marked with the member's bookmarks. */
export class ContentManagementDashboardCubit extends Cubit<ContentManagementDashboardState> {
  private readonly loads = new LatestLoad();
  private ids: readonly number[];
  private readonly subscription: { cancel(): void };

  constructor(
    bookmarks: BookmarkIdsSource,
    private readonly repository: ContentManagementRepository,
  ) {
    super({ kind: 'ContentManagementDashboardLoading' });
    this.ids = bookmarks.current();
    this.subscription = bookmarks.listen((ids) => {
      // Only a changed set remarks the cards.
      if (deepEquals(ids, this.ids)) return;
      // Stored before the state is checked, so a change that arrives while the contents are still
      // loading is used when their answer comes.
      this.ids = ids;
      const state = this.state;
      if (state.kind === 'ContentManagementDashboardLoaded')
        this.emit({ ...state, content: toListContentManagement(state.rawContent, ids, false) });
    });
  }

  /** Loads again; the shown state stays until the answer replaces it. */
  async reload(): Promise<void> {
    await this.loads.run(() => this.repository.getNewestContent(), {
      // Reads `this.ids` when the answer arrives, not when the request starts, so a bookmark set
      // in between is marked.
      answer: (raw) =>
        this.emit(
          raw.length === 0
            ? { kind: 'ContentManagementDashboardEmpty' }
            : {
                kind: 'ContentManagementDashboardLoaded',
                rawContent: raw,
                content: toListContentManagement(raw, this.ids, false),
              },
        ),
      error: (error) => this.emit({ kind: 'ContentManagementDashboardError', error }),
    });
  }

  override async close(): Promise<void> {
    // Ends the subscription first, so a bookmark change cannot emit into a holder that is closing.
    this.subscription.cancel();
    await super.close();
  }
}
