import { type AnyRecordDef, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';

/** An employee who leads a course date or appointment, with the employee who stands in. */
export const BookableEmployeeDto = record('BookableEmployeeDto', {
  id: f.int(),
  firstname: f.string(),
  lastname: f.string(),
  employeeExpertises: f.list(t.string),
  image: f.record(CdnImageBaseDto),
  // The substitute is a whole employee record of its own, which may have a substitute in turn.
  standIn: f.record((): AnyRecordDef => BookableEmployeeDto).optional(),
});
export type BookableEmployeeDto = Omit<RecordOf<typeof BookableEmployeeDto>, 'standIn'> & {
  readonly standIn: BookableEmployeeDto | undefined;
};
