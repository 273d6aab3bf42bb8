import { advances, unitsPerEm } from './montserrat_metrics';

const largest = 14;
const smallest = 10;
const maxLines = 3;
// Characters outside the table are measured as a wide letter, so a label never overflows.
const fallbackAdvance = advances['W'] ?? unitsPerEm;

export function textWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const char of text) units += advances[char] ?? fallbackAdvance;
  return (units * fontSize) / unitsPerEm;
}

/** Whether the words fit into `maxLines` lines of `width` without breaking a word. */
function fits(words: readonly string[], fontSize: number, width: number): boolean {
  const space = textWidth(' ', fontSize);
  let lines = 1;
  let line = 0;
  for (const word of words) {
    const w = textWidth(word, fontSize);
    if (w > width) return false;
    if (line === 0) line = w;
    else if (line + space + w <= width) line += space + w;
    else {
      lines += 1;
      line = w;
    }
  }
  return lines <= maxLines;
}

/**
 * The largest whole size from 14 down to 10 at which `text` fits `width` in at most three
 * lines without breaking a word, else 10. Fitting happens at the size the user will see,
 * so `fontScale` (the system's text scale) is applied before measuring.
 */
export function fitFontSize(text: string, width: number, fontScale = 1): number {
  const words = text.split(' ').filter((word) => word !== '');
  for (let size = largest; size > smallest; size -= 1) {
    if (fits(words, size * fontScale, width)) return size;
  }
  return smallest;
}
