/*
 * Hands errors to an exchangeable crash reporter, as non-fatal reports with a reason or as fatal
 * ones from the view layer. Both public methods fill in a stack trace and pass through `record`,
 * which catches whatever the reporter throws. The singleton takes its reporter on first access, so
 * a replacement has to be set before that.
 */
import { devLog } from '@/foundation/log/dev_log';
import { BrowserCrashReporter, type CrashReporter } from '@/platform/crash_reporting/crash_reporter';

/** Whether crash reporting is on; start-up sets it. */
export class CrashlyticsConfiguration {
  private static current: CrashlyticsConfiguration | undefined;
  constructor(public enabled: boolean) {}

  static get instance(): CrashlyticsConfiguration {
    CrashlyticsConfiguration.current ??= new CrashlyticsConfiguration(true);
    return CrashlyticsConfiguration.current;
  }

  static resetForTesting(): void {
    CrashlyticsConfiguration.current = undefined;
  }
}

/** What the view layer knows of an error it failed to render. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
}

/**
 * A stack passed in wins, else the error's own is used. A thrown value that is no Error, such as a
 * string, has none and gives undefined.
 */
function stackOf(error: unknown, given?: string): string | undefined {
  return given ?? (error instanceof Error ? error.stack : undefined);
}

let reporter: CrashReporter = new BrowserCrashReporter();

/** Error reports; a failure to report never reaches the reporting code. */
export class CrashlyticsService {
  private static current: CrashlyticsService | undefined;

  private constructor(
    readonly configuration: CrashlyticsConfiguration,
    private readonly reporter: CrashReporter,
  ) {}

  /**
   * Has no effect on a singleton that already exists; call it before the first `instance` or after
   * a reset.
   */
  static useReporter(crashReporter: CrashReporter): void {
    reporter = crashReporter;
  }

  static get instance(): CrashlyticsService {
    CrashlyticsService.current ??= new CrashlyticsService(CrashlyticsConfiguration.instance, reporter);
    return CrashlyticsService.current;
  }

  static resetForTesting(): void {
    CrashlyticsService.current = undefined;
    reporter = new BrowserCrashReporter();
  }

  /** A non-fatal error; `traceId` (the backend's trace id, else the error's hash) is the reason. */
  async reportError(
    error: unknown,
    stackTrace: string | undefined,
    traceId: string | undefined,
  ): Promise<void> {
    await this.record({ error, stackTrace: stackOf(error, stackTrace), reason: traceId, fatal: false });
  }

  /**
   * Fatal reports carry no reason; the stack comes from the details if they have one, else from
   * the error.
   */
  async reportFrameworkFatalError(details: FrameworkErrorDetails): Promise<void> {
    await this.record({
      error: details.error,
      stackTrace: stackOf(details.error, details.stack),
      reason: undefined,
      fatal: true,
    });
  }

  private async record(report: Parameters<CrashReporter['recordError']>[0]): Promise<void> {
    try {
      // The `await` is needed inside the try: without it a rejected promise would slip past the
      // catch and reach the code that reported the error.
      await this.reporter.recordError(report);
    } catch (failure) {
      devLog(`Sending error to Crashlytics failed: ${String(failure)}`);
    }
  }
}
