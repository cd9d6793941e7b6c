// A tiny HTTP server on 127.0.0.1 for the client's tests: records what arrives and answers as
// each test says. Not part of the app.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
  /** Never answer (the client's time-out must end the request). */
  hang?: boolean;
}

export interface FakeServer {
  url: string;
  received: Received[];
  answer: (request: Received) => Answer;
  close(): Promise<void>;
}

export async function startFakeServer(): Promise<FakeServer> {
  const received: Received[] = [];
  const fake = { received, answer: (): Answer => ({ body: [] }) } as unknown as FakeServer;
  const server = createServer((req, res) => {
    // Browser clients (jsdom's XHR) ask first and read the answer only with these headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const { status = 200, body, hang } = fake.answer(request);
      if (hang) return;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return fake;
}

/** The fields of a multipart body, in order. */
export async function formFields(request: Received): Promise<[string, string][]> {
  // Node's own multipart parser; its FormData has forEach.
  const parsed = (await new Response(request.body, {
    headers: { 'Content-Type': String(request.headers['content-type']) },
  }).formData()) as unknown as { forEach(visit: (value: unknown, name: string) => void): void };
  const fields: [string, string][] = [];
  parsed.forEach((value, name) => fields.push([name, String(value)]));
  return fields;
}
