/*
 * Lays out the page for one benefit's slots on a chosen day: image, week strip and a scrolling
 * area below. It loads nothing itself; the caller says through the content's kind whether the day
 * is pending, failed or there, and gets each tap back through callbacks. Slots that are there go
 * to the grouped list, while an empty day becomes an offer to move on to the next one.
 */
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?url';
import { useRef } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { WeekPicker, type WeekPickerProps } from '@/components/widgets/forms/week_picker/week_picker';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { capitalized } from '@/core/i18n/text_case';
import type { BookableItemSlot } from '../models/bookable_item_slot';
import { BookableItemSlotList } from './bookable_item_slot_list';

// Runs when the module is loaded, so the glyph is known before a page draws it. The name here and
// the one in INFO have to match.
registerMaterialGlyphs({ info: infoIcon });
const INFO = new IconData({ name: 'info' });

/** What the slot list shows for the chosen day. */
export type BenefitSlotsContent =
  | { readonly kind: 'pending' }
  | { readonly kind: 'error'; readonly error: unknown; readonly onRetry: () => TapResult }
  | { readonly kind: 'slots'; readonly slots: readonly BookableItemSlot[] };

/** A benefit's free slots of one day: its image, the week strip and the list, or the next-day offer when empty. */
export function BenefitSlotsView({
  benefit,
  onInfo,
  weekPicker,
  content,
  onSlot,
  onNextDay,
  extended,
  testId,
}: {
  benefit: BookableBenefitItemDto;
  /** Without it the page has no information button. */
  onInfo?: (() => TapResult) | undefined;
  /** Without it the strip keeps its place empty until the days are known. */
  weekPicker?: WeekPickerProps | undefined;
  /**
   * Its kind alone decides what the scrolling area shows; title, image and week strip stay the
   * same through loading and failure.
   */
  content: BenefitSlotsContent;
  onSlot: (slot: BookableItemSlot) => TapResult;
  /**
   * Offered just for a loaded day without slots, not while the day is pending or has failed.
   */
  onNextDay: () => TapResult;
  /**
   * Passed on to the slot list, where it chooses between the detailed and the compact card.
   */
  extended: boolean;
  /**
   * Marks the scrolling area, not the whole page.
   */
  testId: string;
}) {
  const messages = useMessages();
  // The page owns the scrolling element and the list draws only the rows near its visible part.
  // The list gets a function instead of the element, because the ref is still null while the page
  // is first drawn.
  const scroller = useRef<HTMLDivElement>(null);
  // Pending is the starting value, and the branches below replace it. An empty slot array is
  // tested before the general slots case, which would otherwise draw a blank list.
  let body = <PendingAction />;
  if (content.kind === 'error') body = <ErrorAction error={content.error} onRetry={content.onRetry} />;
  else if (content.kind === 'slots' && content.slots.length === 0)
    body = (
      <EmptyView
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.appointment.slots.not.available')}
        description={messages.getMessage('qor.mobile.appointments.not.available.description')}
        button={
          <PrimaryButton label={capitalized(messages.getMessage('qor.mobile.next.day'))} onTap={onNextDay} />
        }
      />
    );
  else if (content.kind === 'slots')
    body = (
      <BookableItemSlotList
        slots={content.slots}
        onTap={onSlot}
        extended={extended}
        getScrollElement={() => scroller.current}
      />
    );
  // The information button exists only when onInfo is given. The week strip's place is at least 48
  // pixels high even without a picker, so the slots need not jump down when it appears. Only the
  // lowest area scrolls: it takes the remaining height, and its minHeight of 0 lets it shrink
  // below its content.
  return (
    <PageScaffold.simple
      title={benefit.name}
      {...(onInfo
        ? {
            actionIcon: {
              icon: INFO,
              label: messages.getMessage('qor.mobile.appointment.information'),
              onTap: onInfo,
            },
          }
        : {})}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 }}>
            <SizedImageDisplay
              image={ImageOrIcon.cdnImage(benefit.image.bucketName, benefit.image.objectKey)}
              width={480}
              height={140}
              fit="cover"
            />
          </div>
          <div style={{ minHeight: 48, flexShrink: 0 }}>{weekPicker && <WeekPicker {...weekPicker} />}</div>
          <div
            ref={scroller}
            data-testid={testId}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
          >
            {body}
          </div>
        </div>
      }
    />
  );
}
