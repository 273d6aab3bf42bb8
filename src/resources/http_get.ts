import { fetch } from 'expo/fetch';

import type { HttpResponse } from './http_response';

/** One GET on the phone's own HTTP stack; the body arrives whole, as bytes. */
export async function httpGet(url: string): Promise<HttpResponse> {
  const response = await fetch(url);
  return {
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
