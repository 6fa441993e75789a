/*
 * Draws the parts of a booking page: the summary of what is booked, the ways to pay for it, and
 * the gate at the bottom that depends on the no-show check. The payment part holds no selection of
 * its own; the caller passes the selected option and variant in and hears of taps through
 * callbacks. The helpers for price and date turn DTO values into text, while the rules on what may
 * be shown come from the booking cubits module. The gate reads its cubit's state and calls the
 * caller's builder only once the check lets the member through.
 */
import type { ReactNode } from 'react';
import type {
  QorBookingAndOfferDto,
  QorBookingOptionDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import { Spacings } from '@/components/theme/spacing';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { formatAmountWithCurrencyName, formatWithTax } from '@/core/formatters/currency_util';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useStateOf } from '@/foundation/provider/provider';
import {
  blockMessage,
  bookingOptionBadge,
  bookingOptionTitle,
  bookingOptionUsable,
  type NoShowPenaltyCubit,
  noBookingAvailable,
  showBookingOption,
} from '../blocs/booking_cubits';
import { cdnImageSource } from '../models/appointment';
import { getEmployees } from '../models/bookable_item_slot';
import type { BookingItem } from '../models/booking_item';
import { inStudioZone } from '../models/studio_time';
import { AppointmentGlyphs } from './appointment_glyphs';

/** The price of a variant; without a tax rate the tax line is left out rather than guessed. */
export function variantPrice(variant: QorProductVariantDto): string {
  // Only undefined counts as a missing rate. A rate of 0 still takes the formatWithTax branch,
  // which a plain truthiness test would skip.
  return variant.taxPercent === undefined
    ? formatAmountWithCurrencyName(variant.regularPrice, variant.currency)
    : formatWithTax(variant.regularPrice, variant.currency, variant.taxPercent);
}

/** The date line of a booking: the day and date, the start and the end in the studio's zone. */
function bookingDateText(item: BookingItem, separator: string): string | undefined {
  // Without a start there is no date line at all, even if an end is set; the caller then leaves
  // the row out.
  if (item.startDateTime === undefined) return undefined;
  const start = inStudioZone(item.startDateTime, item.zoneId);
  // The end may be missing on its own, and formatTimeRange is then given undefined for it. Start
  // and end go through the same zone, so the two times of the range stay comparable.
  const end = item.endDateTime === undefined ? undefined : inStudioZone(item.endDateTime, item.zoneId);
  return `${DateTimeFormatters.formatDayAndDate(start)}${separator}${DateTimeFormatters.formatTimeRange(start, end)}`;
}

function PlaceRow({ item }: { item: BookingItem }) {
  const logo = item.studio.image;
  // The studio name comes first, then each location: studio "Nord" with "Room 1" and "Room 2"
  // gives "Nord, Room 1, Room 2". Without locations the name stands alone, with no trailing comma.
  const text = [item.studio.name, ...item.locations.map((l) => l.name)].join(', ');
  return (
    <span style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <Avatar.roundRectangleSmall
        image={logo ? ImageOrIcon.image(cdnImageSource(logo)) : ImageOrIcon.iconData(AppointmentGlyphs.place)}
      />
      {/* A studio with several rooms takes a second line rather than losing the rooms. */}
      <Body.smallRegularContrastSoft maxLines={2}>{text}</Body.smallRegularContrastSoft>
    </span>
  );
}

/** What is booked: date and times, the studio with its rooms, and the trainers. */
export function BookingInformationCard({ bookingItem: item }: { bookingItem: BookingItem }) {
  // The push order is the order passed to the card: date, place, then trainers. The place row is
  // added unconditionally, so the list is never empty.
  const entries: ReactNode[] = [];
  const date = bookingDateText(item, ', ');
  if (date !== undefined)
    entries.push(<ListEntry.icon key="date" icon={AppointmentGlyphs.event} text={date} />);
  entries.push(<PlaceRow key="place" item={item} />);
  // Missing employees are treated as none. The index goes into the key because two trainers can
  // share a name, and equal keys would confuse React.
  getEmployees(item.employees ?? []).forEach((employee, i) => {
    entries.push(
      <span key={`employee-${i}`} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Avatar.userSmall image={employee.image} />
        <Body.smallRegularContrastSoft maxLines={1}>{employee.name}</Body.smallRegularContrastSoft>
      </span>,
    );
  });
  return <SelectCard.entries entries={entries} />;
}

/**
 * One offer as a selectable row, with the count as its badge: a count of 5 reads "5 x". Without a
 * callback the onTap prop is left out entirely instead of being passed as undefined.
 */
export function ProductVariantListItem({
  productVariant,
  onProductVariantSelected,
  selected,
}: {
  productVariant: QorProductVariantDto;
  onProductVariantSelected?: (variant: QorProductVariantDto) => TapResult;
  selected: boolean;
}) {
  return (
    <SelectBox.standardRowTitleAndCopy
      selected={selected}
      title={productVariant.name}
      copy={variantPrice(productVariant)}
      badgeText={`${productVariant.count} x`}
      {...(onProductVariantSelected ? { onTap: () => onProductVariantSelected(productVariant) } : {})}
    />
  );
}

