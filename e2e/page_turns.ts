import type { Page } from '@playwright/test';

/**
 * Lets the page run `turns` turns of its event loop (message tasks, which the page clock does not fake),
 * so that what a turn of the page clock started gets as far as its requests on any machine's speed.
 */
export async function pageEventLoopTurns(page: Page, turns = 50): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let left = count;
        channel.port1.onmessage = () => {
          if (--left > 0) channel.port2.postMessage(null);
          else {
            channel.port1.close();
            resolve();
          }
        };
        channel.port2.postMessage(null);
      }),
    turns,
  );
}
