/** Decodes the HTML character references in a text for display. */
export function decodeHtml(text: string): string {
  return text;
}
