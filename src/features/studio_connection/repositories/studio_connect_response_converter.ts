import type { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto';
import { StudioConnectResponse, type StudioConnectState } from './studio_connect_models';

const STATES: Readonly<Record<string, StudioConnectState>> = {
  OK: 'ok',
  EMAIL_MISSING: 'emailMissing',
  EMAIL_MISMATCH: 'emailMismatch',
};

/** The member API's connect answer as the screens read it; whether an e-mail is present is not kept. */
export const StudioConnectResponseConverter = {
  convert(dto: StudioConnectResponseDto): StudioConnectResponse {
    const wire = dto.studioConnectState.wireName;
    const state = Object.hasOwn(STATES, wire) ? STATES[wire] : undefined;
    if (state === undefined) throw new Error(`Unexpected case ${wire}`);
    return new StudioConnectResponse(state, dto.studioConnectId, dto.studioId, dto.tenant, dto.emailInStudio);
  },
};
