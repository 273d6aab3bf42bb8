// The table of results, as Markdown, and its place in the README.
import { readFileSync, writeFileSync } from 'node:fs';

import prettier from 'prettier';

const startMarker = '<!-- bench:start -->';
const endMarker = '<!-- bench:end -->';

function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p90: quantile(sorted, 0.9),
    min: sorted[0],
    max: sorted.at(-1),
  };
}

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const met = (ok) => (ok ? 'met' : '**missed**');

const tapNames = {
  tileToSheet: 'tile → sheet',
  chipToMark: 'chip → mark',
  startToQuestion: '"Start Quiz" → first question',
  optionToMark: 'option → mark',
  nextToQuestion: 'NEXT → next question',
  submitToResult: 'SUBMIT → result',
  checkToReview: '"Check Answers" → review of 50',
  doneToHome: '"Done" → home',
};

/** The decoder benchmark's two rates and their ratio, read from its output. */
export function parseDecoder(output) {
  const rate = (label) => Number(output.match(new RegExp(`${label}\\s+([\\d.]+) MB/s`))?.[1]);
  const ours = rate('decodeHtml');
  const theirs = rate('entities\\.decodeHTML');
  if (!(ours > 0 && theirs > 0)) return undefined;
  return { ours, theirs, ratio: ours / theirs };
}

