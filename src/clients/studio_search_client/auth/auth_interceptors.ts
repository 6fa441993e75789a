import {
  ApiKeyAuthInterceptor as StandardApiKeyAuthInterceptor,
  BasicAuthInterceptor as StandardBasicAuthInterceptor,
} from '@/foundation/http/auth_interceptors';

/** The studio-search client's own api-key interceptor; nothing stores a key in it. */
export class ApiKeyAuthInterceptor extends StandardApiKeyAuthInterceptor {}

/** The studio-search client's own Basic interceptor; nothing stores credentials in it. */
export class BasicAuthInterceptor extends StandardBasicAuthInterceptor {}
