import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AppointmentStreamState, AppointmentStreamType } from './appointment_stream_dto';
import { BookableEmployeeDto } from './bookable_employee_dto';
import { CdnImageDto } from './cdn_image_dto';

/** An appointment together with its stream and employees; carried by no operation. */
export const AppointmentWithStreamDto = record('AppointmentWithStreamDto', {
  name: f.string(),
  description: f.string().optional(),
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
  image: f.record(CdnImageDto).optional(),
  streamUrl: f.string().optional(),
  streamType: f.enum(AppointmentStreamType),
  streamState: f.enum(AppointmentStreamState).optional(),
  // Absent and empty are different values.
  employees: f.list(BookableEmployeeDto).optional(),
});
export type AppointmentWithStreamDto = RecordOf<typeof AppointmentWithStreamDto>;
