import { decodeHTML } from 'entities';
import * as fc from 'fast-check';

import { encodeHtml } from './html_text';

test.each([
  ['Plain words, digits 42.', 'Plain words, digits 42.'],
  [
    `"Quotes" & 'apostrophes' <tags>`,
    '&quot;Quotes&quot; &amp; &#039;apostrophes&#039; &lt;tags&gt;',
  ],
  ['Café Ångström naïve ß ÿ', 'Caf&eacute; &Aring;ngstr&ouml;m na&iuml;ve &szlig; &yuml;'],
  ['\u00a0© ½ ¿', '&nbsp;&copy; &frac12; &iquest;'],
  ['“π” — €', '&#8220;&#960;&#8221; &#8212; &#8364;'],
  ['\u0080\u009f', '&#128;&#159;'],
  ['😀 𝔸', '&#128512; &#120120;'],
  ['&amp; stays literal', '&amp;amp; stays literal'],
])('%s', (text, encoded) => {
  expect(encodeHtml(text)).toBe(encoded);
});

// HTML decoders remap references to U+0080..U+009F, which a bank never holds (they are controls).
const bankText = fc.string({ unit: 'grapheme' }).filter((text) => !/[\x80-\x9f]/.test(text));

test('any text comes out as ASCII that an HTML decoder turns back into the text', () => {
  fc.assert(
    fc.property(bankText, (text) => {
      const encoded = encodeHtml(text);
      expect(encoded).toMatch(/^[\x00-\x7f]*$/);
      expect(decodeHTML(encoded)).toBe(text);
    }),
  );
});
