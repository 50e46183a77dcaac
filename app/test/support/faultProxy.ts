// An HTTP proxy in front of the real content server that records the requests and, per path,
// can break the answer in the ways a real network does: an error status, a changed body, no
// answer at all, a stall or a cut in the middle of the body.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'rewrite'; change: (answer: unknown) => unknown }
  | { kind: 'hang' }
  | { kind: 'stall-mid-body' }
  | { kind: 'cut-mid-body' };

export interface SeenRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface FaultProxy {
  url: string;
  requests: SeenRequest[];
  /** Faults by request path; a path without one is passed through unchanged. */
  faults: Map<string, Fault>;
  paths(): string[];
  close(): Promise<void>;
}

function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function forward(
  upstream: URL,
  request: http.IncomingMessage,
  body: Buffer,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = { ...request.headers, host: upstream.host };
    // Plain bodies, so that a fault can read and change them.
    delete headers['accept-encoding'];
    const outgoing = http.request(
      new URL(request.url ?? '/', upstream).toString(),
      { method: request.method, headers },
      (answer) => {
        readAll(answer).then(
          (answerBody) =>
            resolve({
              status: answer.statusCode ?? 502,
              headers: answer.headers,
              body: answerBody,
            }),
          reject,
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export async function startFaultProxy(upstreamUrl: string): Promise<FaultProxy> {
  const upstream = new URL(upstreamUrl);
  const requests: SeenRequest[] = [];
  const faults = new Map<string, Fault>();
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer(async (request, response) => {
    const body = await readAll(request);
    const path = request.url ?? '/';
    requests.push({ path, headers: request.headers, body: body.toString('utf8') });
    const fault = faults.get(path);
    if (fault?.kind === 'hang') {
      hanging.add(response);
      return;
    }
    if (fault?.kind === 'status') {
      response.writeHead(fault.status, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: 'injected' }));
      return;
    }
    try {
      const answer = await forward(upstream, request, body);
      let answerBody = answer.body;
      if (fault?.kind === 'rewrite') {
        answerBody = Buffer.from(
          JSON.stringify(fault.change(JSON.parse(answerBody.toString('utf8')))),
        );
      }
      const decodedLength = answer.headers['x-decoded-length'];
      response.writeHead(answer.status, {
        'content-type': answer.headers['content-type'] ?? 'application/json; charset=utf-8',
        'content-length': answerBody.length,
        // The answer's own size, unless the fault rewrote it.
        ...(decodedLength && answerBody === answer.body
          ? { 'x-decoded-length': decodedLength }
          : {}),
      });
      if (fault?.kind === 'cut-mid-body' || fault?.kind === 'stall-mid-body') {
        response.write(answerBody.subarray(0, Math.floor(answerBody.length / 2)));
        if (fault.kind === 'cut-mid-body') setTimeout(() => response.socket?.destroy(), 20);
        else hanging.add(response);
        return;
      }
      response.end(answerBody);
    } catch (error) {
      response.writeHead(502);
      response.end(String(error));
    }
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    faults,
    paths: () => requests.map((request) => request.path),
    close: async () => {
      for (const response of hanging) response.socket?.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
