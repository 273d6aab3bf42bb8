import type { HttpResponse } from './http_response';

/** One GET through the browser's fetch; the body arrives whole, as bytes. */
export async function httpGet(url: string): Promise<HttpResponse> {
  const response = await fetch(url);
  return {
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
