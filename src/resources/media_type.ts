// HTTP's media-type syntax (RFC 7231, 3.1.1.1), written out because the content-type package
// lets white space stand around "=" and refuses a tab around ";":
//   media-type = type "/" subtype *( OWS ";" OWS parameter )
//   parameter  = token "=" ( token / quoted-string )
// A header value reaches the client as bytes, one character each, so obs-text is U+0080–U+00FF.
const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const ows = '[ \\t]*';
const quotedString = '"(?:[\\t !#-\\[\\]-~\\x80-\\xFF]|\\\\[\\t -~\\x80-\\xFF])*"';
const parameter = `${ows};${ows}(${token})=(${token}|${quotedString})`;

const mediaType = new RegExp(`^${token}/${token}(?:${parameter})*$`);
const parameters = new RegExp(parameter, 'g');
// The white space around a field's value belongs to the header line, not to the value.
const surroundingSpace = /^[ \t]+|[ \t]+$/g;

function unquote(value: string): string {
  return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
}

/**
 * The parameters of a "content-type" value by their names in lower case, values unquoted (the
 * last of a repeated name counts); undefined when the value is no media type.
 */
export function mediaTypeParameters(header: string): Map<string, string> | undefined {
  const value = header.replace(surroundingSpace, '');
  if (!mediaType.test(value)) return undefined;
  const found = new Map<string, string>();
  for (const [, name, text] of value.matchAll(parameters)) {
    found.set(name!.toLowerCase(), unquote(text!));
  }
  return found;
}
