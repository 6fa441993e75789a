/** Development-only diagnostics of the state layer; silent in production builds. */
export function devWarn(message: string, ...details: unknown[]): void {
  if (import.meta.env?.DEV) console.warn(message, ...details);
}
