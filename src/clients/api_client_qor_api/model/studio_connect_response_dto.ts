/*
 * Joins the outcome of a connect attempt with the connection's identifiers; studioId is required
 * here, unlike in StudioConnectDto, while emailInStudio may be missing.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { StudioConnectState } from './studio_connect_state.ts';

/** The answer of the three connect operations. */
export const StudioConnectResponseDto = record('StudioConnectResponseDto', {
  emailPresent: f.bool(),
  studioConnectState: f.enum(StudioConnectState),
  emailInStudio: f.string().optional(),
  studioConnectId: f.int(),
  tenant: f.string(),
  studioId: f.int(),
});
export type StudioConnectResponseDto = RecordOf<typeof StudioConnectResponseDto>;
