import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto.ts';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto.ts';
import { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto.ts';
import { StudioConnectState } from '@/clients/api_client_qor_api/model/studio_connect_state.ts';
import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto.ts';
import type { HttpError } from '@/foundation/http/http_error';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** A studio as the account's connections name it: its tenant and number. */
export interface ConnectedStudio {
  readonly tenant: string;
  readonly studioId: number;
}

/**
 * A connect call's arguments. The body names the studio by its external id, which the account's
 * connections do not carry, so the caller passes the studio as they name it along (`connectsTo`, never
 * sent) for the read back; the quick connection's "tenant:number" names it itself.
 */
interface ConnectArgs {
  readonly body: { readonly studioId?: string | undefined };
  readonly connectsTo?: ConnectedStudio;
}

function studioOf(write: ConnectArgs): ConnectedStudio | undefined {
  if (write.connectsTo !== undefined) return write.connectsTo;
  const match = /^(.+):(\d+)$/.exec(write.body.studioId ?? '');
  return match ? { tenant: match[1] as string, studioId: Number(match[2]) } : undefined;
}

/** The account's connection to the studio a connect call names, in the account read back. */
function connectionOf(write: ConnectArgs, info: UserInfoDto) {
  const studio = studioOf(write);
  if (studio === undefined) return undefined;
  return [...info.studioConnects].find((c) => c.tenant === studio.tenant && c.studioId === studio.studioId);
}

/**
 * The connection a connect call made, in the account read back: the one to the studio it names; for an
 * e-mail connection that names none (the service finds the studio by the address), the one the account did
 * not hold before it.
 */
function madeConnection(write: ConnectArgs, info: UserInfoDto, before?: UserInfoDto | null) {
  if (studioOf(write) !== undefined || before === undefined) return connectionOf(write, info);
  const held = new Set([...(before?.studioConnects ?? [])].map((c) => c.id));
  return [...info.studioConnects].find((c) => !held.has(c.id));
}

/**
 * A connection sent again is refused as connected already (409): the account read back shows whether it
 * holds the connection. What the studio holds as the member's e-mail address is not read back: the
 * connection answers as one whose addresses agree.
 */
function connected(readBefore: boolean) {
  return settle.readBack('UserControllerApi.getInfo', {
    ...(readBefore ? { readBefore: (write: ConnectArgs) => studioOf(write) === undefined } : {}),
    found: (write: ConnectArgs, info: UserInfoDto, before?: UserInfoDto | null) =>
      madeConnection(write, info, before) !== undefined,
    answer: (write: ConnectArgs, info: UserInfoDto, before?: UserInfoDto | null) => {
      const connection = madeConnection(write, info, before);
      return connection === undefined
        ? undefined
        : StudioConnectResponseDto.create((b) => {
            b.emailPresent = true;
            b.studioConnectState = StudioConnectState.OK;
            b.studioConnectId = connection.id;
            b.tenant = connection.tenant;
            b.studioId = connection.studioId ?? studioOf(write)?.studioId ?? 0;
          });
    },
    alreadyDone: (refusal: HttpError) => refusal.response?.statusCode === 409,
  });
}
const CONNECTED = connected(false);

/** Connects the account to a studio's member record and manages the connections. */
export const StudioConnectControllerApi = endpointGroup('StudioConnectControllerApi', {
  connectToStudioWithCustomerCode: {
    method: 'POST',
    unknownOutcome: CONNECTED,
    path: '/v1/me/studioconnects/withcustomercode',
    body: body.json(CustomerCodeStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  /** Matches by the account's own e-mail address, so the body carries none. */
  connectToStudioWithEmail: {
    method: 'POST',
    // It may name no studio: what the account held before tells the connection it made.
    unknownOutcome: connected(true),
    path: '/v1/me/studioconnects/withemail',
    body: body.json(EmailStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  connectToStudioWithIbanSuffix: {
    method: 'POST',
    unknownOutcome: CONNECTED,
    path: '/v1/me/studioconnects/withibansuffix',
    body: body.json(IbanSuffixStudioConnectRequestDto),
    result: StudioConnectResponseDto,
    secure: memberSecurity,
  },
  disconnectFromStudio: {
    method: 'DELETE',
    // A removal sent again finds no connection (404): the account read back shows whether it is gone.
    unknownOutcome: settle.readBack('UserControllerApi.getInfo', {
      found: (write: { studioConnectId: number }, info: UserInfoDto) =>
        ![...info.studioConnects].some((c) => c.id === write.studioConnectId),
      byAbsence: true,
      answer: () => DefaultSuccessDto.create((b) => void (b.success = true)),
      alreadyDone: (refusal: HttpError) => refusal.response?.statusCode === 404,
    }),
    path: '/v1/me/studioconnects/{studioConnectId}',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  makeStudioConnectMain: {
    method: 'POST',
    unknownOutcome: settle.harmless('makes the same connection the main one again'),
    path: '/v1/me/studioconnects/{studioConnectId}/markmain',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  synchronizeMainEmail: {
    method: 'POST',
    unknownOutcome: settle.harmless('copies the same e-mail address to the studio again'),
    path: '/v1/me/studioconnects/{studioConnectId}/synchronizeemail',
    params: {
      studioConnectId: param.path(t.int),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type StudioConnectControllerApi = ReturnType<typeof StudioConnectControllerApi.create>;
