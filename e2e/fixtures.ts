import { test as base, expect } from '@playwright/test';

/** Every test starts from the seeded demo data of the dev backend. */
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      const res = await request.post('http://127.0.0.1:8092/__dev/reset');
      expect(res.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
