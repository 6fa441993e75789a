/** Settings every HTTP client of the process picks up; installed once at start-up. */
export interface HttpConnectionSettings {
  /** Milliseconds until the response head must have arrived. */
  readonly connectTimeoutMs: number | undefined;
  /** The app's user-agent text. */
  readonly userAgent: string | undefined;
  /** Milliseconds between the reads of a read back that cannot tell yet, in place of each declared wait. */
  readonly notYetWaitMs?: number | undefined;
  /**
   * Whether a request to another origin that carries the app's own headers waits for the browser's CORS
   * check of its address first (a web page's do; a native client's never), so that checking ahead pays.
   */
  readonly crossOriginChecks?: boolean;
}

let global: HttpConnectionSettings = { connectTimeoutMs: undefined, userAgent: undefined };

export const HttpOverrides = {
  get global(): HttpConnectionSettings {
    return global;
  },
  set global(settings: HttpConnectionSettings) {
    global = settings;
  },
};
