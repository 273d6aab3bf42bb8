import { mediaTypeParameters } from './media_type';

const utf8Names = ['utf-8', 'csutf8'];
const asciiNames = [
  'us-ascii',
  'us',
  'ascii',
  'csascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
];
// Everything else, named or not, is read as ISO-8859-1 (which these names also denote).

function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

function charsetOf(contentType: string): string | undefined {
  const parameters = mediaTypeParameters(contentType);
  if (parameters === undefined) {
    throw new TypeError(
      `The question service sent a content-type that is no media type: "${contentType}"`,
    );
  }
  return parameters.get('charset');
}

// Byte n becomes U+00nn, which is not what TextDecoder('latin1') does (that is windows-1252).
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const position = bytes.findIndex((byte) => byte > 0x7f);
  if (position >= 0) {
    throw new TypeError(`The answer of the question service is not US-ASCII (byte ${position})`);
  }
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    // A byte order mark is kept as a character, like every other.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (cause) {
    throw new TypeError('The answer of the question service is not valid UTF-8', { cause });
  }
}

/** Decodes a body by the character set that its "content-type" names; strict where it can be. */
export function responseText(body: Uint8Array, contentType: string | null): string {
  const charset = contentType === null ? undefined : charsetOf(contentType);
  const name = charset === undefined ? undefined : asciiLowerCase(charset);
  if (name !== undefined && utf8Names.includes(name)) return decodeUtf8(body);
  if (name !== undefined && asciiNames.includes(name)) return decodeAscii(body);
  return decodeLatin1(body);
}
