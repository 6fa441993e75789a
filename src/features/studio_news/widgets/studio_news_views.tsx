/*
 * Draws news entries as cards, both in the full list and in the single teaser on the home page.
 * The two share one card and hand it a finished date text: the list gives the full date, the
 * teaser only day and month, both taken in the studio's zone. Loading and navigation stay with the
 * callers, which pass them in as callbacks.
 */
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { ImageOrIcon, type ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  publishedInStudioZone,
  type StudioNewsOverview,
  type StudioNewsStudio,
} from '@/features/studio_news/models/studio_news';
import { removeMarkdown } from '@/foundation/util/texts';

/** The studio's logo as a cached CDN image; a studio without one shows the neutral picture. */
export function studioLogo(studio: StudioNewsStudio): ImageOrIconImage {
  const logo = studio.logo;
  return ImageOrIcon.image(
    logo
      ? ImageSource.cdn(logo.bucketName, logo.objectKey, { cached: true })
      : ImageSource.asset('assets/images/empty/empty_default.svg', { packageName: 'qz_package_assets' }),
  );
}

/**
 * The short message may carry Markdown, which is stripped here because the card shows it as plain
 * body text.
 */
function NewsEntryCard({
  entry,
  dateText,
  onTap,
}: {
  entry: StudioNewsOverview;
  dateText: string;
  onTap: () => TapResult;
}) {
  return (
    <SelectCard.news
      dateText={dateText}
      title={entry.title}
      bodyText={removeMarkdown(entry.shortMessage)}
      logo={studioLogo(entry.studio)}
      onTap={onTap}
    />
  );
}

/** A news list with pull-to-refresh, or the empty view. */
export function StudioNewsOverviewListView({
  entries,
  onTap,
  onRefresh,
}: {
  entries: readonly StudioNewsOverview[];
  onTap: (entry: StudioNewsOverview) => TapResult;
  onRefresh: () => Promise<unknown>;
}) {
  const messages = useMessages();
  if (entries.length === 0) {
    // The empty view is the only item of the same list, so pulling to reload still works without
    // news; returned on its own it would lose onRefresh.
    return (
      <PaddedList
        onRefresh={onRefresh}
        items={[
          <EmptyView
            key="empty"
            title={messages.getMessage('qor.mobile.studio.news.not.available.title')}
            description={messages.getMessage('qor.mobile.studio.news.not.available.description')}
            image={EmptyStateAsset.defaultState}
            imageSize={80}
          />,
        ]}
      />
    );
  }
  // Cards keep the order of the entries. The id serves as key, so it must be unique within the
  // list for React to match cards across a reload.
  return (
    <PaddedList
      onRefresh={onRefresh}
      items={entries.map((entry) => (
        <NewsEntryCard
          key={entry.id}
          entry={entry}
          dateText={DateTimeFormatters.formatDate(publishedInStudioZone(entry))}
          onTap={() => onTap(entry)}
        />
      ))}
    />
  );
}

/** The newest news on the home page, with the way to all of them. */
export function StudioNewsDashboardTeaser({
  entry,
  onShowAll,
  onTap,
}: {
  entry: StudioNewsOverview;
  onShowAll: () => TapResult;
  /**
   * Takes no entry, unlike the list's onTap: the teaser shows just one, which the caller already
   * holds.
   */
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  // Used twice: as the visible heading and as the section's accessible name, so the two cannot
  // drift apart.
  const title = messages.getMessage('qor.mobile.home.current.studio.news');
  return (
    <section aria-label={title} data-testid="home-studio-news">
      <SectionDivider.titleAndShowAllButton title={title} onTap={onShowAll} />
      <NewsEntryCard
        entry={entry}
        dateText={DateTimeFormatters.formatDayAndMonth(publishedInStudioZone(entry))}
        onTap={onTap}
      />
    </section>
  );
}
