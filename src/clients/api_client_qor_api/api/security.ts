import type { SecurityScheme } from '@/foundation/http/operation_table';

const cookieAuth: SecurityScheme = { type: 'apiKey', name: 'cookie-auth', keyName: 'SESSION', where: '' };
const apiKey: SecurityScheme = { type: 'apiKey', name: 'api-key', keyName: 'X-Auth-Token', where: 'header' };
const bearer: SecurityScheme = { type: 'http', scheme: 'bearer', name: 'bearer' };
const basicAuth: SecurityScheme = { type: 'http', scheme: 'basic', name: 'basic-auth' };

/** What every member operation declares: the session cookie (never stored) and the session token. */
export const memberSecurity: readonly SecurityScheme[] = Object.freeze([cookieAuth, apiKey]);

/** What the login operation declares: a bearer token (never stored) and Basic credentials. */
export const loginSecurity: readonly SecurityScheme[] = Object.freeze([bearer, basicAuth]);
