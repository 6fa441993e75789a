// The interface lives with the clients, which may not import from the core.
export type { AuthorizationFailureListener, QzApiClient } from '@/clients/qz_api_client';
