/*
 * Pairs member reads of a studio's utilization with public twins that have the same path tail and
 * result type and differ in the public prefix and the optional tenant header. The curves are
 * bounded lists, today's and the historic one with different item records; the limits and the
 * check-in count are wrapped values and carry no list bound. The historic pair also sends the
 * weekday as plain text, which the table does not restrict to known names. Nothing ties two twins
 * together, so a changed path or result has to be entered in both.
 */
import {
  UtilizationHistoryItemDto,
  UtilizationItemV2Dto,
  WrappedResultInteger,
  WrappedResultUtilizationIndicatorLimitsDto,
} from '@/clients/api_client_public_api_qor/model/utilization_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * A studio's utilization: today's curve, a weekday's typical curve, the level limits and the members
 * checked in now; each for the member and, ending in Public, anonymously with an optional tenant.
 */
export const QorStudioUtilizationV2ControllerApi = endpointGroup('QorStudioUtilizationV2ControllerApi', {
  getUtilizationToday: {
    method: 'GET',
    path: '/qor/v1/studios/{studioId}/utilization/v2/today',
    params: { studioId: param.path(t.int) },
    result: t.list(UtilizationItemV2Dto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getUtilizationTodayPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/utilization/v2/today',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), studioId: param.path(t.int) },
    result: t.list(UtilizationItemV2Dto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getHistoricUtilizationByDayOfWeek: {
    method: 'GET',
    path: '/qor/v1/studios/{studioId}/utilization/v2/historic',
    params: { studioId: param.path(t.int), dayOfWeek: param.query(t.string) },
    result: t.list(UtilizationHistoryItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getHistoricUtilizationByDayOfWeekPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/utilization/v2/historic',
    params: {
      xTenant: param.header('X-Tenant', t.string).optional(),
      studioId: param.path(t.int),
      dayOfWeek: param.query(t.string),
    },
    result: t.list(UtilizationHistoryItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getUtilizationIndicatorLimits: {
    method: 'GET',
    path: '/qor/v1/studios/{studioId}/utilization/v2/indicator/limits',
    params: { studioId: param.path(t.int) },
    result: WrappedResultUtilizationIndicatorLimitsDto,
    secure: [],
  },
  getUtilizationIndicatorLimitsPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/utilization/v2/indicator/limits',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), studioId: param.path(t.int) },
    result: WrappedResultUtilizationIndicatorLimitsDto,
    secure: [],
  },
  getCurrentStudioActiveCheckinCount: {
    method: 'GET',
    path: '/qor/v1/studios/{studioId}/utilization/v2/active-checkin',
    params: { studioId: param.path(t.int) },
    result: WrappedResultInteger,
    secure: [],
  },
  getCurrentStudioActiveCheckinCountPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/utilization/v2/active-checkin',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), studioId: param.path(t.int) },
    result: WrappedResultInteger,
    secure: [],
  },
});
/**
 * Shares its name with the constant above: used as a value the name is the endpoint group, used as
 * a type it is what create returns, so one import serves both.
 */
export type QorStudioUtilizationV2ControllerApi = ReturnType<
  typeof QorStudioUtilizationV2ControllerApi.create
>;
