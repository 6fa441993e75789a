import { type BuilderOf, f, type RecordOf, record } from '@/foundation/records/index.ts';

export const PromoterInfoDto = record('PromoterInfoDto', {
  name: f.string(),
});
export type PromoterInfoDto = RecordOf<typeof PromoterInfoDto>;
export const PromoterInfoDtoBuilder = PromoterInfoDto.Builder;
export type PromoterInfoDtoBuilder = BuilderOf<typeof PromoterInfoDto>;
