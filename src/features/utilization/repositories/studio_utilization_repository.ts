import type { StudioUtilizationAnswer } from '../models/studio_utilization';

/**
 * A studio's utilization of one of the seven days from its today, for a member or (with its tenant) a guest,
 * with the day and the hour it holds for.
 */
export abstract class StudioUtilizationRepository {
  abstract getStudioUtilization(studioId: number, selectedDay: number): Promise<StudioUtilizationAnswer>;
  abstract getStudioUtilizationPublic(
    studioId: number,
    selectedDay: number,
    tenant: string | undefined,
  ): Promise<StudioUtilizationAnswer>;
}
