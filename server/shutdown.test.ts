import {
  Agent,
  createServer,
  get,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeGracefully } from './shutdown';

/** A server whose answers wait until the test releases them. */
function heldServer(): Promise<{ server: Server; port: number; held: ServerResponse[] }> {
  const held: ServerResponse[] = [];
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    response.write('first half, ');
    held.push(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as AddressInfo).port, held }),
    ),
  );
}

function fetchText(port: number, agent?: Agent): Promise<string> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: '/', agent }, (response: IncomingMessage) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
      response.on('error', reject);
    }).on('error', reject);
  });
}

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

test('a graceful close lets the request in flight finish, refuses new ones, and ends its keep-alive connection at once', async () => {
  const { server, port, held } = await heldServer();
  const agent = new Agent({ keepAlive: true });
  const inFlight = fetchText(port, agent);
  await until(() => held.length === 1);

  const started = Date.now();
  let closed = false;
  const closing = closeGracefully(server, 10_000).then(() => (closed = true));
  await expect(fetchText(port)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  expect(closed).toBe(false);

  held[0]!.end('second half');
  await expect(inFlight).resolves.toBe('first half, second half');
  await closing;
  // Far below Node's keep-alive time of 5 s, for which an idle connection would hold the close.
  expect(Date.now() - started).toBeLessThan(2_000);
  agent.destroy();
});

test('a request still in flight when the grace runs out is cut, and the close completes', async () => {
  const { server, port, held } = await heldServer();
  const inFlight = fetchText(port);
  await until(() => held.length === 1);
  await closeGracefully(server, 100);
  await expect(inFlight).rejects.toThrow();
});
