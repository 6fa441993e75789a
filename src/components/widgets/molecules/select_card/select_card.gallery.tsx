/*
 * Fills one scrolling column with sample cards built from the SelectCard members, and exports it
 * as a gallery section. Most handlers come from one small factory that stores a card's name in
 * state, and the line at the top of the column prints that name, so a tap on a card can be seen in
 * the page. The text card is different: it toggles its own selected state and leaves the printed
 * name alone. The vaccination certificate and stats samples get no handler at all. The samples are
 * written out by hand, so a new SelectCard layout shows up in this section only after an example
 * is added to the column.
 */
import { useState } from 'react';
import { Badge } from '@/components/widgets/atoms/badge';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListEntry, ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { DateTime } from '@/foundation/time/date_time';
import { SelectCard } from './select_card';
import { SelectCardCoverElement, SelectCardImageContent } from './select_card_content';

/**
 * Built once at module level, so each render passes the same object to the news card.
 */
const picture = ImageSource.cdn('teasers', 'studio.jpg');
/**
 * Shared by three samples: the text and icon-and-title cards take it directly, while the image
 * card needs it wrapped by ImageOrIcon.
 */
const icon = IconSource.iconData(QorIcons.messages);

/**
 * Holds the state of the whole column, so a tap on one card renders all the samples again with the
 * new name on top.
 */
function Cards() {
  // Starts as 'none', which stays on screen until a card with a named handler is tapped.
  const [last, setLast] = useState('none');
  // Belongs to the text card alone; the other samples never read it.
  const [selected, setSelected] = useState(false);
  // Takes the name first and returns the handler: tap('copy') runs during render and stores
  // nothing, and the function it returns calls setLast('copy') on the tap. Passing tap itself as
  // onTap would only create a handler and change no state.
  const tap = (name: string) => (): undefined => {
    setLast(name);
  };
  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#f6f7f8' }}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div data-testid="select-card-last-tap">
          <Body.mediumBoldContrastStrong>{last}</Body.mediumBoldContrastStrong>
        </div>
        <SelectCard.copyCard
          title="Personal training with a very long title that wraps onto a second line"
          subtitle="Thursdays at 18:00"
          badge={<Badge.primary text="New" />}
          onTap={tap('copy')}
        />
        <SelectCard.text
          text="Choose me"
          onTap={() => {
            // The updater form flips the latest value, so two quick taps end where they began even
            // when both land before a render.
            setSelected((s) => !s);
          }}
          selected={selected}
          icon={icon}
        />
        <SelectCard.commerce
          title="Gold membership"
          leadingCaption="Offer"
          leadingSubtitle="12 months"
          trailingTitle="from"
          trailingSubtitle="29 €"
          onTap={tap('commerce')}
        />
        <SelectCard.appointment
          title="Yoga flow"
          details={[<ListEntry.icon key="a" icon={QorIcons.termCalendar} text="Mon, 18:00" />]}
          stream
          badge={<Badge.secondary text="2 places" />}
          onTap={tap('appointment')}
        />
        <SelectCard.datePicker
          start={DateTime.local(2024, 3, 4, 18)}
          end={DateTime.local(2024, 3, 4, 19)}
          onTap={tap('date')}
        />
        <SelectCard.contract
          badge={<Badge.lightSuccess text="Active" />}
          onTap={tap('contract')}
          startText="Since 01.01.2024"
          termText="12 months"
          title="Premium"
        />
        <SelectCard.vaccinationCertificate
          badgeText="Expired"
          valid={false}
          subtitle="Until 01.01.2024"
          title="Certificate"
        />
        <SelectCard.captionTitleWithTextAndBadge
          badgeText="3"
          caption="Messages"
          onTap={tap('caption')}
          text="Your studio wrote to you"
          title="Inbox"
        />
        <SelectCard.image
          content={SelectCardImageContent.captionTitleText('Check-ins', {
            caption: 'Stats',
            subtitle: 'This week',
          })}
          image={ImageOrIcon.icon(icon)}
          onTap={tap('image')}
        />
        <SelectCard.number
          content={SelectCardImageContent.titleCopy('Visits', { copy: 'in March' })}
          number={1234567890}
          label="Total"
          onTap={tap('number')}
        />
        <SelectCard.stats firstLabel="Visits" firstValue="12" secondLabel="Streak" secondValue="3 weeks" />
        <SelectCard.iconAndTitle
          icon={icon}
          onTap={tap('iconAndTitle')}
          title="Messages"
          caption="2 new"
          style="primary"
        />
        <SelectCard.cover
          caption="Studio"
          title="Downtown"
          image={undefined}
          onTap={tap('cover')}
          elements={[
            SelectCardCoverElement.badges(
              ['Sauna', 'Pool', 'Gym', 'Spa', 'Bar'].map((t) => <Badge.secondary key={t} text={t} />),
            ),
            SelectCardCoverElement.hr(),
            SelectCardCoverElement.textList(['Yoga', 'Pilates', 'Spinning', 'Boxing']),
            SelectCardCoverElement.listEntryIconTexts([
              new ListEntryIconText(QorIcons.priceTag, 'from 29 €'),
            ]),
          ]}
        />
        <SelectCard.newsWithImage
          image={picture}
          bookmarked
          onTap={tap('news')}
          title="Summer opening hours"
          caption="News"
          isVideo
        />
        <SelectCard.upgradeBanner
          badge={<Badge.primary text="Plus" />}
          onClose={tap('close')}
          onTap={tap('banner')}
          text="Upgrade to premium"
        />
        <SelectCard.cta
          buttonText="Book now"
          entries={[
            <Body.smallRegularContrastSoft key="e">Monthly cancellation</Body.smallRegularContrastSoft>,
          ]}
          onTap={tap('cta')}
          title="Flex"
        />
        <SelectCard.ctaWithListElements
          buttonText="Choose"
          caption="from"
          entries={[
            new ListEntryIconText(QorIcons.priceTag, '29 € a month'),
            new ListEntryIconText(QorIcons.termCalendar, '12 months'),
          ]}
          onButtonTap={tap('ctaList')}
          title="Gold"
          badgeText="Top"
        />
      </div>
    </div>
  );
}

const section: GallerySection = {
  id: 'select-cards',
  title: 'Select cards',
  // The frame takes a function as its child. Cards is returned as an element and not called, so
  // its two useState hooks belong to its own component instance and not to the frame.
  Component: () => <GalleryFrame>{() => <Cards />}</GalleryFrame>,
};
export default section;
