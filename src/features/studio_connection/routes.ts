// The flow's names and arguments; each page's route has a module of its own, so that a page opening the
// next one never reaches its own.

export const STUDIO_CONNECT_ROUTE_NAME = '/studio-connect';

export type StudioConnectFormKind = 'email' | 'customerCode' | 'iban';
