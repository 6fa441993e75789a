import { GenerateJwtDto } from '@/clients/api_client_qor_api/model/generate_jwt_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The key token of the Bluetooth check-in. */
export const JwtControllerApi = endpointGroup('JwtControllerApi', {
  /** The answer is the token itself as text. */
  generate: {
    method: 'POST',
    unknownOutcome: settle.harmless('issues a token; nothing the member has changes'),
    path: '/v1/me/jwt',
    body: body.json(GenerateJwtDto),
    result: 'text',
    secure: memberSecurity,
  },
});
export type JwtControllerApi = ReturnType<typeof JwtControllerApi.create>;
