import { mediaTypeParameters } from './media_type';

describe('mediaTypeParameters', () => {
  // The first rows are the content-type package's own cases that HTTP's grammar keeps.
  test.each<[string, string, Record<string, string>]>([
    ['a basic type', 'text/html', {}],
    ['a suffix', 'image/svg+xml', {}],
    ['white space around the value', ' text/html ', {}],
    ['parameters', 'text/html; charset=utf-8; foo=bar', { charset: 'utf-8', foo: 'bar' }],
    ['spaces around ";"', 'text/html ; charset=utf-8 ; foo=bar', { charset: 'utf-8', foo: 'bar' }],
    ['a type in capitals', 'IMAGE/SVG+XML', {}],
    ['a parameter name in capitals', 'text/html; Charset=UTF-8', { charset: 'UTF-8' }],
    ['a quoted value', 'text/html; charset="UTF-8"', { charset: 'UTF-8' }],
    [
      'escapes in a quoted value',
      'text/html; charset="UT\\F-\\\\\\"8\\""',
      { charset: 'UTF-\\"8"' },
    ],
    [
      'quotes holding ";" and "="',
      'text/html; param="charset=\\"utf-8\\"; foo=bar"; bar=foo',
      { param: 'charset="utf-8"; foo=bar', bar: 'foo' },
    ],
    ['a tab after ";"', 'application/json;\tcharset=utf-8', { charset: 'utf-8' }],
    ['tabs and spaces around ";"', 'application/json \t;\t charset=utf-8', { charset: 'utf-8' }],
    ['no white space at all', 'application/json;charset=utf-8', { charset: 'utf-8' }],
    ['a tab and a space inside quotes', 'text/plain; x="a\tb c"', { x: 'a\tb c' }],
    ['bytes above 127 inside quotes', 'text/plain; x="caf\u00e9"', { x: 'caf\u00e9' }],
    ['an empty quoted value', 'text/plain; x=""', { x: '' }],
    ['a name given twice', 'text/plain; charset=a; CHARSET=b', { charset: 'b' }],
  ])('reads %s', (_name, header, expected) => {
    const parameters = mediaTypeParameters(header);
    expect(parameters && Object.fromEntries(parameters)).toEqual(expected);
  });

  test.each<[string, string]>([
    // The package's invalid types.
    ['a blank', ' '],
    ['a word', 'null'],
    ['a slash alone', '/'],
    ['spaces around "/"', 'text / plain'],
    ['";" inside the subtype', 'text/;plain'],
    ['a quoted subtype', 'text/"plain"'],
    ['a letter above 127', 'text/p\u00a3ain'],
    ['parentheses', 'text/(plain)'],
    ['"@"', 'text/@plain'],
    ['a comma', 'text/plain,wrong'],
    // The package's invalid parameters.
    ['an unclosed quote', 'text/plain; foo="bar'],
    ['a URL as a token', 'text/plain; profile=http://localhost; foo=bar'],
    // What the package let through although the grammar does not.
    ['a space before "="', 'application/json; charset =utf-8'],
    ['spaces around "="', 'application/json; charset = utf-8'],
    ['a space after "="', 'application/json; charset= utf-8'],
    ['a vertical tab inside quotes', 'text/plain; x="a\u000bb"'],
    // And the rest of the grammar.
    ['empty', ''],
    ['no subtype', 'json'],
    ['a trailing ";"', 'application/json;'],
    ['two ";" in a row', 'application/json;; charset=utf-8'],
    ['a parameter without value', 'application/json; charset'],
    ['an empty value', 'application/json; charset='],
    ['a space inside the value', 'application/json; charset=utf 8'],
    ['a line break as white space', 'application/json;\ncharset=utf-8'],
    ['a character beyond a byte inside quotes', 'text/plain; x="\u20ac"'],
  ])('refuses %s', (_name, header) => {
    expect(mediaTypeParameters(header)).toBeUndefined();
  });
});
