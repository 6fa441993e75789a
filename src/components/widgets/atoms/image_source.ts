/*
 * Models a picture's origin as a closed set of immutable cases that can be stored as JSON,
 * compared, hashed and printed. `fromJson` picks the case by its tag, checks each key's type with
 * the small readers, and hands the values to the constructor, which fills in defaults and checks
 * URIs. The shared base derives equality, hash and text from the list each case returns from
 * `fields`, so a new field has to be added there as well as in `toJson` and `fromJson`. Callers
 * branch on the case through `map`, which needs a handler for every one.
 */
import { deepHash } from '@/foundation/equality/equality';

/** A JSON object as it is stored. */
export type JsonMap = { readonly [key: string]: unknown };

/** The union tag is missing or unknown; carries the map that could not be read. */
export class CheckedFromJsonException extends Error {
  constructor(
    readonly map: JsonMap,
    readonly key: string,
    readonly className: string,
    message: string,
  ) {
    super(message);
    // Without this the error would print under the inherited name `Error`.
    this.name = 'CheckedFromJsonException';
  }
}

/** A text that cannot be read as a URI. */
export class UriFormatError extends Error {
  constructor(readonly source: string) {
    // `JSON.stringify` quotes and escapes the text, so spaces and control characters stay visible
    // in the message.
    super(`Invalid URI: ${JSON.stringify(source)}`);
    this.name = 'UriFormatError';
  }
}

/** Checks that the text is a URI (absolute, or a reference relative to one) and returns it unchanged. */
function parseUri(text: string): string {
  // The URL parser repairs many bad texts instead of refusing them, for example by encoding a
  // space, so these are ruled out first: forbidden characters, and a `%` not followed by two hex
  // digits. `%zz` fails here, `%20` passes.
  if (/[\s"<>\\^`{|}]/.test(text) || /%(?![0-9a-fA-F]{2})/.test(text)) throw new UriFormatError(text);
  try {
    // The base lets relative references such as `a.png` parse; without it they would throw. The
    // parsed result is discarded, since only success or failure matters.
    new URL(text, 'file:///');
  } catch {
    throw new UriFormatError(text);
  }
  return text;
}

/**
 * Builds the error without throwing it, so that the callers' `throw` lets the compiler narrow the
 * value afterwards. A number under `cached` gives "type 'number' is not a subtype of type 'bool?'
 * (key "cached")"; a missing key reads as 'undefined'.
 */
function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'Null' : Array.isArray(value) ? 'List' : typeof value;
  return new TypeError(`type '${actual}' is not a subtype of type '${expected}' (key "${key}")`);
}

function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'String', value);
  return value;
}

/**
 * A missing key and a stored null both come back as undefined, so the constructors' defaults apply
 * to either; a value of another type still throws.
 */
function optionalString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'String?', value);
  return value;
}

function optionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'bool?', value);
  return value;
}

/**
 * An unset field is printed as `null`, the same word a stored null would give.
 */
function text(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * One handler per case, all required: adding a case here makes every `map` call that lacks it a
 * compile error.
 */
export interface ImageSourceHandlers<R> {
  cdn: (value: CdnImageSource) => R;
  uri: (value: UriImageSource) => R;
  asset: (value: AssetImageSource) => R;
  file: (value: FileImageSource) => R;
}

abstract class ImageSourceBase {
  /** The case name the value was read with or built as; written back by `toJson`. */
  abstract readonly runtimeType: 'cdn' | 'uri' | 'asset' | 'file';
  /**
   * Name and value pairs in a fixed order. `equals` matches them by position, and `hashCode` and
   * `toString` follow the same order.
   */
  protected abstract fields(): readonly [string, unknown][];
  abstract map<R>(handlers: ImageSourceHandlers<R>): R;
  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    // Requiring the same constructor keeps cases apart and guarantees that both field lists have
    // the same length and order, which the comparison by index below relies on.
    if (!(other instanceof ImageSourceBase) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => Object.is(value, theirs[i]?.[1]));
  }
  hashCode(): number {
    // Built from the tag and the same values `equals` compares, so equal values hash alike. The
    // tag goes in so that cases with matching field values feed different input to the hash.
    return deepHash([this.runtimeType, ...this.fields().map(([, v]) => v)]);
  }
  toString(): string {
    return `ImageSource.${this.runtimeType}(${this.fields()
      .map(([k, v]) => `${k}: ${text(v)}`)
      .join(', ')})`;
  }
}

export class CdnImageSource extends ImageSourceBase {
  readonly runtimeType = 'cdn';
  readonly bucketName: string;
  readonly objectKey: string;
  readonly cached: boolean;
  /**
   * Undefined means not specified, which is kept distinct from false in equality; `toJson` writes
   * it as null and `fromJson` turns that null back into undefined.
   */
  readonly roundCrop: boolean | undefined;
  constructor(init: { bucketName: string; objectKey: string; cached?: boolean; roundCrop?: boolean }) {
    super();
    this.bucketName = init.bucketName;
    this.objectKey = init.objectKey;
    // `??` replaces only null and undefined, so an explicit false survives.
    this.cached = init.cached ?? true;
    this.roundCrop = init.roundCrop;
  }
  protected fields(): readonly [string, unknown][] {
    return [
      ['bucketName', this.bucketName],
      ['objectKey', this.objectKey],
      ['cached', this.cached],
      ['roundCrop', this.roundCrop],
    ];
  }
  map<R>(handlers: ImageSourceHandlers<R>): R {
    return handlers.cdn(this);
  }
  /**
   * The key order is part of the stored form: fields first, `runtimeType` last.
   */
  toJson(): Record<string, unknown> {
    return {
      bucketName: this.bucketName,
      objectKey: this.objectKey,
      cached: this.cached,
      roundCrop: this.roundCrop ?? null,
      runtimeType: this.runtimeType,
    };
  }
}

