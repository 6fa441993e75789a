import { type AnyRecordDef, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto.ts';

/** A room or area in which an appointment takes place. */
export const BookableLocationDto = record('BookableLocationDto', {
  id: f.int().optional(),
  name: f.string().optional(),
  description: f.string().optional(),
});
export type BookableLocationDto = RecordOf<typeof BookableLocationDto>;

/** A trainer who holds an appointment; the photo is required even though it is a nested record. */
export const BookableEmployeeDto = record('BookableEmployeeDto', {
  id: f.int(),
  firstname: f.string(),
  lastname: f.string(),
  employeeExpertises: f.list(t.string),
  image: f.record(CdnImageBaseDto),
  // A whole employee record of its own, which may have a substitute in turn.
  standIn: f.record((): AnyRecordDef => BookableEmployeeDto).optional(),
});
export type BookableEmployeeDto = Omit<RecordOf<typeof BookableEmployeeDto>, 'standIn'> & {
  readonly standIn: BookableEmployeeDto | undefined;
};

/** The ticket of a calendar item. */
export const BookableTicketDto = record('BookableTicketDto', {
  name: f.string(),
  dateTime: f.dateTime(),
});
export type BookableTicketDto = RecordOf<typeof BookableTicketDto>;
