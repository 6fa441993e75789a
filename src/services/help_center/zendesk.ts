import type { ZendeskControllerApi } from '@/clients/api_client_qor_api/api/zendesk_controller_api';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { HelpCenterBridge } from '@/platform/help_center/help_center_bridge';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The help-center configuration of the running environment. */
export class ZendeskApp {
  constructor(
    readonly appId: string,
    readonly clientId: string,
    readonly zendeskUrl: string,
  ) {}
}

/** The signed-in member's help-center identity; its token is never shown. */
export class Identity {
  constructor(readonly userToken: string) {}
  toString(): string {
    return 'Identity(userToken: ***)';
  }
}

export const HELP_CENTER_APP_NAME = 'Trelvo';

/** The three calls of the help-center bridge. */
export class ZendeskService {
  constructor(private readonly bridge: HelpCenterBridge) {}

  initialize(app: ZendeskApp): Promise<boolean | undefined> {
    return this.bridge.invokeMethod('initialize', {
      appId: app.appId,
      clientId: app.clientId,
      zendeskUrl: app.zendeskUrl,
    });
  }

  setIdentity(identity: Identity): Promise<boolean | undefined> {
    return this.bridge.invokeMethod('setIdentity', { userToken: identity.userToken });
  }

  showHelpCenter(categoryIds: readonly number[], customerNumber: string): Promise<boolean | undefined> {
    return this.bridge.invokeMethod('showHelpCenter', {
      appName: HELP_CENTER_APP_NAME,
      customerNumber,
      categoryIds: [...categoryIds],
    });
  }

  /**
   * The start-up form: a help center that fails to set up must not keep the member out of the whole app, so the
   * failure is reported and start-up goes on; opening the help center later then fails on its own.
   */
  async initializeForStartup(app: ZendeskApp): Promise<void> {
    try {
      await this.initialize(app);
    } catch (error) {
      await reportWithTraceId(error);
    }
  }
}

export class MissingUserTokenError extends Error {
  constructor() {
    super('The help-center token answer has no body');
    this.name = 'MissingUserTokenError';
  }
}

export abstract class ZendeskRepository {
  abstract createUserToken(): Promise<string>;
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

export class MissingCustomerNumberError extends Error {
  constructor() {
    super('The customer account has no customer number');
    this.name = 'MissingCustomerNumberError';
  }
}

function hashCodeText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}:${error.message}` : String(error);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0);
}

async function reportWithTraceId(error: unknown): Promise<void> {
  const traceId = QelApiError.tryParse(error)?.traceId ?? hashCodeText(error);
  await CrashlyticsService.instance.reportError(error, undefined, traceId);
}

/** The help-center category ids of this build. */
export function helpCenterCategoryIds(): readonly number[] {
  const env = import.meta.env;
  const parse = (value: string | undefined, fallback: number) => {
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
  void deps.tracking.viewSupport();
  try {
    const token = await deps.repository.createUserToken();
    await deps.service.setIdentity(new Identity(token));
    if (deps.customerNumber === undefined) throw new MissingCustomerNumberError();
    await deps.service.showHelpCenter(deps.categoryIds ?? helpCenterCategoryIds(), deps.customerNumber);
    return { ok: true };
  } catch (error) {
    await reportWithTraceId(error);
    return { ok: false, error };
  }
}
