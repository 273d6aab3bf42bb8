// Throughput of the display decoder against entities' decodeHTML on quiz-like texts.
import { decodeHTML } from 'entities';

import { decodeHtml } from '../src/ui/decode_html';

const CORPUS_BYTES = 4 * 1024 * 1024;
const RUNS = 15;

const questions = [
  'Which of these is NOT a character in &quot;Tom &amp; Jerry&quot;?',
  'What&#039;s the capital of C&ocirc;te d&#039;Ivoire?',
  'In the game &quot;Pok&eacute;mon Red&quot;, which Pok&eacute;mon is #025?',
  'Who composed &ldquo;Clair de lune&rdquo; in 1890&hellip;?',
  'Which band released the album &quot;Bj&ouml;rk &amp; Friends&quot;?',
  'What does the HTML tag &lt;em&gt; stand for?',
  'How many degrees Celsius is 212&deg;F?',
  'Fran&ccedil;ois Mitterrand was president of which country?',
  'The &Uuml;berlingen mid-air collision happened in which year?',
  'What is the chemical symbol of gold?',
  'In which year did the Berlin Wall fall?',
  '&quot;I&#039;ll be back&quot; is a quote from which film?',
  'Which planet is known as the &lsquo;Red Planet&rsquo;?',
  'What is 5 &times; 7 &divide; 5?',
  'Se&ntilde;or, &iquest;qu&eacute; hora es?',
];
const answers = [
  'Tom',
  'Yamoussoukro',
  'Pikachu',
  'Claude Debussy',
  'Sigur R&oacute;s',
  'Emphasis',
  '100&deg;C',
  'France',
  '2002',
  'Au',
  '1989',
  'The Terminator',
  'Mars',
  '7',
  'Caf&eacute; &amp; Cr&egrave;me',
  '&#8220;Yes&#8221;',
  'M&uuml;ller',
];

function buildCorpus(): string[] {
  const texts: string[] = [];
  let size = 0;
  for (let i = 0; size < CORPUS_BYTES; i++) {
    const text =
      i % 5 === 0
        ? (questions[(i / 5) % questions.length] ?? '')
        : (answers[i % answers.length] ?? '');
    // A counter keeps the texts distinct, as the service's are.
    const numbered = `${text} ${i}`;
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
