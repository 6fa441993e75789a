import { BasicAuthInterceptor as StandardBasicAuthInterceptor } from '@/foundation/http/auth_interceptors';

export { BasicAuthInfo } from '@/foundation/http/auth_interceptors';

/** The member client's Basic interceptor; holds the login credentials under "basic-auth". */
export class BasicAuthInterceptor extends StandardBasicAuthInterceptor {}