function NoBookingListItem() {
  const messages = useMessages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%' }}>
      <SelectCard.copyCard title={messages.getMessage('qor.mobile.no.credit')} />
      <Body.smallRegularContrastStrong alignment="center">
        {messages.getMessage('qor.mobile.contact.studio.for.booking')}
      </Body.smallRegularContrastStrong>
    </div>
  );
}

/** How the member may pay for the booking: the contract's option, or one of the offers to buy. */
export function BookingAndOffer({
  bookingAndOffer,
  onBookingOptionSelected,
  onProductVariantSelected,
  selectedBookingOption,
  selectedProductVariant,
}: {
  bookingAndOffer: QorBookingAndOfferDto;
  onBookingOptionSelected: (option: QorBookingOptionDto) => void;
  onProductVariantSelected: (variant: QorProductVariantDto) => TapResult;
  /**
   * Only its presence matters: any defined option marks the option row as selected, with no
   * comparison against the option in bookingAndOffer.
   */
  selectedBookingOption?: QorBookingOptionDto | undefined;
  /**
   * Matched to the offers by id and not by object identity, so a selection survives when the
   * offers are loaded again as new objects.
   */
  selectedProductVariant?: QorProductVariantDto | undefined;
}) {
  const messages = useMessages();
  // A missing list becomes an empty one, so the length checks and the map below need no further
  // guard.
  const offers = bookingAndOffer.offers ?? [];
  // The option row needs both showBookingOption and a defined option. Failing that, the no-credit
  // row appears only when there are offers to buy instead; with no offers either, that place stays
  // empty and noBookingAvailable alone decides whether the closing notice is drawn.
  const option = bookingAndOffer.bookingOption;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {showBookingOption(bookingAndOffer) && option ? (
        <OptionSection
          option={option}
          selected={selectedBookingOption !== undefined}
          onTap={() => {
            onBookingOptionSelected(option);
          }}
          messages={messages}
        />
      ) : (
        offers.length > 0 && (
          <SelectBox.standardRowTitleAndCopy
            selected={false}
            title={messages.getMessage('qor.mobile.no.credit')}
          />
        )
      )}
      <SpacerVertical spacing={Spacings.xxl} />
      {offers.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column' }}>
          <Headline.h3 level={2}>{messages.getMessage('qor.mobile.buy.additional.contigent')}</Headline.h3>
          <Body.smallRegularContrastSoft>
            {messages.getMessage('qor.mobile.subbuy.additional.contigent')}
          </Body.smallRegularContrastSoft>
          <SpacerVertical spacing={Spacings.m} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {offers.map((variant) => (
              <ProductVariantListItem
                key={variant.id}
                productVariant={variant}
                onProductVariantSelected={onProductVariantSelected}
                selected={selectedProductVariant?.id === variant.id}
              />
            ))}
          </div>
        </section>
      )}
      {noBookingAvailable(bookingAndOffer) && <NoBookingListItem />}
    </div>
  );
}

function OptionSection({
  option,
  selected,
  onTap,
  messages,
}: {
  option: QorBookingOptionDto;
  selected: boolean;
  onTap: ButtonAction;
  messages: MessageSource;
}) {
  // May be undefined or blank. The row below gets badgeText only if something is left after
  // trimming, so a badge of spaces does not produce an empty label.
  const badge = bookingOptionBadge(option);
  return (
    <section style={{ display: 'flex', flexDirection: 'column' }}>
      <Headline.h2>{messages.getMessage('qor.mobile.booking.options')}</Headline.h2>
      {/* An option without visits left is not what this booking uses: no claim that it is. */}
      {bookingOptionUsable(option) && (
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.booking.option.usage')}
        </Body.smallRegularContrastSoft>
      )}
      <SpacerVertical spacing={Spacings.m} />
      <SelectBox.standardRowTitleAndCopy
        selected={selected}
        title={bookingOptionTitle(option, messages)}
        {...(badge !== undefined && badge.trim() !== '' ? { badgeText: badge } : {})}
        onTap={onTap}
      />
    </section>
  );
}

/**
 * The bottom of a booking page: the block message when the member is blocked, a retry when the check
 * failed, else what `builder` draws.
 */
export function NoShowPenaltyBuilder({
  cubit,
  builder,
}: {
  cubit: NoShowPenaltyCubit;
  /**
   * A function and not a finished node, so the content is not even created while the check is
   * pending, has failed or blocks the member.
   */
  builder: () => ReactNode;
}) {
  const state = useStateOf(cubit);
  // The initial state counts as pending too; otherwise the booking controls could show for a
  // moment before the check has begun.
  if (state.kind === 'NoShowPenaltyInitial' || state.kind === 'NoShowPenaltyLoading')
    return <PendingAction />;
  // The retry calls load on the same cubit, whose state changes then redraw this component.
  if (state.kind === 'NoShowPenaltyError')
    return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
  // Must come after the returns above, which leave only the states of a finished check for
  // blockMessage.
  const message = blockMessage(state);
  // Compared with undefined on purpose of the type: even an empty message would keep the builder
  // from being drawn.
  if (message !== undefined)
    return <Body.smallRegularContrastSoft alignment="center">{message}</Body.smallRegularContrastSoft>;
  return builder();
}
