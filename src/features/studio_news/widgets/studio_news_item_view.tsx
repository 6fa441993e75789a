import { Spacings } from '@/components/theme/spacing';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { SpacerHorizontal, SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { YouTubePlayer } from '@/components/widgets/organism/youtube_player/youtube_player';
import { YouTubePlayerUtil } from '@/components/widgets/organism/youtube_player/youtube_player_util';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { publishedInStudioZone, type StudioNews } from '@/features/studio_news/models/studio_news';
import { studioLogo } from './studio_news_views';

const coverStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The video of the item when its link names one, else its picture, else nothing. A video whose player
 * cannot be reached falls back to the picture, with a way to open the video elsewhere.
 */
function StudioNewsMediaView({ news }: { news: StudioNews }) {
  const videoId = YouTubePlayerUtil.convertUrlToId(news.mediaLink ?? '');
  if (videoId !== undefined) {
    return (
      <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
        <YouTubePlayer
          videoId={videoId}
          {...(news.imageUrl
            ? { fallbackPicture: <img src={news.imageUrl} alt="" style={coverStyle} /> }
            : {})}
        />
      </div>
    );
  }
  if (news.imageUrl) {
    return (
      <div data-testid="news-image" style={{ width: '100%', aspectRatio: '4 / 3', overflow: 'hidden' }}>
        <img src={news.imageUrl} alt="" style={coverStyle} />
      </div>
    );
  }
  return null;
}

/** One news item: the media, date, studio and title, and the Markdown message. */
export function StudioNewsItemPage({ news }: { news: StudioNews }) {
  const m = useSpacing(Spacings.m);
  return (
    <PageScaffold.simple
      title={news.title}
      body={
        // A long text scrolls: the region takes the keyboard's focus even when it holds no link, and is
        // announced by the news' title when it does.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: scrollable regions must take focus
        <section tabIndex={0} aria-label={news.title} style={{ overflowY: 'auto', height: '100%' }}>
          <StudioNewsMediaView news={news} />
          <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: useSpacing(Spacings.xs) }}>
            <Body.smallRegularContrastSoft>
              {DateTimeFormatters.formatDate(publishedInStudioZone(news))}
            </Body.smallRegularContrastSoft>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <SizedImageDisplay image={studioLogo(news.studio)} width={24} height={24} fit="cover" />
              <SpacerHorizontal spacing={Spacings.s} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <Headline.h3 level={2}>{news.title}</Headline.h3>
              </div>
            </div>
            <QZMarkdown.smallRegularContrastSoft message={news.message} onTapLink={undefined} />
          </div>
          <SpacerVertical spacing={Spacings.xxl} />
        </section>
      }
    />
  );
}
