import { createServer, type RequestListener, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createApp } from './app';
import { DEFAULT_SANDBOX_PORT } from './core/constants';

// Entry point: `tsx sandbox/server.ts`. Serves the sandbox on one port of the
// loopback interfaces only (127.0.0.1, and ::1 where the machine has it).

function fail(message: string): never {
  console.error(`sandbox: ${message}`);
  process.exit(1);
}

function readPort(): number {
  const text = process.env['SANDBOX_PORT']?.trim();
  if (text === undefined || text === '') return DEFAULT_SANDBOX_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    fail(`SANDBOX_PORT must be a port number, not "${text}"`);
  return port;
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => reject(error);
    server.once('error', onError);
    server.listen({ host, port, exclusive: true }, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

/** IPv6 loopback missing or disabled on this machine. */
const NO_IPV6 = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT', 'EINVAL']);

async function main(): Promise<void> {
  const port = readPort();
  const handle = getRequestListener(createApp().fetch);
  // One request per connection. A browser silently sends a request again when
  // a reused keep-alive connection dies before the answer, which would hide a
  // dropped connection (a queued reply with `drop`) from the app.
  const listener: RequestListener = (request, response) => {
    response.setHeader('Connection', 'close');
    void handle(request, response);
  };
  const servers: Server[] = [];

  const portInUse = (): never => {
    for (const server of servers) server.close();
    return fail(`port ${port} is already in use (set SANDBOX_PORT to use another)`);
  };

  for (const host of ['127.0.0.1', '::1']) {
    const server = createServer(listener);
    try {
      await listen(server, host, port);
      servers.push(server);
    } catch (error) {
      const code = errorCode(error);
      if (code === 'EADDRINUSE') portInUse();
      if (host === '::1' && code !== undefined && NO_IPV6.has(code)) continue;
      fail(
        `cannot listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  const stop = (): void => {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  console.log(`sandbox listening on http://localhost:${port}`);
}

void main();
