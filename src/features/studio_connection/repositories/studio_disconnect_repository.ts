/**
 * Contract for removing one studio connection by its id; success carries no value.
 */
export abstract class StudioDisconnectRepository {
  abstract disconnectFromStudio(studioConnectId: number): Promise<void>;
}
