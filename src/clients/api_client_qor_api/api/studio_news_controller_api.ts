/*
 * Declares two signed-in reads of studio news: a list of overviews, whose length the optional
 * maxResults query value bounds, and one full item found by the uuid in its path. Both are GETs,
 * so neither entry says how to settle a call whose outcome is unknown.
 */
import { StudioNewsDto, StudioNewsOverviewDto } from '@/clients/api_client_qor_api/model/studio_news_dtos.ts';
import { boundedLists } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The news of all the member's studios. */
export const StudioNewsControllerApi = endpointGroup('StudioNewsControllerApi', {
  getStudioNews: {
    method: 'GET',
    path: '/v1/aggregated/studionews',
    params: { maxResults: param.query(t.int).optional() },
    result: t.list(StudioNewsOverviewDto),
    lists: boundedLists({ max: 'maxResults' }),
    secure: memberSecurity,
  },
  getStudioNewsItem: {
    method: 'GET',
    path: '/v1/aggregated/studionews/{uuid}',
    params: { uuid: param.path(t.string) },
    result: StudioNewsDto,
    secure: memberSecurity,
  },
});
export type StudioNewsControllerApi = ReturnType<typeof StudioNewsControllerApi.create>;
