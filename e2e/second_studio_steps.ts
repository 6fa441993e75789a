import type { APIRequestContext } from '@playwright/test';
import { DEMO_MEMBERS, type DevBackendControls, expect } from './fixtures';

/**
 * Connects the demo member to the second demo studio ("Trelvo Demo Studio Süd") as well, which stays
 * secondary; answers the new connection's id.
 */
export async function connectSecondStudio(
  request: APIRequestContext,
  devBackend: DevBackendControls,
): Promise<number> {
  const { sessionId } = (await devBackend.post('/login', {
    username: DEMO_MEMBERS.connected.email,
    password: DEMO_MEMBERS.connected.password,
  })) as { sessionId: string };
  const connected = await request.post(`${devBackend.url}/v1/me/studioconnects/withcustomercode`, {
    headers: { 'X-Auth-Token': sessionId },
    data: {
      studioId: 'trelvo-demo-studio-2',
      dateOfBirth: '1990-03-05',
      customerNumber: '20001',
      zipCode: '50667',
    },
  });
  expect(connected.ok()).toBe(true);
  return ((await connected.json()) as { studioConnectId: number }).studioConnectId;
}
