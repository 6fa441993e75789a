/**
 * Refuses a write sent again without being asked after its answer was lost, for a state holder that guards
 * it itself: the sign-up, whose next try is another request (a new summary) that the client's settling
 * cannot tell for the same write.
 */
export class OutcomeUnknownError extends Error {
  constructor() {
    super('The last write has no known outcome: it is sent again only when asked');
    this.name = 'OutcomeUnknownError';
  }
}