export class UriImageSource extends ImageSourceBase {
  readonly runtimeType = 'uri';
  readonly uri: string;
  readonly cached: boolean;
  constructor(init: { uri: string; cached?: boolean }) {
    super();
    // Throws `UriFormatError` for an unreadable text, so an instance holds only a text that passed
    // the check, in its original spelling.
    this.uri = parseUri(init.uri);
    this.cached = init.cached ?? true;
  }
  protected fields(): readonly [string, unknown][] {
    return [
      ['uri', this.uri],
      ['cached', this.cached],
    ];
  }
  map<R>(handlers: ImageSourceHandlers<R>): R {
    return handlers.uri(this);
  }
  toJson(): Record<string, unknown> {
    return { uri: this.uri, cached: this.cached, runtimeType: this.runtimeType };
  }
}

export class AssetImageSource extends ImageSourceBase {
  readonly runtimeType = 'asset';
  readonly path: string;
  readonly packageName: string | undefined;
  readonly cached: boolean;
  constructor(init: { path: string; packageName?: string; cached?: boolean }) {
    super();
    this.path = init.path;
    this.packageName = init.packageName;
    // Assets default to uncached, unlike the CDN and URI cases.
    this.cached = init.cached ?? false;
  }
  protected fields(): readonly [string, unknown][] {
    return [
      ['path', this.path],
      ['packageName', this.packageName],
      ['cached', this.cached],
    ];
  }
  map<R>(handlers: ImageSourceHandlers<R>): R {
    return handlers.asset(this);
  }
  toJson(): Record<string, unknown> {
    return {
      path: this.path,
      packageName: this.packageName ?? null,
      cached: this.cached,
      runtimeType: this.runtimeType,
    };
  }
}

class FileImageSource extends ImageSourceBase {
  readonly runtimeType = 'file';
  readonly filepath: string;
  constructor(init: { filepath: string }) {
    super();
    // The path is held to the same URI rules as a web address, so a raw space must be written as
    // `%20`.
    this.filepath = parseUri(init.filepath);
  }
  protected fields(): readonly [string, unknown][] {
    return [['filepath', this.filepath]];
  }
  map<R>(handlers: ImageSourceHandlers<R>): R {
    return handlers.file(this);
  }
  toJson(): Record<string, unknown> {
    return { filepath: this.filepath, runtimeType: this.runtimeType };
  }
}

/** Where a picture comes from: the image CDN, a web address, an app asset or a file on the device. */
export type ImageSource = CdnImageSource | UriImageSource | AssetImageSource | FileImageSource;

/**
 * Shares its name with the type above: in type positions `ImageSource` is the union, in
 * expressions it is this object of factories.
 */
export const ImageSource = {
  cdn: (bucketName: string, objectKey: string, options: { cached?: boolean; roundCrop?: boolean } = {}) =>
    new CdnImageSource({ bucketName, objectKey, ...options }),
  uri: (uri: string, options: { cached?: boolean } = {}) => new UriImageSource({ uri, ...options }),
  asset: (path: string, options: { packageName?: string; cached?: boolean } = {}) =>
    new AssetImageSource({ path, ...options }),
  file: (filepath: string) => new FileImageSource({ filepath }),

  /** Reads the stored form; the tag "runtimeType" picks the case (compared case-sensitively). */
  fromJson(json: JsonMap): ImageSource {
    const tag = json.runtimeType;
    switch (tag) {
      case 'cdn':
        // The arguments are read in order, so the first bad key is the one reported: with both
        // names missing, the error is about `bucketName`.
        return new CdnImageSource({
          bucketName: requiredString(json, 'bucketName'),
          objectKey: requiredString(json, 'objectKey'),
          cached: optionalBool(json, 'cached'),
          roundCrop: optionalBool(json, 'roundCrop'),
        });
      case 'uri':
        return new UriImageSource({ uri: requiredString(json, 'uri'), cached: optionalBool(json, 'cached') });
      case 'asset':
        return new AssetImageSource({
          path: requiredString(json, 'path'),
          packageName: optionalString(json, 'packageName'),
          cached: optionalBool(json, 'cached'),
        });
      case 'file':
        return new FileImageSource({ filepath: requiredString(json, 'filepath') });
      default:
        // A null tag and a missing one give the same message, with "null" in the quotes; the
        // attached map tells them apart.
        throw new CheckedFromJsonException(
          json,
          'runtimeType',
          'ImageSource',
          `Invalid union type "${tag === undefined ? 'null' : String(tag)}"!`,
        );
    }
  },
} as const;
