import { useEffect, useRef } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import { runInBackground } from '@/foundation/background_work';
import { useStateOf } from '@/foundation/provider/provider';
import type { StudioCardContent } from './studio_card_content';
import { StudioSearchCardListItem } from './studio_search_cards';

/**
 * The result list: one large card per studio, and while more studios match than are shown, a progress row
 * that asks for the next page once it scrolls into view.
 */
export function BookingPortalSearchResultList({
  search,
  onStudio,
  content,
}: {
  search: StudioSearchCubit;
  onStudio: (studio: StudioSearchDto) => TapResult;
  content: StudioCardContent;
}) {
  const state = useStateOf(search);
  const emptyText = useMessage('qor.mobile.studio.search.empty.subtitle');
  if (state.kind !== 'StudioSearchStateSuccess') return null;
  if (state.items.length === 0) {
    return (
      <div role="status" style={{ padding: 32, textAlign: 'center' }}>
        <Body.mediumRegularContrastStrong alignment="center">{emptyText}</Body.mediumRegularContrastStrong>
      </div>
    );
  }
  const more = state.items.length < state.total;
  return (
    <ul aria-busy={false} style={listStyle}>
      {state.items.map((studio) => (
        <li key={studio.uuid} data-studio={studio.uuid} style={{ listStyle: 'none' }}>
          <StudioSearchCardListItem studio={studio} content={content} onTap={() => onStudio(studio)} />
        </li>
      ))}
      {more && (
        <li style={{ listStyle: 'none' }}>
          <NextPageTrigger onReached={() => runInBackground(search.load(state.page + 1))} />
        </li>
      )}
    </ul>
  );
}

/** The list's last row: reaching it (scrolled into view) asks for the next page. */
function NextPageTrigger({ onReached }: { onReached: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row}>
      <PendingAction />
    </div>
  );
}

const listStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  margin: 0,
  padding: '0 16px 32px',
} as const;
