import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ActivityType } from './activity_dtos.ts';

/** An amount of beats as displayed, with its label. */
export const BeatsDto = record('BeatsDto', {
  valueDisplay: f.string(),
  label: f.string(),
});
export type BeatsDto = RecordOf<typeof BeatsDto>;

/** One kind of activity within a day of the rewards app. */
export const VantorDayDetailsChunkDto = record('VantorDayDetailsChunkDto', {
  type: f.enum(ActivityType),
  valueDisplay: f.string(),
  beats: f.record(BeatsDto),
  progress: f.double(),
});
export type VantorDayDetailsChunkDto = RecordOf<typeof VantorDayDetailsChunkDto>;

/** One day of the rewards app, laid out for display. */
export const VantorDayDetailsDto = record('VantorDayDetailsDto', {
  reward: f.string(),
  totalBeats: f.record(BeatsDto),
  hint: f.string(),
  progress: f.double(),
  chunks: f.list(VantorDayDetailsChunkDto),
});
export type VantorDayDetailsDto = RecordOf<typeof VantorDayDetailsDto>;
