import { ApiKeyAuthInterceptor as StandardApiKeyAuthInterceptor } from '@/foundation/http/auth_interceptors';

/** The member client's api-key interceptor; holds the session token under "api-key". */
export class ApiKeyAuthInterceptor extends StandardApiKeyAuthInterceptor {}
