import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ConnectToTrelvoBaseDto = record('ConnectToTrelvoBaseDto', {
  firstName: f.string(),
  lastName: f.string(),
});
export type ConnectToTrelvoBaseDto = RecordOf<typeof ConnectToTrelvoBaseDto>;
export const ConnectToTrelvoBaseDtoBuilder = ConnectToTrelvoBaseDto.Builder;
export type ConnectToTrelvoBaseDtoBuilder = BuilderOf<typeof ConnectToTrelvoBaseDto>;
