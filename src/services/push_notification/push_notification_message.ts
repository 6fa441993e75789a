/*
 * Decodes raw push data into a checked message and reads single fields out of its payload. Data
 * enters through `fromJson`; the readers below then work on the parsed payload or the object
 * nested in it. Wrong types end in a `PushMessageFormatError`, while absent optional values come
 * back as undefined.
 */
import type { PushMessageData } from '@/platform/messaging/messaging_platform';

export type JsonObject = Readonly<Record<string, unknown>>;

export class PushMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushMessageFormatError';
  }
}

function isObject(value: unknown): value is JsonObject {
  // `typeof` also gives 'object' for null and for lists, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null counts as absent, an empty text is kept, and a title of 3 fails.
 */
function optionalText(data: PushMessageData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushMessageFormatError(`"${key}" is not a text`);
  return value;
}

/** One decoded push message. */
export class PushNotificationMessage {
  private constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly payload: JsonObject,
    readonly openedFromTray: boolean,
  ) {}

  /** Fails on a title or body that is no text, and on a missing payload or one that is no JSON object. */
  static fromJson(data: PushMessageData, openedFromTray = false): PushNotificationMessage {
    const title = optionalText(data, 'title');
    const body = optionalText(data, 'body');
    const raw = data.payload;
    if (typeof raw !== 'string') throw new PushMessageFormatError('"payload" is not a text');
    let payload: unknown;
    try {
      payload = JSON.parse(raw);
    } catch {
      throw new PushMessageFormatError('"payload" is not JSON');
    }
    // Valid JSON can still be a number, null or a list such as `[1]`.
    if (!isObject(payload)) throw new PushMessageFormatError('"payload" is not a JSON object');
    return new PushNotificationMessage(title, body, payload, openedFromTray);
  }
}

/** Readers of payload fields that fail on a value of the wrong type. */
export function textField(object: JsonObject, key: string): string {
  const value = object[key];
  // An absent field fails here too.
  if (typeof value !== 'string') throw new PushMessageFormatError(`"${key}" is not a text`);
  return value;
}

export function integerField(object: JsonObject, key: string): number {
  const value = object[key];
  // 9 passes; '9', 1.5 and 2 to the power of 53 fail.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PushMessageFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function requiredText(value: string | undefined, what: string): string {
  if (value === undefined) throw new PushMessageFormatError(`the message has no ${what}`);
  return value;
}

/**
 * The payload may hold an object under its own `payload` key, already parsed with it. Callers
 * decide whether its absence is an error.
 */
export function nestedPayload(message: PushNotificationMessage): JsonObject | undefined {
  const nested = message.payload.payload;
  if (nested === undefined || nested === null) return undefined;
  if (!isObject(nested)) throw new PushMessageFormatError('the nested "payload" is not an object');
  return nested;
}
