/*
 * Draws the finder's search state as a list of studio cards. It renders only a successful search:
 * an empty one becomes a short message, and any other state draws nothing here. The cubit is both
 * the source of the items and what `PagedList` works on, while a tap hands the whole studio to
 * `onStudio`.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import { useStateOf } from '@/foundation/provider/provider';
import type { StudioCardContent } from './studio_card_content';
import { StudioSearchCardListItem } from './studio_search_cards';

/**
 * The result list: one large card per studio; while more studios match than are shown, its end asks for
 * the next page once it scrolls into view, and a failed page shows with its retry below the studios.
 */
export function BookingPortalSearchResultList({
  search,
  onStudio,
  content,
}: {
  search: StudioSearchCubit;
  onStudio: (studio: StudioSearchDto) => TapResult;
  /**
   * Handed unchanged to each card, so all rows show the same kind of content.
   */
  content: StudioCardContent;
}) {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const state = useStateOf(search);
  const emptyText = useMessage('qor.mobile.studio.search.empty.subtitle');
  if (state.kind !== 'StudioSearchStateSuccess') return null;
  // No match is still a success, so it gets its own text instead of an empty list.
  if (state.items.length === 0) {
    return (
      <div role="status" style={{ padding: 32, textAlign: 'center' }}>
        <Body.mediumRegularContrastStrong alignment="center">{emptyText}</Body.mediumRegularContrastStrong>
      </div>
    );
  }
  // Rows are keyed by the studio's uuid, so cards already shown keep their identity when a further
  // page is added.
  return (
    <div style={listStyle}>
      <PagedList of={search}>
        <ul aria-busy={false} style={rowsStyle}>
          {state.items.map((studio) => (
            <li key={studio.uuid} data-studio={studio.uuid} style={{ listStyle: 'none' }}>
              <StudioSearchCardListItem studio={studio} content={content} onTap={() => onStudio(studio)} />
            </li>
          ))}
        </ul>
      </PagedList>
    </div>
  );
}

const listStyle = { padding: '0 16px 32px' } as const;

const rowsStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  margin: 0,
  padding: 0,
} as const;
