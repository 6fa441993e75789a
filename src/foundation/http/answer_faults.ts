type Reporter = (error: Error) => void;
let reporter: Reporter | undefined;

/**
 * Where faults of answers that are still taken go (a list cut to its length); start-up hands in the app's
 * error reporting.
 */
export function setAnswerFaultReporter(next: Reporter | undefined): void {
  reporter = next;
}

export function reportAnswerFault(error: Error): void {
  reporter?.(error);
}
