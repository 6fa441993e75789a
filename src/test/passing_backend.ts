import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as it reached the stand-in, before it is passed on. */
export interface PassedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/**
 * Stands between the app and `target` (the dev backend) and passes every request on as it came; `before`
 * sees each one first and may hold it, as a slow network would.
 */
export async function passingBackend(
  target: string,
  before: (request: PassedRequest) => void | Promise<void>,
): Promise<{ readonly base: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request: PassedRequest = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers };
    await before(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers))
      if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name))
        headers[name] = value;
    // biome-ignore lint/style/noRestrictedGlobals: the stand-in passes the request on as a network would
    const answer = await fetch(target + request.url, {
      method: request.method,
      headers,
      ...(chunks.length > 0 ? { body: Buffer.concat(chunks) } : {}),
    });
    const back: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(name))
        back[name] = value;
    });
    res.writeHead(answer.status, back);
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
