/**
 * Contract for synchronising the e-mail address of one studio connection, named by its id.
 */
export abstract class StudioConnectSynchronizeEmailRepository {
  abstract synchronize(studioConnectId: number): Promise<void>;
}
