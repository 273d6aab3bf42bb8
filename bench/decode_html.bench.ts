// Throughput of the display decoder against entities' decodeHTML on the bank's texts.
import { decodeHTML } from 'entities';

import bank from '../server/questions.json';
import { encodeHtml } from '../server/html_text';
import { decodeHtml } from '../src/ui/decode_html';

const CORPUS_BYTES = 4 * 1024 * 1024;
const RUNS = 15;

// The bank's texts as the service sends them, with their character references.
const bankTexts = bank.flatMap((entry) =>
  [entry.question, entry.correct_answer, ...entry.incorrect_answers].map(encodeHtml),
);

function buildCorpus(): string[] {
  const texts: string[] = [];
  let size = 0;
  for (let i = 0; size < CORPUS_BYTES; i++) {
    // A counter keeps the texts distinct, as the service's are.
    const numbered = `${bankTexts[i % bankTexts.length] ?? ''} ${i}`;
    texts.push(numbered);
    size += numbered.length;
  }
  // Parsed from JSON, the texts are flat strings as the service's are, not concatenations.
  return JSON.parse(JSON.stringify(texts)) as string[];
}

function checkAgreement(texts: readonly string[]): void {
  for (const text of texts) {
    const ours = decodeHtml(text);
    const theirs = decodeHTML(text);
    if (ours !== theirs) throw new Error(`decoders disagree on ${JSON.stringify(text)}`);
  }
}

function secondsFor(decode: (text: string) => string, texts: readonly string[]): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (const text of texts) sink += decode(text).length;
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) throw new Error('nothing decoded');
  return seconds;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const texts = buildCorpus();
const megabytes = texts.reduce((sum, text) => sum + text.length, 0) / (1024 * 1024);
checkAgreement(texts);

const ours: number[] = [];
const theirs: number[] = [];
for (let run = 0; run < RUNS + 2; run++) {
  const a = secondsFor(decodeHtml, texts);
  const b = secondsFor(decodeHTML, texts);
  // The first runs warm the JIT up.
  if (run < 2) continue;
  ours.push(a);
  theirs.push(b);
}

const oursRate = megabytes / median(ours);
const theirsRate = megabytes / median(theirs);
console.log(
  `decode_html: ${texts.length} texts, ${megabytes.toFixed(1)} MB, median of ${RUNS} runs`,
);
console.log(`  decodeHtml           ${oursRate.toFixed(1)} MB/s`);
console.log(`  entities.decodeHTML  ${theirsRate.toFixed(1)} MB/s`);
console.log(`  ratio                ${(oursRate / theirsRate).toFixed(2)}× (above 1: faster)`);
