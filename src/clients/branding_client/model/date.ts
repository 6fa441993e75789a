import { dateSupport, GeneratedDate } from '@/clients/generated_date';

/** The branding client's calendar date; not interchangeable with the studio-search client's. */
// Named apart from the global `Date`; on the wire and in failures it is still "Date".
export class BrandingDate extends GeneratedDate {}

const support = dateSupport(BrandingDate);

export const DateSerializer = support.serializer;
/** @public each client's date offers the same serializer, type, field and parser */
export const dateType = support.type;
export const dateField = support.field;
/** @public each client's date offers the same serializer, type, field and parser */
export const parseDate = support.parse;
