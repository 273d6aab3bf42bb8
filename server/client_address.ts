import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

// A dual-stack socket reports IPv4 peers as ::ffff:a.b.c.d; one client, one name.
const unmapped = (address: string) =>
  address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;

/**
 * Who asks: the peer, or, when the peer is a trusted proxy, the address it forwarded. The
 * X-Forwarded-For list is read from its end, since only the entries that trusted proxies appended
 * can be believed; whatever the client wrote itself stands before them.
 */
export function clientAddress(
  request: IncomingMessage,
  trustedProxies: ReadonlySet<string>,
): string {
  let client = unmapped(request.socket.remoteAddress ?? '');
  const forwarded = [request.headers['x-forwarded-for'] ?? []].flat().join(',');
  const hops = forwarded.split(',').map((hop) => hop.trim());
  while (trustedProxies.has(client)) {
    const hop = hops.pop();
    if (hop === undefined || isIP(hop) === 0) return client;
    client = unmapped(hop);
  }
  return client;
}
