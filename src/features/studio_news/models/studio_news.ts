import type {
  QorStudioNewsDto,
  QorStudioNewsOverviewDto,
} from '@/clients/api_client_public_api_qor/model/studio_news_dtos';
import type {
  StudioNewsDto,
  StudioNewsOverviewDto,
} from '@/clients/api_client_qor_api/model/studio_news_dtos.ts';
import type { DateTime } from '@/foundation/time/date_time';

/** A studio's logo on the CDN. */
interface StudioNewsLogo {
  readonly bucketName: string;
  readonly objectKey: string;
}

/** The studio of a news item, from either API's studio record. */
export interface StudioNewsStudio {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly logo?: StudioNewsLogo;
  readonly email?: string;
  /** The studio's time zone: its news are dated by its calendar, as its other dates are. */
  readonly zoneId: string;
}

/** One entry of a news list; member entries carry the `uuid` their item is opened by. */
export interface StudioNewsOverview {
  readonly id: number;
  readonly publishDate: DateTime;
  readonly title: string;
  /** May hold Markdown. */
  readonly shortMessage: string;
  readonly studio: StudioNewsStudio;
  readonly uuid?: string;
}

/** One news item in full. */
export interface StudioNews {
  readonly id: number;
  readonly title: string;
  /** Markdown. */
  readonly message: string;
  readonly publishDate: DateTime;
  readonly studio: StudioNewsStudio;
  readonly imageUrl?: string;
  /** A video link. */
  readonly mediaLink?: string;
}

type StudioRecord = StudioNewsOverviewDto['studio'] | QorStudioNewsOverviewDto['studio'];

function toStudioNewsStudio(studio: StudioRecord): StudioNewsStudio {
  return {
    id: studio.id,
    name: studio.name,
    ...(studio.description == null ? {} : { description: studio.description }),
    ...(studio.logo == null
      ? {}
      : { logo: { bucketName: studio.logo.bucketName, objectKey: studio.logo.objectKey } }),
    ...(studio.email == null ? {} : { email: studio.email }),
    zoneId: studio.zoneId,
  };
}

/** When a news item was published, on the studio's calendar; a zone the browser does not know keeps the record's own. */
export function publishedInStudioZone(news: {
  readonly publishDate: DateTime;
  readonly studio: StudioNewsStudio;
}) {
  try {
    return news.publishDate.inZone(news.studio.zoneId);
  } catch {
    // A zone the database lacks: the date as its record carries it.
    return news.publishDate;
  }
}

export function toStudioNewsOverview(
  dto: StudioNewsOverviewDto | QorStudioNewsOverviewDto,
): StudioNewsOverview {
  const uuid = 'uuid' in dto ? dto.uuid : undefined;
  return {
    id: dto.id,
    publishDate: dto.publishDate,
    title: dto.title,
    shortMessage: dto.shortMessage,
    studio: toStudioNewsStudio(dto.studio),
    ...(uuid == null ? {} : { uuid }),
  };
}

export function toStudioNews(dto: StudioNewsDto | QorStudioNewsDto): StudioNews {
  const imageUrl = dto.imageUrl?.url;
  return {
    id: dto.id,
    title: dto.title,
    message: dto.message,
    publishDate: dto.publishDate,
    studio: toStudioNewsStudio(dto.studio),
    ...(imageUrl == null ? {} : { imageUrl }),
    ...(dto.mediaLink == null ? {} : { mediaLink: dto.mediaLink }),
  };
}
