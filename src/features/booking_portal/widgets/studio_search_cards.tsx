/*
 * Renders the entries of the studio search: a large cover card for a studio and a one-line row for
 * a place. The card has two forms, chosen by `content`: one with just the name and address, and
 * one that collects booking options, features and a trial line from whatever the studio has.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Badge } from '@/components/widgets/atoms/badge';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ListElement, ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardCoverElement } from '@/components/widgets/molecules/select_card/select_card_content';
import { useMessage } from '@/core/i18n/message_source_provider';
import { FinderGlyphs } from './booking_portal_assets';
import { addressLine, StudioCardContent } from './studio_card_content';

/**
 * A missing image stays undefined, which covers a studio whose image list is empty.
 */
function cdn(image: { bucketName: string; objectKey: string } | undefined): CdnImageSource | undefined {
  return image ? new CdnImageSource({ bucketName: image.bucketName, objectKey: image.objectKey }) : undefined;
}

/** The large card of the result list. */
export function StudioSearchCardListItem({
  studio,
  content,
  onTap,
}: {
  studio: StudioSearchDto;
  content: StudioCardContent;
  onTap: () => TapResult;
}) {
  // Read before the branch on `content`, although the address form doesn't use it, so that the
  // hook runs on every render.
  const trialText = useMessage('qor.mobile.book.trial.training');
  const image = cdn(studio.images[0]);
  // Caption and title stay empty in this form because the name is passed as a header element
  // instead.
  if (content === StudioCardContent.addressOnly) {
    return (
      <SelectCard.cover
        caption=""
        title=""
        image={image}
        onTap={onTap}
        elements={[
          SelectCardCoverElement.header(studio.title ?? ''),
          SelectCardCoverElement.listEntryIconTexts([
            new ListEntryIconText(FinderGlyphs.locationOn, addressLine(studio.address)),
          ]),
        ]}
      />
    );
  }
  // Elements are collected in display order. Two booking options and no features give the badges
  // and the trial line; with features, the text list and a rule come in between.
  const elements: SelectCardCoverElement[] = [];
  if (studio.bookingOptions.length > 0) {
    elements.push(
      SelectCardCoverElement.badges(
        studio.bookingOptions.map((option) => (
          <Badge.primary key={option.value.wireName} text={option.translation ?? ''} />
        )),
      ),
    );
  }
  if (studio.features.length > 0) {
    elements.push(
      SelectCardCoverElement.textList(studio.features.map((feature) => feature.translation ?? '')),
    );
    // The rule sits inside this branch, so it only appears when there are features to set apart
    // from the trial line.
    elements.push(SelectCardCoverElement.hr());
  }
  // Added without a condition, so this form has at least one element.
  elements.push(
    SelectCardCoverElement.listEntryIconTexts([new ListEntryIconText(FinderGlyphs.check, trialText)]),
  );
  return (
    <SelectCard.cover
      caption={studio.category ?? ''}
      title={studio.title ?? ''}
      image={image}
      onTap={onTap}
      elements={elements}
    />
  );
}

/** One line of a place list. */
const LabelRow = ListElement.label;

export function StudioSearchLocationListItem({ label, onTap }: { label: string; onTap: () => TapResult }) {
  return <LabelRow text={label} onTap={onTap} />;
}
