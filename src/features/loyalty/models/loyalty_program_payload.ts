/** A loyalty payload whose keys are missing or of another type. */
export class LoyaltyProgramPayloadTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`LoyaltyProgramPayload: "${key}" must be ${expected}`);
    this.name = 'LoyaltyProgramPayloadTypeError';
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new LoyaltyProgramPayloadTypeError(key, 'a text');
  return value;
}

/** What a loyalty push message is about: the level reached and what happened. */
export class LoyaltyProgramPayload {
  constructor(
    readonly levelName: string,
    readonly programName: string,
    readonly status: string,
    readonly levelId: number,
  ) {}

  static fromJson(json: Record<string, unknown> | undefined): LoyaltyProgramPayload {
    if (json === undefined || json === null || typeof json !== 'object')
      throw new LoyaltyProgramPayloadTypeError('payload', 'an object');
    const levelId = json.levelId;
    if (typeof levelId !== 'number' || !Number.isSafeInteger(levelId))
      throw new LoyaltyProgramPayloadTypeError('levelId', 'an integer');
    return new LoyaltyProgramPayload(
      text(json, 'levelName'),
      text(json, 'programName'),
      text(json, 'status'),
      levelId,
    );
  }

  /** Exactly "LEVEL_CHANGED": any other spelling is another status. */
  get isLevelUp(): boolean {
    return this.status === 'LEVEL_CHANGED';
  }
}
