/*
 * Runs a tap on the support entry from the page view to the open help center, and supplies the
 * repository that gets the member's token from the backend. The token travels from the repository
 * into an `Identity`, which the service must receive before the help center is shown. Whatever
 * throws after the page view, including the two error classes declared here, ends in one catch
 * that reports it and returns it as a value.
 */
import type { ZendeskControllerApi } from '@/clients/api_client_qor_api/api/zendesk_controller_api';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ZendeskRepository } from './zendesk_repository';
import { Identity, reportWithTraceId, type ZendeskService } from './zendesk_service';

export { ZendeskRepository } from './zendesk_repository';
export { ZendeskApp, ZendeskService } from './zendesk_service';

class MissingUserTokenError extends Error {
  constructor() {
    super('The help-center token answer has no body');
    this.name = 'MissingUserTokenError';
  }
}

export class ZendeskRepositoryQorApi extends ZendeskRepository {
  constructor(private readonly api: ZendeskControllerApi) {
    super();
  }

  async createUserToken(): Promise<string> {
    const token = (await this.api.createUserToken()).data;
    if (!token) throw new MissingUserTokenError();
    return token.userToken;
  }
}

class MissingCustomerNumberError extends Error {
  constructor() {
    super('The customer account has no customer number');
    this.name = 'MissingCustomerNumberError';
  }
}

/** The help-center category ids of this build. */
function helpCenterCategoryIds(): readonly number[] {
  const env = import.meta.env;
  const parse = (value: string | undefined, fallback: number) => {
    // `Number` turns '12a' into NaN, which falls back. It turns an empty text into 0, a safe
    // integer, so `value` itself is tested as well.
    const parsed = Number(value);
    return value && Number.isSafeInteger(parsed) ? parsed : fallback;
  };
  return [
    parse(env?.VITE_HELP_CENTER_CATEGORY_ID_1, 100000000001),
    parse(env?.VITE_HELP_CENTER_CATEGORY_ID_2, 100000000002),
  ];
}

/**
 * The support entry's tap: page view, a fresh identity, then the help center. A failure is reported with its trace
 * id and handed back for the error dialog; it is never retried.
 */
export async function openSupport(deps: {
  tracking: QzTrackingRepository;
  repository: ZendeskRepository;
  service: ZendeskService;
  customerNumber: string | undefined;
  categoryIds?: readonly number[];
}): Promise<{ ok: true } | { ok: false; error: unknown }> {
  // Stands ahead of the token request, so the view is tracked even when the help center then fails
  // to open.
  deps.tracking.viewSupport();
  try {
    const token = await deps.repository.createUserToken();
    await deps.service.setIdentity(new Identity(token));
    // Thrown into the catch below, so it is reported like a backend failure. By now the identity
    // is already set.
    if (deps.customerNumber === undefined) throw new MissingCustomerNumberError();
    // The build's ids are read only when the caller passes none; an empty list is passed on as it
    // is.
    await deps.service.showHelpCenter(deps.categoryIds ?? helpCenterCategoryIds(), deps.customerNumber);
    return { ok: true };
  } catch (error) {
    await reportWithTraceId(error);
    return { ok: false, error };
  }
}
