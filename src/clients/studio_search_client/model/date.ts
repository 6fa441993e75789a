import { dateSupport, GeneratedDate } from '@/clients/generated_date';

/** The studio-search client's calendar date. */
export class Date extends GeneratedDate {}

const support = dateSupport(Date);

export const DateSerializer = support.serializer;
export const dateType = support.type;
export const parseDate = support.parse;
