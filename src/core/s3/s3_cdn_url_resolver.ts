import type { S3CdnFileBuilder } from './s3_cdn_file_builder.ts';

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Turns an image request into its CDN address: the base address, "/" and the request as base64 JSON. */
export class S3CdnUrlResolver {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  resolveUrl(builder: S3CdnFileBuilder): string {
    // Standard alphabet with padding, as the CDN decodes it.
    return `${this.baseUrl}/${base64OfUtf8(builder.build().toJsonText())}`;
  }
}

let resolver: S3CdnUrlResolver | undefined;

/** Sets up the process-wide resolver with the CDN base address of the environment. */
export function initS3CdnUrlResolver(cdnBaseUrl: string): void {
  resolver = new S3CdnUrlResolver(cdnBaseUrl);
}

export function s3CdnUrlResolver(): S3CdnUrlResolver {
  if (resolver === undefined)
    throw new Error('S3CdnUrlResolver is not set up: call initS3CdnUrlResolver first');
  return resolver;
}
