import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const CreatedObjectDto = record('CreatedObjectDto', {
  id: f.int(),
});
export type CreatedObjectDto = RecordOf<typeof CreatedObjectDto>;
export const CreatedObjectDtoBuilder = CreatedObjectDto.Builder;
export type CreatedObjectDtoBuilder = BuilderOf<typeof CreatedObjectDto>;
