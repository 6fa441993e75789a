/** The anonymous tracking identifier of this installation. */
export abstract class TrackingUserIdentifierRepository {
  abstract getTrackingUserIdentifier(): Promise<string>;
}
