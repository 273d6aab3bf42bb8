/** What the question client reads of a response: the status is not looked at. */
export type HttpResponse = {
  /** The "content-type" header as received, or null when there is none. */
  contentType: string | null;
  body: Uint8Array;
};

/**
 * The exchange reached the server and failed above the socket: a failed secure handshake, an
 * answer that breaks HTTP, too many redirects. Any other failure of the transport means that the
 * server could not be reached.
 */
export class HttpProtocolError extends Error {
  override name = 'HttpProtocolError';
}
