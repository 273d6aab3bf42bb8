import type { HttpResponse } from './http_response';

/**
 * One GET through the browser's fetch; the body arrives whole, as bytes. The browser's cache is
 * not asked: a quiz always gets fresh questions from the service, whatever the answer's headers.
 *
 * No failure here is an HttpProtocolError, so each counts as the unreachable kind: the browser
 * reports a refused or reset connection, a name it cannot look up, a certificate it does not
 * trust, an answer that is not HTTP, a connection closed inside the headers, a corrupt compressed
 * body and a refusal by CORS all as the same TypeError ("Failed to fetch"), with nothing a page
 * may read to tell them apart. Redirects are the browser's to follow (up to 20): under "manual" a page sees an opaque
 * answer without its Location, so it can neither count them nor follow them itself.
 */
export async function httpGet(url: string): Promise<HttpResponse> {
  const response = await fetch(url, { cache: 'no-store' });
  return {
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
