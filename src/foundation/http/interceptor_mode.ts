/** Detail level of the request log; every client logs in detail. */
export class InterceptorMode {
  static readonly detail = new InterceptorMode('detail');

  static readonly values: readonly InterceptorMode[] = [InterceptorMode.detail];

  private constructor(readonly name: string) {}

  toString(): string {
    return `InterceptorMode.${this.name}`;
  }
}
