import type { StudioUtilizationResponse } from '../models/studio_utilization';

/** A studio's utilization of one of the seven days from today, for a member or (with its tenant) a guest. */
export abstract class StudioUtilizationRepository {
  abstract getStudioUtilization(studioId: number, selectedDay: number): Promise<StudioUtilizationResponse>;
  abstract getStudioUtilizationPublic(
    studioId: number,
    selectedDay: number,
    tenant: string | undefined,
  ): Promise<StudioUtilizationResponse>;
}
