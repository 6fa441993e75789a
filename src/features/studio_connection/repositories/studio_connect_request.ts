import type { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto';
import { type ResponseWithBody, responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import type { ConnectsTo } from './studio_connect_models';
import { StudioConnectResponseConverter } from './studio_connect_response_converter';

interface ConnectBodyBuilder {
  studioId?: string | null;
  dateOfBirth?: LocalDate | null;
  main?: boolean | null;
}

// Every connection is asked for as the member's main one; without a studio the backend picks it.
export function asMainConnection(
  b: ConnectBodyBuilder,
  data: { readonly studioId?: string; readonly dateOfBirth: LocalDate },
) {
  if (data.studioId !== undefined) b.studioId = data.studioId;
  b.dateOfBirth = data.dateOfBirth;
  b.main = true;
}

/** The call's arguments: the body, and the studio as the account names it for a read back (never sent). */
export function withStudio<B>(body: B, data: ConnectsTo): { body: B } {
  const args: { body: B } & ConnectsTo =
    data.connectsTo === undefined ? { body } : { body, connectsTo: data.connectsTo };
  return args;
}

// An answer without a body fails.
export async function converted(response: Promise<ResponseWithBody<StudioConnectResponseDto>>) {
  return StudioConnectResponseConverter.convert(await responseValue(response));
}
