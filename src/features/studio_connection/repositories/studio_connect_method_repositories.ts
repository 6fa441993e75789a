/*
 * Offers three ways to connect a member to a studio: by e-mail, by customer number and by IBAN
 * suffix. Each `connect` takes the same path: `asMainConnection` fills the shared fields, the
 * method adds its own, `withStudio` wraps the finished body for the API call, and `converted`
 * awaits the answer and maps it to the model. The classes hold nothing but the API client, so
 * calls do not affect each other.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { CustomerCodeStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/customer_code_studio_connect_request_dto';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto';
import { IbanSuffixStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/iban_suffix_studio_connect_request_dto';
import type { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto';
import { type ResponseWithBody, responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import type {
  ConnectsTo,
  StudioConnectCustomerCodeData,
  StudioConnectEmailData,
  StudioConnectIbanData,
  StudioConnectResponse,
} from './studio_connect_models';
import { StudioConnectResponseConverter } from './studio_connect_response_converter';

/**
 * The fields the three request builders have in common, so that one helper can fill each of them.
 */
interface ConnectBodyBuilder {
  studioId?: string | null;
  dateOfBirth?: LocalDate | null;
  main?: boolean | null;
}

// Every connection is asked for as the member's main one; without a studio the backend picks it.
function asMainConnection(
  b: ConnectBodyBuilder,
  data: { readonly studioId?: string; readonly dateOfBirth: LocalDate },
) {
  // Assigned only when present, so a request without a studio has no `studioId` at all instead of
  // an empty one.
  if (data.studioId !== undefined) b.studioId = data.studioId;
  b.dateOfBirth = data.dateOfBirth;
  b.main = true;
}

/** The call's arguments: the body, and the studio as the account names it for a read back (never sent). */
function withStudio<B>(body: B, data: ConnectsTo): { body: B } {
  // The declared return type shows only `body`, yet the object still carries `connectsTo` at run
  // time when it was given. Rebuilding the arguments from `body` alone would lose it.
  const args: { body: B } & ConnectsTo =
    data.connectsTo === undefined ? { body } : { body, connectsTo: data.connectsTo };
  return args;
}

// An answer without a body fails.
async function converted(response: Promise<ResponseWithBody<StudioConnectResponseDto>>) {
  // Awaiting inside the function turns every failure into a rejection of the returned promise,
  // including the converter's error for a state outside its table, such as 'MAYBE'.
  return StudioConnectResponseConverter.convert(await responseValue(response));
}

abstract class StudioConnectEmailRepository {
  abstract connect(data: StudioConnectEmailData): Promise<StudioConnectResponse>;
}

/** Connects by the account's own e-mail address and the date of birth. */
export class StudioConnectEmailRepositoryQorApi extends StudioConnectEmailRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectEmailData): Promise<StudioConnectResponse> {
    // The shared fields are all this method needs; the address itself is not in the body.
    const body = EmailStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
    });
    return converted(this.api.connectToStudioWithEmail(withStudio(body, data)));
  }
}

abstract class StudioConnectCustomerCodeRepository {
  abstract connect(data: StudioConnectCustomerCodeData): Promise<StudioConnectResponse>;
}

export class StudioConnectCustomerCodeRepositoryQorApi extends StudioConnectCustomerCodeRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectCustomerCodeData): Promise<StudioConnectResponse> {
    const body = CustomerCodeStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
      b.zipCode = data.zipCode;
      // Not trimmed or otherwise normalised: ' 10003' is sent with its space.
      b.customerNumber = data.customerNumber;
    });
    return converted(this.api.connectToStudioWithCustomerCode(withStudio(body, data)));
  }
}

abstract class StudioConnectIbanRepository {
  abstract connect(data: StudioConnectIbanData): Promise<StudioConnectResponse>;
}

/**
 * Connects by the IBAN's last characters together with the zip code and the date of birth.
 */
export class StudioConnectIbanRepositoryQorApi extends StudioConnectIbanRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectIbanData): Promise<StudioConnectResponse> {
    const body = IbanSuffixStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
      b.zipCode = data.zipCode;
      b.ibanSuffix = data.ibanSuffix;
    });
    return converted(this.api.connectToStudioWithIbanSuffix(withStudio(body, data)));
  }
}
