import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const ChangePasswordDto = record('ChangePasswordDto', {
  newPassword: f.string(),
  oldPassword: f.string(),
});
export type ChangePasswordDto = RecordOf<typeof ChangePasswordDto>;
export const ChangePasswordDtoBuilder = ChangePasswordDto.Builder;
export type ChangePasswordDtoBuilder = BuilderOf<typeof ChangePasswordDto>;
