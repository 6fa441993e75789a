/** Bucket and object key of one image in the object store. */
export interface S3CdnFileConfig {
  readonly bucketName: string;
  readonly objectKey: string;
}

export type S3CdnFileCropFilterFit = 'contain' | 'cover';

type JsonWriter = () => string;

/** An image edit; its name is the member it gets in the request's "edits". */
export abstract class S3CdnFileFilter {
  abstract readonly name: string;
  /** The edit's compact JSON text. */
  abstract toJsonText(): string;
}

// Sizes are floating-point values on the wire: 300 pixels travel as 300.0.
function writeDouble(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export class S3CdnFileResizeFilter extends S3CdnFileFilter {
  readonly name = 'resize';
  readonly width: number;
  readonly height: number;
  readonly fit: S3CdnFileCropFilterFit;

  constructor(width: number, height: number, fit: S3CdnFileCropFilterFit) {
    super();
    this.width = width;
    this.height = height;
    this.fit = fit;
  }

  toJsonText(): string {
    return (
      `{"width":${writeDouble(this.width)},"height":${writeDouble(this.height)},"fit":${JSON.stringify(this.fit)},` +
      `"background":{"r":0,"g":0,"b":0,"alpha":0}}`
    );
  }
}

export class S3CdnFileRoundCropFilter extends S3CdnFileFilter {
  readonly name = 'roundCrop';
  readonly roundCrop: boolean;

  constructor(roundCrop: boolean) {
    super();
    this.roundCrop = roundCrop;
  }

  toJsonText(): string {
    return String(this.roundCrop);
  }
}

/** Bucket, key and the edits, in order. */
export class S3CdnFilePayload {
  readonly bucket: string;
  readonly key: string;
  readonly filters: readonly S3CdnFileFilter[];

  constructor(bucket: string, key: string, filters: readonly S3CdnFileFilter[]) {
    this.bucket = bucket;
    this.key = key;
    this.filters = filters;
  }

  /** The request as compact JSON; of two edits with one name only the first is written. */
  toJsonText(): string {
    const edits = new Map<string, JsonWriter>();
    for (const filter of this.filters) {
      if (!edits.has(filter.name)) edits.set(filter.name, () => filter.toJsonText());
    }
    const editsText = [...edits].map(([name, write]) => `${JSON.stringify(name)}:${write()}`).join(',');
    return `{"bucket":${JSON.stringify(this.bucket)},"key":${JSON.stringify(this.key)},"edits":{${editsText}}}`;
  }
}

export class S3CdnFileBuilder {
  readonly config: S3CdnFileConfig;
  readonly filters: S3CdnFileFilter[] = [];

  private constructor(config: S3CdnFileConfig) {
    this.config = config;
  }

  static newBuilder(config: S3CdnFileConfig): S3CdnFileBuilder {
    return new S3CdnFileBuilder(config);
  }

  addFilter(filter: S3CdnFileFilter): this {
    this.filters.push(filter);
    return this;
  }

  build(): S3CdnFilePayload {
    return new S3CdnFilePayload(this.config.bucketName, this.config.objectKey, [...this.filters]);
  }
}
