/**
 * Loads what the clients load with their first call (models and endpoint groups), so that cost falls on a hook
 * and not on the first test's time (hooks may take long: see `hookTimeout`).
 */
export async function preloadClientModels(): Promise<void> {
  const endpointGroups = import.meta.glob('/src/clients/*/api/*_api.ts');
  await Promise.all([
    ...Object.values(endpointGroups).map((load) => load()),
    import('@/clients/api_client_qor_api/serializers/serializers').then((m) => m.standardSerializers()),
    import('@/clients/api_client_public_api_qor/serializers/serializers').then((m) =>
      m.standardSerializers(),
    ),
    import('@/clients/studio_search_client/serializers/serializers').then((m) => m.standardSerializers()),
    import('@/clients/branding_client/serializers/serializers').then((m) => m.standardSerializers()),
  ]);
}
