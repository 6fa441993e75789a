import type { Locator } from '@playwright/test';

/** Two taps before the page can answer the first: both reach the control. */
export async function tapTwice(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
