/** The kind of client the backends see in `X-Qor-Client-Type`. */
export class ClientType {
  static readonly appV5 = new ClientType('appV5', 'APP_V5');

  static readonly values: readonly ClientType[] = [ClientType.appV5];

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {}

  toString(): string {
    return `ClientType.${this.name}`;
  }
}
