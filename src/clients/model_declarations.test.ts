import { describe, expect, it } from 'vitest';
import { publicApiModelTypes } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { qorApiModelTypes } from '@/clients/api_client_qor_api/serializers/serializers';
import { brandingModelTypes } from '@/clients/branding_client/serializers/serializers';
import { studioSearchModelTypes } from '@/clients/studio_search_client/serializers/serializers';

// Two declarations under one wire name would make the registry keep whichever came last.
describe.each([
  ['member API', qorApiModelTypes],
  ['public API', publicApiModelTypes],
  ['branding', brandingModelTypes],
  ['studio search', studioSearchModelTypes],
] as const)('the %s model', (_client, types) => {
  it('declares each wire type once', () => {
    const byName = new Map<string, unknown>();
    const twice = new Set<string>();
    for (const type of types as readonly { wireName: string }[]) {
      const seen = byName.get(type.wireName);
      if (seen !== undefined && seen !== type) twice.add(type.wireName);
      byName.set(type.wireName, type);
    }
    expect([...twice].sort()).toEqual([]);
  });
});
