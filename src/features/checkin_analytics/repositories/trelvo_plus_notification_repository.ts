/** The motivator's push messages, switched on the backend. */
export abstract class TrelvoPlusNotificationRepository {
  /** An answer without body counts as on. */
  abstract isNotificationEnabled(): Promise<boolean>;
  /** A refusal (`success` false) fails like an error answer, so the switch does not move. */
  abstract updateNotificationStatus(activated: boolean): Promise<void>;
}
