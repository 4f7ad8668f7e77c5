/// <reference types="node" />
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent on the request line. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  /** "http://127.0.0.1:port/" */
  origin: string;
  requests: ReceivedRequest[];
  /** Replaces the handler for the requests that follow. */
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/** Answers with the status and the JSON text of the value (or the text itself). */
export function reply(status: number, body: unknown, contentType = 'application/json'): TestHandler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body));
  };
}

/** Drops the connection without answering. */
export const dropConnection: TestHandler = (_request, response) => {
  response.socket?.destroy();
};

/** A real HTTP server on the loopback interface, on a free port. */
export async function startLoopbackServer(handler: TestHandler = reply(200, {})): Promise<LoopbackServer> {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      current(received, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/`,
    requests,
    handle: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: connections are refused. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startLoopbackServer();
  await server.close();
  return server.origin;
}
