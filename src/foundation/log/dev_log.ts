/**
 * The one development log of the app: request records, tracking events and diagnostics all
 * write here. Silent in production builds; in development the entries go to the console, and
 * tests swap in a recorder so their output stays quiet and they can read what was logged.
 */

export type DevLogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface DevLogEntry {
  readonly level: DevLogLevel;
  /** The writer's name (a client's logger name, "tracking" …); empty for plain diagnostics. */
  readonly tag: string;
  readonly message: string;
  readonly details: readonly unknown[];
}

export type DevLogWriter = (entry: DevLogEntry) => void;

export const consoleDevLogWriter: DevLogWriter = ({ level, tag, message, details }) => {
  console[level](tag ? `[${tag}]\n${message}` : message, ...details);
};

let writer: DevLogWriter = consoleDevLogWriter;

/** Routes every later entry to `next`; returns the writer used before. */
export function setDevLogWriter(next: DevLogWriter): DevLogWriter {
  const previous = writer;
  writer = next;
  return previous;
}

export function writeDevLog(level: DevLogLevel, tag: string, message: string, ...details: unknown[]): void {
  if (!import.meta.env?.DEV) return;
  writer({ level, tag, message, details });
}

export function devDebug(message: string, ...details: unknown[]): void {
  writeDevLog('debug', '', message, ...details);
}

export function devLog(message: string, ...details: unknown[]): void {
  writeDevLog('info', '', message, ...details);
}

export function devWarn(message: string, ...details: unknown[]): void {
  writeDevLog('warn', '', message, ...details);
}

export function devError(message: string, ...details: unknown[]): void {
  writeDevLog('error', '', message, ...details);
}

/**
 * A packaged picture that is missing: said in every build but a release one (the browser tests run a
 * production-like build and fail on it), while a release draws nothing.
 */
export function devWarnMissingAsset(message: string): void {
  if (import.meta.env?.MODE === 'production') return;
  writer({ level: 'warn', tag: '', message, details: [] });
}

/** Keeps entries instead of printing them; what tests read. */
export class DevLogRecorder {
  readonly entries: DevLogEntry[] = [];
  readonly write: DevLogWriter = (entry) => {
    this.entries.push(entry);
  };

  /** The messages written at `level` (all levels when absent), oldest first. */
  messages(level?: DevLogLevel, tag?: string): string[] {
    return this.entries
      .filter((e) => (level === undefined || e.level === level) && (tag === undefined || e.tag === tag))
      .map((e) => e.message);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** An address fit for a log line: every query and fragment value is masked, since links carry codes and e-mails. */
export function maskedAddress(address: string | URL): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '<unreadable address>';
  }
  const query = [...url.searchParams.keys()].map((key) => `${encodeURIComponent(key)}=***`).join('&');
  return `${url.protocol}//${url.host}${url.pathname}${query ? `?${query}` : ''}${url.hash ? '#***' : ''}`;
}
