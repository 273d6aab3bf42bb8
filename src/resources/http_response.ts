/** What the question client reads of a response: the status is not looked at. */
export type HttpResponse = {
  /** The "content-type" header as received, or null when there is none. */
  contentType: string | null;
  body: Uint8Array;
};
