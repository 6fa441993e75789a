import { BearerAuthInterceptor as StandardBearerAuthInterceptor } from '@/foundation/http/auth_interceptors';

/** The member client's bearer interceptor; nothing ever stores a token in it. */
export class BearerAuthInterceptor extends StandardBearerAuthInterceptor {}
