import { vi } from 'vitest';

/**
 * Counts the answers to requests of `path` that have come in whole, from now until the test ends: once an
 * answer is counted, what the app does with it takes no more than a task, so a test that shows a late
 * answer changed nothing waits for it instead of for a guess of its delay. The requests still go to the
 * backend as they are.
 */
export function answersReceived(path: string): () => number {
  let received = 0;
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const answer = await original(input, init);
    if (new URL(new Request(input, init).url).pathname !== path) return answer;
    const body = await answer.arrayBuffer();
    received++;
    return new Response(body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  });
  return () => received;
}
