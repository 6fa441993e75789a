import { ArgumentError } from '@/foundation/errors';

// RFC 3986 pchar: unreserved, sub-delims, ":" and "@" stay; everything else is escaped.
const KEPT = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * Percent-encodes a value so that it stays exactly one path segment ("tenant:17" stays, "a/b"
 * becomes "a%2Fb"). Outside values must never add segments, a query or a fragment.
 */
export function encodePathSegment(value: string): string {
  // URL parsing resolves these (escaped or not) as dot segments, so they can never stay one segment.
  if (value === '.' || value === '..') throw new ArgumentError(`Invalid path value: ${value}`);
  let out = '';
  for (const char of value) {
    if (KEPT.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}
