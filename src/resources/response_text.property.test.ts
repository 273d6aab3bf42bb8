import * as fc from 'fast-check';

import { asciiNames, utf8Names } from '../test/charset_names';
import { responseText } from './response_text';

const anyCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) =>
      [...text].map((letter, i) => (upper[i] ? letter.toUpperCase() : letter)).join(''),
    );

const charsetName = fc.oneof(
  fc.constantFrom(...utf8Names, ...asciiNames, 'iso-8859-1', 'latin1', 'utf8', 'windows-1252'),
  fc.stringMatching(/^[a-z0-9_.-]{1,12}$/),
);

// A well-formed header naming `name`, in any letter case, bare or quoted, among other parameters.
// "iso_646.irv:1991" holds a separator, so only its quoted form is a media type.
const headerNaming = (name: string) =>
  fc
    .tuple(
      anyCase('application/json'),
      anyCase('charset'),
      anyCase(name),
      fc.boolean(),
      fc.constantFrom(';', '; ', ' ;', ' ; ', ';\t', ' \t; \t'),
      fc.constantFrom('', '; q=1', ';foo="a;b"'),
    )
    .map(
      ([type, parameter, value, quoted, separator, more]) =>
        `${type}${more}${separator}${parameter}=${quoted || value.includes(':') ? `"${value}"` : value}`,
    );

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

const bytes = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.string({ unit: 'binary' }).map((text) => new TextEncoder().encode(text)),
);

describe('responseText', () => {
  it('gives text, or an Error that says what is wrong, for any header and any bytes', () => {
    const header = fc.oneof(
      fc.constant(null),
      fc.string(),
      fc.string({ unit: 'binary' }),
      charsetName.chain(headerNaming),
    );
    fc.assert(
      fc.property(header, bytes, (contentType, body) => {
        let text: unknown;
        try {
          text = responseText(body, contentType);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(
            /^The (question service sent a content-type that is no media type|answer of the question service is not (valid UTF-8|US-ASCII))/,
          );
          return;
        }
        expect(typeof text).toBe('string');
      }),
    );
  });

  it('decodes by the named character set, in any letter case and quoted or not', () => {
    const named = charsetName.chain((name) =>
      headerNaming(name).map((contentType) => ({ name: name.toLowerCase(), contentType })),
    );
    fc.assert(
      fc.property(named, bytes, ({ name, contentType }, body) => {
        const decode = () => responseText(body, contentType);
        if (utf8Names.includes(name)) {
          const expected = strictUtf8(body);
          if (expected === undefined) expect(decode).toThrow(/not valid UTF-8/);
          else expect(decode()).toBe(expected);
        } else if (asciiNames.includes(name) && body.some((byte) => byte > 0x7f)) {
          expect(decode).toThrow(/not US-ASCII/);
        } else {
          // US-ASCII within range, ISO-8859-1 and every unknown name: byte n is U+00nn.
          expect(decode()).toBe(latin1(body));
        }
      }),
    );
  });
});
