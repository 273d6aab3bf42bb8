import { characterEntities } from 'character-entities';
import { characterEntitiesLegacy } from 'character-entities-legacy';

const REPLACEMENT_CHARACTER = '\uFFFD';
const MAX_CODE_POINT = 0x10ffff;
// A numeric reference needs this many characters from the ampersand to the end of the text.
const NUMERIC_MIN_LENGTH = 5;
// The semicolon of a numeric reference must lie within this many characters from the ampersand.
const NUMERIC_WINDOW = 33;

// The names of the HTML table and their characters. Names of characters outside the BMP are left
// out, and a value of two characters (such as '⊏̸') keeps its first.
const named = new Map<string, string>();
for (const [name, value] of Object.entries(characterEntities)) {
  if ((value.codePointAt(0) ?? 0) <= 0xffff) named.set(name, value.charAt(0));
}
// The names that also stand without their semicolon.
const legacy = new Set(characterEntitiesLegacy.filter((name) => named.has(name)));
const longestLegacy = Math.max(...[...legacy].map((name) => name.length));

// Each is tried just after an ampersand (sticky: at lastIndex only).
const decimalReference = /#([+-]?)([0-9]+);/y;
const hexReference = /#x([+-]?)([0-9a-fA-F]+);/y;
const nameRun = /[0-9A-Za-z]+/y;

type Decoded = { character: string; end: number } | undefined;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** `&#…;`: digits alone up to the first semicolon, within the window; a sign is allowed. */
function numericAt(text: string, amp: number): Decoded {
  if (text.length - amp < NUMERIC_MIN_LENGTH) return undefined;
  const hex = text.charAt(amp + 2) === 'x';
  const match = matchAt(hex ? hexReference : decimalReference, text, amp + 1);
  if (match === null) return undefined;
  const end = amp + 1 + match[0].length;
  if (end - amp > NUMERIC_WINDOW) return undefined;
  const negative = match[1] === '-';
  const value = parseInt(match[2] ?? '', hex ? 16 : 10);
  if (negative && value === 1) return undefined;
  const invalid =
    (negative && value !== 0) || value > MAX_CODE_POINT || (value >= 0xd800 && value <= 0xdfff);
  return { character: invalid ? REPLACEMENT_CHARACTER : String.fromCodePoint(value), end };
}

/** `&name;` of the table, else the longest legacy name that begins the letters after `&`. */
function namedAt(text: string, amp: number): Decoded {
  const run = matchAt(nameRun, text, amp + 1)?.[0];
  if (run === undefined) return undefined;
  const end = amp + 1 + run.length;
  const character = named.get(run);
  if (character !== undefined && text.charAt(end) === ';') return { character, end: end + 1 };
  for (let length = Math.min(run.length, longestLegacy); length > 0; length--) {
    const prefix = run.slice(0, length);
    if (legacy.has(prefix)) return { character: named.get(prefix) ?? '', end: amp + 1 + length };
  }
  return undefined;
}

/** Decodes the HTML character references in a text for display. */
export function decodeHtml(text: string): string {
  let out = '';
  let copiedUpTo = 0;
  for (let amp = text.indexOf('&'); amp >= 0;) {
    const decoded = text.charAt(amp + 1) === '#' ? numericAt(text, amp) : namedAt(text, amp);
    if (decoded === undefined) {
      amp = text.indexOf('&', amp + 1);
      continue;
    }
    out += text.slice(copiedUpTo, amp) + decoded.character;
    copiedUpTo = decoded.end;
    amp = text.indexOf('&', decoded.end);
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo);
}
