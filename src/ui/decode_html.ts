import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';

const AMPERSAND = '&';
const NUMBER_SIGN = 0x23;
const SEMICOLON = 0x3b;
const LOWER_X = 0x78;
const PLUS = 0x2b;
const MINUS = 0x2d;
const REPLACEMENT_CHARACTER = '\uFFFD';
const MAX_CODE_POINT = 0x10ffff;

// A numeric reference needs this many characters from the ampersand to the end of the text.
const NUMERIC_MIN_LENGTH = 5;
// The semicolon of a numeric reference must lie within this many characters from the ampersand.
const NUMERIC_WINDOW = 33;

// Table names are letters and digits; those ending in ';' are keyed without it.
const withSemicolon = new Map<string, string>();
const withoutSemicolon = new Map<string, string>();
let longestName = 0;
let longestLegacyName = 0;

for (const [name, value] of Object.entries(characterEntities)) {
  const code = value.codePointAt(0) ?? 0;
  // Astral letters are left undecoded; pairs such as '⊏̸' keep only their first character.
  if (code > 0xffff) continue;
  withSemicolon.set(name, value.charAt(0));
  longestName = Math.max(longestName, name.length);
}
for (const name of characterEntitiesLegacy) {
  const value = withSemicolon.get(name);
  if (value === undefined) continue;
  withoutSemicolon.set(name, value);
  longestLegacyName = Math.max(longestLegacyName, name.length);
}

/** Decodes the HTML character references in a text for display. */
export function decodeHtml(text: string): string {
  let amp = text.indexOf(AMPERSAND);
  if (amp < 0) return text;
  let out = '';
  let copiedUpTo = 0;
  while (amp >= 0) {
    const end =
      text.charCodeAt(amp + 1) === NUMBER_SIGN ? decodeNumeric(text, amp) : decodeNamed(text, amp);
    if (end < 0) {
      amp = text.indexOf(AMPERSAND, amp + 1);
      continue;
    }
    out += text.slice(copiedUpTo, amp) + replacement;
    copiedUpTo = end;
    amp = text.indexOf(AMPERSAND, end);
  }
  return out + text.slice(copiedUpTo);
}

// The decoders below return where the reference ends, or -1, and leave its character here.
let replacement = '';

function decodeNumeric(text: string, amp: number): number {
  if (text.length - amp < NUMERIC_MIN_LENGTH) return -1;
  const windowEnd = Math.min(text.length, amp + NUMERIC_WINDOW);
  let semicolon = amp + 2;
  while (semicolon < windowEnd && text.charCodeAt(semicolon) !== SEMICOLON) semicolon++;
  if (semicolon === windowEnd) return -1;

  const hex = text.charCodeAt(amp + 2) === LOWER_X;
  const radix = hex ? 16 : 10;
  let i = hex ? amp + 3 : amp + 2;
  const sign = text.charCodeAt(i);
  const negative = sign === MINUS;
  if (negative || sign === PLUS) i++;
  if (i === semicolon) return -1;

  let magnitude = 0;
  for (; i < semicolon; i++) {
    const digit = digitValue(text.charCodeAt(i), radix);
    if (digit < 0) return -1;
    // Past the last code point the exact value no longer matters, and must not grow without bound.
    if (magnitude <= MAX_CODE_POINT) magnitude = magnitude * radix + digit;
  }
  if (negative && magnitude === 1) return -1;

  replacement =
    (negative && magnitude !== 0) ||
    magnitude > MAX_CODE_POINT ||
    (magnitude >= 0xd800 && magnitude <= 0xdfff)
      ? REPLACEMENT_CHARACTER
      : String.fromCodePoint(magnitude);
  return semicolon + 1;
}

function digitValue(code: number, radix: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (radix === 16) {
    const lower = code | 0x20;
    if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  }
  return -1;
}

function decodeNamed(text: string, amp: number): number {
  const start = amp + 1;
  const limit = Math.min(text.length, start + longestName + 1);
  let end = start;
  while (end < limit && isAlphanumeric(text.charCodeAt(end))) end++;
  if (end === start) return -1;

  if (end - start <= longestName && text.charCodeAt(end) === SEMICOLON) {
    const value = withSemicolon.get(text.slice(start, end));
    if (value !== undefined) {
      replacement = value;
      return end + 1;
    }
  }
  for (let length = Math.min(end - start, longestLegacyName); length > 0; length--) {
    const value = withoutSemicolon.get(text.slice(start, start + length));
    if (value !== undefined) {
      replacement = value;
      return start + length;
    }
  }
  return -1;
}

function isAlphanumeric(code: number): boolean {
  const lower = code | 0x20;
  return (lower >= 0x61 && lower <= 0x7a) || (code >= 0x30 && code <= 0x39);
}
