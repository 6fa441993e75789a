import { type SeenRequest, startTestServer } from '@/foundation/http/testing/http_test_server';

/**
 * Stands between the app and `target` (the dev backend) and passes every request on as it came; `before`
 * sees each one first and may hold it, as a slow network would.
 */
export async function passingBackend(
  target: string,
  before: (request: SeenRequest) => void | Promise<void>,
): Promise<{ readonly base: string; close(): Promise<void> }> {
  const server = await startTestServer(async (request, res) => {
    await before(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name))
        headers[name] = value;
    // biome-ignore lint/style/noRestrictedGlobals: the stand-in passes the request on as a network would
    const answer = await fetch(target + request.url, {
      method: request.method || 'GET',
      headers,
      ...(request.body.length > 0 ? { body: request.body } : {}),
    });
    const back: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(name))
        back[name] = value;
    });
    res.writeHead(answer.status, back);
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  return { base: server.baseUrl, close: server.close };
}
