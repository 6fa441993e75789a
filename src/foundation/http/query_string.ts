import type { QueryMap, QueryValue } from './http_types';
import { ListParam } from './list_param';

/**
 * Percent-encodes a query name or value as a form component: a blank becomes "+", and everything
 * but letters, digits and "-._~" is escaped as UTF-8.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Whole decimals keep ".0" so the far side reads a decimal; others use the shortest exact text. */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

function scalarText(value: string | number | boolean): string {
  return String(value);
}

/** The name=value pairs of a query map in insertion order; list values repeat the name. */
export function queryPairs(query: QueryMap): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(query)) pushPairs(pairs, name, value);
  return pairs;
}

function pushPairs(pairs: [string, string][], name: string, value: QueryValue): void {
  if (value instanceof ListParam) {
    if (value.format === 'csv') {
      if (value.items.length > 0) pairs.push([name, value.items.map(scalarText).join(',')]);
      return;
    }
    for (const item of value.items) pairs.push([name, scalarText(item)]);
    return;
  }
  pairs.push([name, scalarText(value)]);
}

export function encodeQueryString(query: QueryMap): string {
  return queryPairs(query)
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}
