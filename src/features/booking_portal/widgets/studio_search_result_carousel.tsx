import { type CSSProperties, useEffect, useEffectEvent, useRef } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import {
  markerIdOf,
  type StudioSearchResultCarouselCubit,
} from '@/features/booking_portal/blocs/studio_search_map_cubits';
import { useListener, useStateOf } from '@/foundation/provider/provider';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';
import { BookingPortalAssets } from './booking_portal_assets';
import { StudioCardContent } from './studio_card_content';
import { CAROUSEL_HEIGHT } from './studio_search_sheet_rules';

/** The card whose start is nearest the row's scroll position. */
export function pageAt(scrollLeft: number, cardStarts: readonly number[]): number {
  let best = 0;
  cardStarts.forEach((start, index) => {
    if (Math.abs(start - scrollLeft) < Math.abs((cardStarts[best] ?? 0) - scrollLeft)) best = index;
  });
  return best;
}

/** Waits this long after the last scroll where the browser has no scroll-end event. */
const SCROLL_SETTLE_MS = 150;

/**
 * The small cards over the map, one page per studio with the neighbours showing at the sides. A swipe
 * selects the studio of the card it ends on; a selection from the map turns the row to its card.
 */
export function StudioSearchResultCarousel({
  search,
  carousel,
  onStudio,
  content,
}: {
  search: StudioSearchCubit;
  carousel: StudioSearchResultCarouselCubit;
  onStudio: (studio: StudioSearchDto) => TapResult;
  content: StudioCardContent;
}) {
  const state = useStateOf(search);
  const label = useMessage('qor.mobile.studio.search.carousel');
  const studios = state.kind === 'StudioSearchStateSuccess' ? state.items : [];
  const row = useRef<HTMLUListElement>(null);

  // The card a selection from the map turns the row to, until the row stops there or the member takes it.
  const turningTo = useRef<number | undefined>(undefined);

  const cards = () => Array.from(row.current?.children ?? []) as HTMLElement[];
  // Paging needs two cards at least: a single one stands still.
  const paged = studios.length > 1;
  const scrollEnded = useEffectEvent(() => {
    const element = row.current;
    if (!element) return;
    const index = pageAt(
      element.scrollLeft,
      cards().map((card) => card.offsetLeft - (cards()[0]?.offsetLeft ?? 0)),
    );
    // An earlier turn that a newer selection cut short ends on its way: that card was not chosen.
    if (turningTo.current !== undefined && turningTo.current !== index) return;
    turningTo.current = undefined;
    const studio = studios[index];
    if (studio) carousel.selectItem(markerIdOf(studio));
  });
  useEffect(() => {
    const element = row.current;
    if (!paged || !element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Where the browser tells the end, a pause between scroll events is no end: under load a turn of the
    // row would stop at a card on its way.
    const endsByEvent = 'onscrollend' in element;
    const onScroll = () => {
      if (endsByEvent) return;
      clearTimeout(timer);
      timer = setTimeout(scrollEnded, SCROLL_SETTLE_MS);
    };
    const onScrollEnd = () => {
      clearTimeout(timer);
      scrollEnded();
    };
    // The member's own swipe, wheel or keys choose wherever the row then stops.
    const onTaken = () => {
      turningTo.current = undefined;
    };
    const taking = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    for (const type of taking) element.addEventListener(type, onTaken, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      for (const type of taking) element.removeEventListener(type, onTaken);
    };
  }, [paged]);

  useListener(
    carousel,
    (next) => {
      const index = studios.findIndex((studio) => markerIdOf(studio) === next.selectedMarkerId);
      const element = row.current;
      const card = cards()[index];
      if (index < 0 || !element || !card) return;
      const left = card.offsetLeft - (cards()[0]?.offsetLeft ?? 0);
      if (Math.abs(element.scrollLeft - left) < 1) return;
      turningTo.current = index;
      element.scrollTo({ left, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    },
    (previous, next) => previous.selectedMarkerId !== next.selectedMarkerId,
  );

  if (studios.length === 0) return <div style={{ height: CAROUSEL_HEIGHT }} />;
  const single = studios.length === 1;
  return (
    <ul ref={row} aria-label={label} style={single ? singleRow : pagedRow}>
      {studios.map((studio, index) => (
        <li
          key={studio.uuid}
          style={single ? singleCard : { ...pagedCard, paddingRight: index === studios.length - 1 ? 0 : 10 }}
        >
          <StudioSearchCardListItemSmall studio={studio} content={content} onTap={() => onStudio(studio)} />
        </li>
      ))}
    </ul>
  );
}

const pagedRow: CSSProperties = {
  height: CAROUSEL_HEIGHT,
  margin: 0,
  padding: '0 7.5%',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  listStyle: 'none',
  boxSizing: 'border-box',
};
const pagedCard: CSSProperties = {
  flex: '0 0 85%',
  boxSizing: 'border-box',
  padding: '10px 10px 10px 0',
  scrollSnapAlign: 'center',
  listStyle: 'none',
};
const singleRow: CSSProperties = { height: CAROUSEL_HEIGHT, margin: 0, padding: 0, listStyle: 'none' };
const singleCard: CSSProperties = { padding: '0 20px 10px', listStyle: 'none' };

/** The small card of the carousel: the studio's first picture (else its logo) beside its name. */
function StudioSearchCardListItemSmall({
  studio,
  content,
  onTap,
}: {
  studio: StudioSearchDto;
  content: StudioCardContent;
  onTap: () => TapResult;
}) {
  const picture = studio.images[0] ?? studio.logo;
  const image = picture
    ? ImageOrIcon.cdnImage(picture.bucketName, picture.objectKey)
    : ImageOrIcon.icon(BookingPortalAssets.workout);
  const title = studio.title ?? '';
  const text =
    content === StudioCardContent.addressOnly
      ? SelectCardImageContent.smallCaptionTitleText(
          [studio.address?.street, studio.address?.houseNumber].filter(Boolean).join(' '),
          title,
        )
      : SelectCardImageContent.captionTitleText(
          title,
          studio.categoryWithTranslation?.label ? { caption: studio.categoryWithTranslation.label } : {},
        );
  return <SelectCard.image content={text} image={image} onTap={onTap} />;
}
