/** The analytics platform: named events with parameters. */
export interface AnalyticsPlatform {
  initialize(): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The browser build has no analytics vendor, and analytics stays switched off anyway: nothing leaves the page. */
export class NoAnalyticsPlatform implements AnalyticsPlatform {
  async initialize(): Promise<void> {}
  async logEvent(): Promise<void> {}
}

/** The analytics platform for tests: records every call. */
export class RecordingAnalyticsPlatform implements AnalyticsPlatform {
  readonly events: { name: string; parameters?: Readonly<Record<string, unknown>> }[] = [];
  initializations = 0;
  failWith: unknown;

  async initialize(): Promise<void> {
    this.initializations += 1;
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }
}
