import { dateSupport, GeneratedDate } from '@/clients/generated_date';

/** The studio-search client's calendar date. */
// Named apart from the global `Date`; on the wire and in failures it is still "Date".
export class StudioSearchDate extends GeneratedDate {}

const support = dateSupport(StudioSearchDate);

export const DateSerializer = support.serializer;
/** @public each client's date offers the same serializer, type, field and parser */
export const dateType = support.type;
/** @public each client's date offers the same serializer, type, field and parser */
export const parseDate = support.parse;
