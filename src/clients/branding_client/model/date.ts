import { dateSupport, GeneratedDate } from '@/clients/generated_date';

/** The branding client's calendar date; not interchangeable with the studio-search client's. */
export class Date extends GeneratedDate {}

const support = dateSupport(Date);

export const DateSerializer = support.serializer;
export const dateType = support.type;
export const dateField = support.field;
export const parseDate = support.parse;
