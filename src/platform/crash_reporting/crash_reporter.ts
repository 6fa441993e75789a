import { devError } from '@/foundation/log/dev_log';

/** One error report: the error, its stack, the reason (the backend's trace id or the error's hash), fatal or not. */
export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Where error reports go. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  recordError(report: CrashReport): Promise<void>;
}

/**
 * The browser has no crash-report service of its own: reports are kept in a small in-memory ring (readable
 * from the developer tools through `recent`) and written to the development log.
 */
export class BrowserCrashReporter implements CrashReporter {
  private enabled = true;
  private readonly ring: CrashReport[] = [];

  constructor(private readonly capacity = 50) {}

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  get recent(): readonly CrashReport[] {
    return this.ring;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled) return;
    this.ring.push(report);
    if (this.ring.length > this.capacity) this.ring.shift();
    devError(`${report.fatal ? 'Fatal' : 'Non-fatal'} error (reason: ${report.reason ?? '-'})`, report.error);
  }
}

/** The crash reporter for tests: records every report; `failWith` makes the next calls fail. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  enabled = true;
  failWith: unknown;

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.reports.push(report);
  }
}
