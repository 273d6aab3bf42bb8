import { characterEntities } from 'character-entities';
import * as fc from 'fast-check';

import { decodeHtml } from './decode_html';

describe('decodeHtml', () => {
  const digits30 = '0'.repeat(28) + '65'; // semicolon lands on the window's last character

  it.each<[string, string, string]>([
    // numeric references
    ['decimal, exactly five characters', '&#65;', 'A'],
    ['four characters to the end are too few', '&#9;', '&#9;'],
    ['five characters to the end are enough', '&#9;x', '\tx'],
    ['hexadecimal with lowercase x', '&#x41;', 'A'],
    ['hex digits in either case', '&#xaF;&#xAf;', '\u00af\u00af'],
    ['capital X is no hex reference', '&#X41;', '&#X41;'],
    ['plus sign', '&#+65;', 'A'],
    ['sign after the x', '&#x+41;|&#x-41;', 'A|\ufffd'],
    ['minus one is no reference', '&#-1;', '&#-1;'],
    ['minus one in hex is no reference', '&#x-1;', '&#x-1;'],
    ['other negatives', '&#-2;', '\ufffd'],
    ['minus zero is zero', '&#-0;', '\u0000'],
    ['zero is not remapped', '&#0; ', '\u0000 '],
    ['C1 controls are not remapped', '&#128;&#x9F;', '\u0080\u009f'],
    ['surrogates', '&#xD800;&#57343;', '\ufffd\ufffd'],
    ['last code point', '&#x10FFFF;', '\u{10ffff}'],
    ['astral code point as a surrogate pair', '&#128512;', '\u{1f600}'],
    ['above the last code point', '&#x110000;', '\ufffd'],
    ['huge number', `&#${'9'.repeat(30)};`, '\ufffd'],
    ['semicolon at window position 33', `&#${digits30};`, 'A'],
    ['semicolon at window position 34', `&#0${digits30};`, `&#0${digits30};`],
    ['no semicolon', '&#65 apples', '&#65 apples'],
    ['the first semicolon ends it', '&#65;66;', 'A66;'],
    ['no digits', '&#;abc|&#x;ab|&#+;ab|&#x-;a', '&#;abc|&#x;ab|&#+;ab|&#x-;a'],
    [
      'junk among the digits',
      '&#6 5;|&#65a;|&#xG1;|&# 65;|&#--5;',
      '&#6 5;|&#65a;|&#xG1;|&# 65;|&#--5;',
    ],
    ['hex digits in a decimal reference', '&#1F;', '&#1F;'],
    ['sign before the x', '&#-x41;', '&#-x41;'],
    // named references
    ['with semicolon', '&amp;&lt;&quot;', '&<"'],
    ['legacy name without semicolon', '&amp', '&'],
    ['legacy name followed by letters', '&ampx', '&x'],
    ['legacy name followed by digits', '&lt3 &sup12', '<3 ¹2'],
    ['longest name wins', '&notin;', '∉'],
    ['falls back to the legacy prefix', '&notit;', '¬it;'],
    ['legacy prefix of an unknown name', '&ampamp;', '&amp;'],
    ['accented letters', '&eacute;t&Eacute', 'ét\u00c9'],
    ['non-legacy name needs its semicolon', '&hellip;|&hellip', '…|&hellip'],
    ['names are case-sensitive', '&Amp;|&AMP;', '&Amp;|&'],
    ['longest name of the table', '&CounterClockwiseContourIntegral;', '∳'],
    [
      'long name wrong past its tenth character',
      '&CounterClockwiseContourIntegraX;',
      '&CounterClockwiseContourIntegraX;',
    ],
    ['two-character value keeps its first', '&nvlt;&NotEqualTilde;', '<≂'],
    ['outside the BMP', '&Afr;&xopf;', '&Afr;&xopf;'],
    ['BMP letter of an astral family', '&Copf;', 'ℂ'],
    ['unknown name', '&unknown;', '&unknown;'],
    // bare ampersands and mixtures
    ['ampersand alone', '&', '&'],
    ['ampersand at the end', 'Tom &', 'Tom &'],
    ['ampersand before a space or semicolon', 'R & D &;', 'R & D &;'],
    ['ampersand before a reference', '&&amp;', '&&'],
    ['decoded once only', '&amp;amp;|&#038;lt;', '&amp;|&lt;'],
    ['adjacent references', '&quot;&#039;&lt;&gt;', '"\'<>'],
    [
      'in running text',
      'Who wrote &quot;Caf&eacute; &amp; Cr&egrave;me&quot;?',
      'Who wrote "Café & Crème"?',
    ],
  ])('%s', (_name, text, expected) => {
    expect(decodeHtml(text)).toBe(expected);
  });

  it('uses the table of the HTML standard, less the astral names', () => {
    const names = Object.entries(characterEntities);
    const kept = names.filter(([name]) => decodeHtml(`&${name};`) !== `&${name};`);
    const cut = kept.filter(([name, value]) => decodeHtml(`&${name};`) !== value);
    const legacy = names.filter(([name, value]) => decodeHtml(`&${name} `) === `${value} `);

    expect(names.length - kept.length).toBe(133);
    expect(cut.length).toBe(93);
    expect(cut.every(([name, value]) => decodeHtml(`&${name};`) === value.charAt(0))).toBe(true);
    expect(legacy.length).toBe(106);
  });

  it('never throws, whatever the text', () => {
    // Long enough to reach past the numeric window.
    const referenceLike = fc.string({
      unit: fc.constantFrom(...'&#xX;+-01famplt '),
      maxLength: 80,
      size: 'max',
    });
    fc.assert(
      fc.property(fc.oneof(referenceLike, fc.string({ unit: 'binary' })), (text) => {
        expect(typeof decodeHtml(text)).toBe('string');
      }),
    );
  });

  it('leaves a text without an ampersand unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        fc.pre(!text.includes('&'));
        expect(decodeHtml(text)).toBe(text);
      }),
    );
  });
});
