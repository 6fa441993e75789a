/**
 * How long the device's database may take to open: a browser that keeps no data for the site can leave
 * the open unanswered, and the start-up waits on it.
 */
export const STORAGE_OPEN_LIMIT_MS = 5_000;

/** The browser keeps no data for the app here: its storage threw, refused or never answered. */
export class DeviceStorageRefusedError extends Error {
  constructor(
    readonly storage: 'preferences' | 'secure store',
    readonly how: 'refused' | 'no answer',
    options: ErrorOptions = {},
  ) {
    super(`The device's ${storage} ${how === 'refused' ? 'refused access' : 'did not answer'}`, options);
    this.name = 'DeviceStorageRefusedError';
  }
}

/** Whether the failure, or one it was caused by, is the browser keeping no data for the app. */
export function isDeviceStorageRefused(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 8; depth++) {
    if (cause instanceof DeviceStorageRefusedError) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
