import type { Locator } from '@playwright/test';

/** Two taps before the page can answer the first: both reach the control. */
export async function tapTwice(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Two touch taps on the control's middle, the second sent before the first is answered (the context needs
 * `hasTouch`). The browser may draw a frame between two touch sequences when the machine is busy; the
 * page's frames and timers run on its clock, which is held while both are sent, so both land in one frame.
 */
export async function touchTwice(control: Locator): Promise<void> {
  // Where the control has come to rest and takes the tap (a sheet slides in first).
  await control.tap({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control to tap is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = control.page();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
  await page.clock.resume();
}
