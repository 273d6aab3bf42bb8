import type { IncomingMessage } from 'node:http';

import { clientAddress } from './client_address';

const request = (peer: string, forwarded?: string | string[]) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
  }) as unknown as IncomingMessage;

test.each<[string, string, string | string[] | undefined, string[], string]>([
  ['the peer, when no proxy is trusted', '198.51.100.7', '203.0.113.5', [], '198.51.100.7'],
  ['the peer without its IPv4-mapped prefix', '::ffff:198.51.100.7', undefined, [], '198.51.100.7'],
  ['the address a trusted proxy forwarded', '10.0.0.2', '203.0.113.5', ['10.0.0.2'], '203.0.113.5'],
  [
    'the last hop, not what the client wrote',
    '10.0.0.2',
    '1.2.3.4, 203.0.113.5',
    ['10.0.0.2'],
    '203.0.113.5',
  ],
  [
    'through a chain of trusted proxies',
    '10.0.0.2',
    '203.0.113.5, 10.0.0.3',
    ['10.0.0.2', '10.0.0.3'],
    '203.0.113.5',
  ],
  ['over repeated headers', '10.0.0.2', ['1.2.3.4', '203.0.113.5'], ['10.0.0.2'], '203.0.113.5'],
  ['the proxy itself, when it forwards nothing', '10.0.0.2', undefined, ['10.0.0.2'], '10.0.0.2'],
  [
    'the proxy itself, when it forwards no address',
    '10.0.0.2',
    'unknown',
    ['10.0.0.2'],
    '10.0.0.2',
  ],
  ['an IPv6 client behind a trusted proxy', '10.0.0.2', '2001:db8::1', ['10.0.0.2'], '2001:db8::1'],
])('the client is %s', (_case, peer, forwarded, trusted, client) => {
  expect(clientAddress(request(peer, forwarded), new Set(trusted))).toBe(client);
});
