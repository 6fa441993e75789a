// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

// The server picks its own port, so the base address can be built only once it has started; one
// server then serves the whole file.
beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());
afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));

const json = { 'content-type': 'application/json' };

describe("a guest's trial session", () => {
  it("names its studio's address and e-mail in the guest's calendar, for the details' contact data", async () => {
    // Puts the backend's clock two days before the booked start, because the booking route answers
    // 409 to a start that is not later than its clock.
    await fetch(`${base}/__dev/clock`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ now: '2026-12-26T11:00:00Z' }),
    });
    const booked = await fetch(`${base}/v1/public/trialsessions`, {
      method: 'POST',
      headers: { ...json, 'x-tenant': 'trelvo-demo' },
      body: JSON.stringify({
        studioId: 1,
        startDateTime: '2026-12-28T09:00:00Z',
        leadCustomer: { email: 'gast@example.test', firstname: 'Gina', lastname: 'Gast' },
      }),
    });
    expect(booked.status).toBe(200);
    const { customerData } = (await booked.json()) as { customerData: { uuid: string } };

    // The search finds a lead by uuid and tenant together, so it takes the uuid the booking just
    // made and the tenant that booking named in its header.
    const search = await fetch(`${base}/v1/public/calendar-items/search`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify([{ uuid: customerData.uuid, tenant: 'trelvo-demo' }]),
    });
    const [item] = (await search.json()) as { studio: Record<string, unknown> }[];
    // Compares just the keys given here, so further ones such as the studio's zoneId may be
    // present without failing the test.
    expect(item?.studio).toMatchObject({
      id: 1,
      name: 'Trelvo Demo Studio',
      email: 'studio@trelvo.test',
      address: {
        street: 'Invalidenstraße',
        houseNumber: '117',
        zip: '10115',
        city: 'Berlin',
        country: 'Deutschland',
        countryCode: 'DE',
      },
    });
  });
});
