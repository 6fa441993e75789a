// Route names and arguments of the news pages, without the pages themselves.

export const AGGREGATED_STUDIO_NEWS_ROUTE_NAME = 'authenticated/connected/aggregatedStudioNews';
export const AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME = 'authenticated/connected/aggregatedStudioNews/item';
export const PUBLIC_STUDIO_NEWS_ROUTE_NAME = 'authenticated/connected/publicStudioNews';

export interface AggregatedStudioNewsItemPageArguments {
  readonly uuid: string;
}

export interface PublicStudioNewsItemPageArguments {
  readonly studioId: number;
  readonly newsId: number;
}
