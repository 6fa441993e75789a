/** The backend environment a build talks to. The index is what selects the base URLs. */
export class Environment {
  static readonly local = new Environment('local', 0);
  static readonly prod = new Environment('prod', 1);
  static readonly dev = new Environment('dev', 2);

  static readonly values: readonly Environment[] = [Environment.local, Environment.prod, Environment.dev];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Environment.${this.name}`;
  }
}
