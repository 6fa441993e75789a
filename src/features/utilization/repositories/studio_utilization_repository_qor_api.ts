/*
 * Loads one studio's utilization for one day through the public client and turns the answers into
 * the model's types. Both public methods bind their endpoints, the member's or the guest's, into
 * one set of calls and hand it to `load`, which decides the order, the early end for a hidden
 * studio and the hour the answer holds for. `loadRevealed` then gathers today's items, the
 * historic values and the limits, and small converters turn percentages into fractions. No answer
 * is kept here; each request runs the calls anew.
 */
import type { QorStudioControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_controller_api';
import type { QorStudioUtilizationV2ControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_utilization_v2_controller_api';
import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import type {
  UtilizationHistoryItemDto,
  UtilizationItemV2Dto,
  WrappedResultUtilizationIndicatorLimitsDto,
} from '@/clients/api_client_public_api_qor/model/utilization_dtos';
import { DateTime } from '@/foundation/time/date_time';
import type { LocalDate } from '@/foundation/time/local_date';
import {
  answerTimeIn,
  getDayWithIndex,
  historicHourOf,
  type StudioUtilizationAnswer,
  type StudioUtilizationHistoricalItem,
  type StudioUtilizationItem,
  type StudioUtilizationResponse,
  type StudioUtilizationStudio,
} from '../models/studio_utilization';
import { StudioUtilizationRepository } from './studio_utilization_repository';

function toStudioUtilizationStudio(dto: StudioExtendedDto): StudioUtilizationStudio {
  return { id: dto.id, name: dto.name };
}

/**
 * Sorted by start; each time stays in the zone its time stamp names (the device's zone for a stamp that
 * names none), as the public client decodes it.
 */
function toStudioUtilizationItems(dtos: readonly UtilizationItemV2Dto[]): StudioUtilizationItem[] {
  // Sorted on a copy, because `sort` reorders the array it is called on and the list belongs to
  // the client's answer.
  return [...dtos]
    .sort((a, b) => a.startTime.epochMilliseconds - b.startTime.epochMilliseconds)
    .map(toStudioUtilizationItem);
}

function toStudioUtilizationItem(dto: UtilizationItemV2Dto): StudioUtilizationItem {
  return {
    startTime: dto.startTime,
    endTime: dto.endTime,
    value: dto.percentage / 100,
    isCurrent: dto.current,
  };
}

/**
 * Kept in the order received, unlike today's items. One start time shorter than two characters
 * makes `historicHourOf` throw, which fails the whole load.
 */
function toStudioUtilizationHistoricalItems(
  dtos: readonly UtilizationHistoryItemDto[],
): StudioUtilizationHistoricalItem[] {
  return dtos.map(toStudioUtilizationHistoricalItem);
}

function toStudioUtilizationHistoricalItem(dto: UtilizationHistoryItemDto): StudioUtilizationHistoricalItem {
  return { startTime: historicHourOf(dto.startTime), value: dto.percentage / 100 };
}

/**
 * Each limit falls back on its own: with a low limit of 30 and no normal one the result is 0.3 and
 * 0.8. A limit of 0 is kept.
 */
function limitsOf(limits: WrappedResultUtilizationIndicatorLimitsDto | null | undefined) {
  const value = limits?.value;
  return {
    lowLimit: (value?.utilizationIndicatorLowLimitPercentage ?? 40) / 100,
    normalLimit: (value?.utilizationIndicatorNormalLimitPercentage ?? 80) / 100,
  };
}

/**
 * The requests of one load, with the member's or the guest's endpoints already bound. `undefined`
 * stands for an answer without data; a failed request rejects and ends the load.
 */
interface Calls {
  reveal(): Promise<boolean>;
  studio(): Promise<StudioExtendedDto | undefined>;
  today(): Promise<readonly UtilizationItemV2Dto[] | undefined>;
  checkins(): Promise<number | undefined>;
  historic(dayOfWeek: string): Promise<readonly UtilizationHistoryItemDto[] | undefined>;
  limits(): Promise<WrappedResultUtilizationIndicatorLimitsDto | undefined>;
}

/**
 * The steps of one load, one call after the other; a guest's studio record is read only once revealed. Its
 * days are calendar days in the studio's zone, as are the hour and the backend's "today".
 */
async function load(calls: Calls, selectedDay: number, guest: boolean): Promise<StudioUtilizationAnswer> {
  // A member's studio comes first, so even a `noData` answer can carry the studio's own day and
  // hour; a hidden guest studio gets the device's.
  let studio = guest ? undefined : await calls.studio();
  if (!(await calls.reveal()))
    return { response: { kind: 'noData', isDisabled: true }, ...answerTimeIn(studio?.zoneId) };
  if (guest) studio = await calls.studio();
  // Taken before the remaining requests: a load that gets here at 9:59 and finishes at 10:01 is
  // valid until 10:00, so it has already run out when it arrives.
  const time = answerTimeIn(studio?.zoneId);
  const response = await loadRevealed(calls, selectedDay, studio, time.today);
  return { response, ...time };
}

async function loadRevealed(
  calls: Calls,
  selectedDay: number,
  studio: StudioExtendedDto | undefined,
  today: LocalDate,
): Promise<StudioUtilizationResponse> {
  const currentHour = studio ? DateTime.now(studio.zoneId).hour : -1;
  const isToday = selectedDay === 0;
  let items: readonly UtilizationItemV2Dto[] | undefined;
  let currentCheckinCount: number | undefined;
  if (isToday) {
    items = await calls.today();
    // An empty list means closed and ends the load without the later requests, while a missing
    // list goes on as an open day without items.
    if (items !== undefined && items.length === 0) return { kind: 'closed' };
    currentCheckinCount = await calls.checkins();
  }
  // With a Friday as the studio's today, a `selectedDay` of 2 asks for `SUNDAY`.
  const historic = await calls.historic(getDayWithIndex(selectedDay, today));
  const limits = limitsOf(await calls.limits());
  return {
    kind: 'open',
    isToday,
    currentHour,
    items: items ? toStudioUtilizationItems(items) : undefined,
    historicalItems: historic ? toStudioUtilizationHistoricalItems(historic) : undefined,
    studio: studio ? toStudioUtilizationStudio(studio) : undefined,
    ...limits,
    currentCheckinCount,
  };
}

/**
 * Unwraps a client response and turns `null` data into `undefined`; a rejection passes through.
 */
const body = async <T>(response: Promise<{ data?: T | null }>): Promise<T | undefined> =>
  (await response).data ?? undefined;

export class StudioUtilizationRepositoryQorApi extends StudioUtilizationRepository {
  /**
   * The APIs come as functions and are fetched with each request, not once at construction.
   */
  constructor(
    private readonly studios: () => QorStudioControllerApi,
    private readonly utilization: () => QorStudioUtilizationV2ControllerApi,
  ) {
    super();
  }

  getStudioUtilization(studioId: number, selectedDay: number): Promise<StudioUtilizationAnswer> {
    const u = () => this.utilization();
    return load(
      {
        studio: () => body(this.studios().getStudioPublic({ studioId })),
        // Only an explicit `true` reveals; an answer without data counts as hidden.
        reveal: async () => (await body(this.studios().getRevealUtilization({ studioId })))?.value === true,
        today: () => body(u().getUtilizationToday({ studioId })),
        checkins: async () =>
          (await body(u().getCurrentStudioActiveCheckinCount({ studioId })))?.value ?? undefined,
        historic: (dayOfWeek) => body(u().getHistoricUtilizationByDayOfWeek({ studioId, dayOfWeek })),
        limits: () => body(u().getUtilizationIndicatorLimits({ studioId })),
      },
      selectedDay,
      false,
    );
  }

  getStudioUtilizationPublic(
    studioId: number,
    selectedDay: number,
    tenant: string | undefined,
  ): Promise<StudioUtilizationAnswer> {
    const u = () => this.utilization();
    const xTenant = tenant;
    // The closing `true` makes `load` check the reveal setting before it reads the studio. The
    // tenant goes along with every request.
    return load(
      {
        studio: () => body(this.studios().getStudioPublic({ studioId, xTenant })),
        reveal: async () =>
          (await body(this.studios().getRevealUtilizationPublic({ studioId, xTenant })))?.value === true,
        today: () => body(u().getUtilizationTodayPublic({ studioId, xTenant })),
        checkins: async () =>
          (await body(u().getCurrentStudioActiveCheckinCountPublic({ studioId, xTenant })))?.value ??
          undefined,
        historic: (dayOfWeek) =>
          body(u().getHistoricUtilizationByDayOfWeekPublic({ studioId, xTenant, dayOfWeek })),
        limits: () => body(u().getUtilizationIndicatorLimitsPublic({ studioId, xTenant })),
      },
      selectedDay,
      true,
    );
  }
}
