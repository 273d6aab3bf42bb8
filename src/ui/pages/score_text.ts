/** The score as shown: correct ÷ total × 100 in its shortest round-trip form, then "%". */
export function scoreText(correct: number, total: number): string {
  const text = plainDecimal((correct / total) * 100);
  return (/^-?\d+$/.test(text) ? text + '.0' : text) + '%';
}

// Number → String already gives the shortest round-trip digits, but in exponent form below 1e-6
// and from 1e21 upwards; the score is always written out in full.
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits + '0'.repeat(exponent - rest.length);
}
