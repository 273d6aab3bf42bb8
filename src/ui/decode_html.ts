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

// The names of the table are letters and digits, listed with ';' and, the legacy ones, also without it.
// They live in an open-addressing hash table keyed by their first ten characters packed six bits each,
// an exact key, so that a lookup compares numbers and allocates nothing; longer names compare the rest.
const NAME_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const nameCharacter = new Uint8Array(128); // 0 for any character that is no name character
for (let i = 0; i < NAME_CHARACTERS.length; i++)
  nameCharacter[NAME_CHARACTERS.charCodeAt(i)] = i + 1;
const KEY_CHARACTERS = 5;

const SLOT_BITS = 12;
const SLOT_MASK = (1 << SLOT_BITS) - 1;
const slotLength = new Uint8Array(1 << SLOT_BITS); // 0 marks an empty slot
const slotLow = new Int32Array(1 << SLOT_BITS);
const slotHigh = new Int32Array(1 << SLOT_BITS);
const slotLegacy = new Uint8Array(1 << SLOT_BITS);
const slotName: string[] = [];
const slotValue: string[] = [];

// Left by scanName: the end of the run of name characters, and the key of its first ten.
let scanEnd = 0;
let scanLow = 0;
let scanHigh = 0;

function scanName(text: string, start: number, limit: number): void {
  let end = start;
  let low = 0;
  let high = 0;
  for (; end < limit; end++) {
    const code = text.charCodeAt(end);
    const character = code < 128 ? (nameCharacter[code] ?? 0) : 0;
    if (character === 0) break;
    if (end - start < KEY_CHARACTERS) low = low * 64 + character;
    else if (end - start < 2 * KEY_CHARACTERS) high = high * 64 + character;
  }
  scanEnd = end;
  scanLow = low;
  scanHigh = high;
}

/** The slot of the scanned name text[start, scanEnd), or the empty slot where it would go. */
function slotOfScanned(text: string, start: number): number {
  const length = scanEnd - start;
  const low = scanLow;
  const high = scanHigh;
  let slot = Math.imul(low ^ Math.imul(high + length, 0x85ebca6b), 0x9e3779b1) >>> (32 - SLOT_BITS);
  for (; ; slot = (slot + 1) & SLOT_MASK) {
    const entryLength = slotLength[slot] ?? 0;
    if (entryLength === 0) return slot;
    if (
      entryLength === length &&
      slotLow[slot] === low &&
      slotHigh[slot] === high &&
      (length <= 2 * KEY_CHARACTERS || tailMatches(slotName[slot] ?? '', text, start))
    ) {
      return slot;
    }
  }
}

function tailMatches(name: string, text: string, start: number): boolean {
  for (let i = 2 * KEY_CHARACTERS; i < name.length; i++) {
    if (name.charCodeAt(i) !== text.charCodeAt(start + i)) return false;
  }
  return true;
}

const legacyNames = new Set(characterEntitiesLegacy);
let longestName = 0;
let longestLegacyName = 0;
for (const [name, value] of Object.entries(characterEntities)) {
  // Astral letters are left undecoded; pairs such as '⊏̸' keep only their first character.
  if ((value.codePointAt(0) ?? 0) > 0xffff) continue;
  scanName(name, 0, name.length);
  const slot = slotOfScanned(name, 0);
  slotLength[slot] = name.length;
  slotLow[slot] = scanLow;
  slotHigh[slot] = scanHigh;
  slotName[slot] = name;
  slotValue[slot] = value.charAt(0);
  longestName = Math.max(longestName, name.length);
  if (legacyNames.has(name)) {
    slotLegacy[slot] = 1;
    longestLegacyName = Math.max(longestLegacyName, name.length);
  }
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
    if (copiedUpTo < amp) out += text.slice(copiedUpTo, amp);
    out += replacement;
    copiedUpTo = end;
    amp = text.indexOf(AMPERSAND, end);
  }
  return out + text.slice(copiedUpTo);
}

// The decoders below return where the reference ends, or -1, and leave its character here.
let replacement = '';

function decodeNumeric(text: string, amp: number): number {
  if (text.length - amp < NUMERIC_MIN_LENGTH) return -1;
  const hex = text.charCodeAt(amp + 2) === LOWER_X;
  const radix = hex ? 16 : 10;
  let i = hex ? amp + 3 : amp + 2;
  const sign = text.charCodeAt(i);
  const negative = sign === MINUS;
  if (negative || sign === PLUS) i++;

  // Anything but digits before the first semicolon means no number, so one pass finds both.
  const digitsStart = i;
  const windowEnd = Math.min(text.length, amp + NUMERIC_WINDOW);
  let magnitude = 0;
  for (; i < windowEnd; i++) {
    const digit = digitValue(text.charCodeAt(i), radix);
    if (digit < 0) break;
    // Past the last code point the exact value no longer matters, and must not grow without bound.
    if (magnitude <= MAX_CODE_POINT) magnitude = magnitude * radix + digit;
  }
  if (i === digitsStart || i === windowEnd || text.charCodeAt(i) !== SEMICOLON) return -1;
  if (negative && magnitude === 1) return -1;

  replacement =
    (negative && magnitude !== 0) ||
    magnitude > MAX_CODE_POINT ||
    (magnitude >= 0xd800 && magnitude <= 0xdfff)
      ? REPLACEMENT_CHARACTER
      : magnitude <= 0xffff
        ? String.fromCharCode(magnitude)
        : String.fromCodePoint(magnitude);
  return i + 1;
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
  scanName(text, start, Math.min(text.length, start + longestName + 1));
  const end = scanEnd;
  if (end === start) return -1;

  if (end - start <= longestName && text.charCodeAt(end) === SEMICOLON) {
    const slot = slotOfScanned(text, start);
    if (slotLength[slot] !== 0) {
      replacement = slotValue[slot] ?? '';
      return end + 1;
    }
  }
  // Else the longest legacy name that begins the run.
  for (let length = Math.min(end - start, longestLegacyName); length > 0; length--) {
    scanName(text, start, start + length);
    const slot = slotOfScanned(text, start);
    if (slotLegacy[slot] === 1) {
      replacement = slotValue[slot] ?? '';
      return start + length;
    }
  }
  return -1;
}
