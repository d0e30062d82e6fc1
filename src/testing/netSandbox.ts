import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/server';

/**
 * The set-up of the client tests that talk to a real sandbox over HTTP: one
 * sandbox for the file, back to its seed before each test, and the console's
 * lines of the current test caught (the clients' logging is part of what they
 * promise). `onEach` points the clients at the fresh sandbox.
 */
export function netSandbox(onEach?: (sandbox: Sandbox) => void) {
  let sandbox: Sandbox | undefined;
  let lines: string[] = [];
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    const current = started();
    current.reset();
    onEach?.(current);
    lines = [];
    for (const kind of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, kind).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(' '));
      });
    }
  });
  function started(): Sandbox {
    if (!sandbox) throw new Error('the sandbox is not started yet');
    return sandbox;
  }
  return {
    get sandbox(): Sandbox {
      return started();
    },
    /** What the console was told during the current test. */
    get lines(): string[] {
      return lines;
    },
    /** Forgets the lines so far, for a test that looks at its second half alone. */
    clearLines(): void {
      lines = [];
    },
  };
}

/** A port on which nothing listens: connections to it are refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A server that answers every request with bytes that are no HTTP. */
export async function garbageServer(): Promise<Server> {
  const server = createServer((socket) => {
    socket.on('data', () => socket.end('HTTP/1.1 abc\r\nnonsense\r\n\r\n'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}