/** The whole table from the results of one run. */
export function table(results) {
  const { coldStart, taps, heap, decoder, machine, options } = results;
  const lines = [];
  lines.push(
    `Measured ${machine.date} on ${machine.cpu} (${machine.cores} cores, ${machine.memory}), ` +
      `${machine.os}, Node ${machine.node}, headless Chromium ${machine.chromium}; ` +
      `412 × 915 viewport, CPU slowed 4× (DevTools throttling). Median, with the spread ` +
      `(lowest–highest) over n runs.`,
    '',
  );

  if (coldStart) {
    const app = stats(coldStart.app.times);
    const ref = stats(coldStart.reference.times);
    const ratio = app.median / ref.median;
    const first = coldStart.app.firstLoad.totals.total;
    const refFirst = coldStart.reference.firstLoad.totals.total;
    const later = coldStart.app.laterLoads.totals.total;
    const bytesRatio = first.gzip / refFirst.gzip;
    lines.push(
      '| Start-up | TANDRILL | Reference app | Ratio | Target | |',
      '| --- | --- | --- | --- | --- | --- |',
      `| 1. Cold start: navigation → home screen drawn | ${ms(app.median)} (${ms(app.min)}–${ms(app.max)}, n = ${app.n}) | ${ms(ref.median)} (${ms(ref.min)}–${ms(ref.max)}, n = ${ref.n}) | ${ratio.toFixed(2)} × | ≤ 1.5 × | ${met(ratio <= 1.5)} |`,
      `| 2. First load, raw | ${kb(first.raw)} | ${kb(refFirst.raw)} | ${(first.raw / refFirst.raw).toFixed(2)} × | | |`,
      `| 2. First load, gzip (brotli) | ${kb(first.gzip)} (${kb(first.brotli)}) | ${kb(refFirst.gzip)} (${kb(refFirst.brotli)}) | ${bytesRatio.toFixed(2)} × | ≤ 1.5 × | ${met(bytesRatio <= 1.5)} |`,
    );
    for (const kind of ['js', 'fonts', 'pictures', 'html']) {
      const ours = coldStart.app.firstLoad.totals[kind];
      const theirs = coldStart.reference.firstLoad.totals[kind];
      if (!ours && !theirs) continue;
      const cell = (sizes) => (sizes ? `${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip` : '–');
      lines.push(`| &nbsp;&nbsp;of which ${kind} | ${cell(ours)} | ${cell(theirs)} | | | |`);
    }
    if (later) {
      lines.push(
        `| Fetched once home is up (later screens, other font weights) | ${kb(later.raw)} raw, ${kb(later.gzip)} gzip | – | | | |`,
      );
    }
    lines.push('');
  }

  if (taps) {
    lines.push(
      `| 3. Tap → next frame showing its effect (${options.quizzes} quizzes of 50) | Median | p90 | Highest | n | Target ≤ 100 ms |`,
      '| --- | --- | --- | --- | --- | --- |',
    );
    for (const [name, label] of Object.entries(tapNames)) {
      const values = taps[name];
      if (!values) continue;
      const s = stats(values);
      lines.push(
        `| ${label} | ${ms(s.median)} | ${ms(s.p90)} | ${ms(s.max)} | ${s.n} | ${met(s.median <= 100)} |`,
      );
    }
    lines.push('');
  }

  if (heap) {
    const { used, snapshots } = heap;
    const last = used.length;
    const [second, tenth] = [snapshots[2], snapshots[last]];
    const change = (before, after) =>
      `${after >= before ? '+' : '−'}${kb(Math.abs(after - before))} (${(((after - before) / before) * 100).toFixed(1)} %)`;
    const growth = tenth.objects - second.objects;
    // From one quiz to the next the app's objects move by this much either way: the noise.
    const objects = Object.keys(snapshots)
      .sort((a, b) => a - b)
      .map((quiz) => snapshots[quiz].objects);
    const noise = stats(objects.slice(1).map((value, i) => Math.abs(value - objects[i]))).max;
    // The least-squares slope of the app's objects over the quizzes: a trend, unlike the noise.
    const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
    const xs = objects.map((_, i) => i);
    const slope =
      xs.reduce((sum, x, i) => sum + (x - mean(xs)) * (objects[i] - mean(objects)), 0) /
      xs.reduce((sum, x) => sum + (x - mean(xs)) ** 2, 0);
    lines.push(
      `| 4. Heap after GC, back home | After quiz 2 | After quiz ${last} | Change | Target |`,
      '| --- | --- | --- | --- | --- |',
      `| JavaScript heap in use | ${mb(used[1])} | ${mb(used[last - 1])} | ${change(used[1], used[last - 1])} | |`,
      `| &nbsp;&nbsp;of which the app's objects (heap snapshot) | ${mb(second.objects)} | ${mb(tenth.objects)} | ${change(second.objects, tenth.objects)} | no growth beyond noise (${kb(noise)}): ${met(growth <= noise)} |`,
      `| &nbsp;&nbsp;of which V8's compiled code | ${mb(second.code)} | ${mb(tenth.code)} | ${change(second.code, tenth.code)} | |`,
      '',
      `Heap in use after each of the ${last} quizzes: ${used.map(mb).join(', ')}. The app's ` +
        `objects from quiz 2 on: ${objects.map(kb).join(', ')} (a trend of ` +
        `${slope >= 0 ? '+' : '−'}${kb(Math.abs(slope))} a quiz); the noise is the largest ` +
        `change from one quiz to the next. The compiled code grows as the JIT optimises more of ` +
        `the app; it is not the app's data.`,
      '',
    );
  }

  if (decoder) {
    lines.push(
      '| 5. Character-reference decoder (Node) | decodeHtml | entities.decodeHTML | Ratio | Target | |',
      '| --- | --- | --- | --- | --- | --- |',
      `| throughput on the quiz-text corpus | ${decoder.ours.toFixed(1)} MB/s | ${decoder.theirs.toFixed(1)} MB/s | ${decoder.ratio.toFixed(2)} × | ≥ 1 × | ${met(decoder.ratio >= 1)} |`,
      '',
    );
  }
  return lines.join('\n');
}

/** Puts `markdown` between the README's benchmark markers, formatted as the project's lint wants. */
export async function writeIntoReadme(path, markdown) {
  const readme = readFileSync(path, 'utf8');
  const start = readme.indexOf(startMarker);
  const end = readme.indexOf(endMarker);
  if (start < 0 || end < start) {
    throw new Error(`${path} has no ${startMarker} … ${endMarker} section for the table`);
  }
  const text = `${readme.slice(0, start + startMarker.length)}\n\n${markdown}\n${readme.slice(end)}`;
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
