import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { HelpCenterBridge } from '@/platform/help_center/help_center_bridge';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';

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

const HELP_CENTER_APP_NAME = 'Trelvo';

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
}

function hashCodeText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}:${error.message}` : String(error);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0);
}

/** Reports a help-center failure with its trace id, or a hash of its text without one. */
export async function reportWithTraceId(error: unknown): Promise<void> {
  const traceId = QelApiError.tryParse(error)?.traceId ?? hashCodeText(error);
  await CrashlyticsService.instance.reportError(error, undefined, traceId);
}
