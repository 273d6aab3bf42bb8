// Item 5: what the display decoder costs a review of 50 questions, in the page at the CPU slowdown.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { decodeHTML } from 'entities';
import ts from 'typescript';

import { cpuSlowdown, viewport } from './browser.mjs';

const require = createRequire(import.meta.url);
const reviewQuestions = 50;
// Fresh pages, each with a cold first review and warm ones after it.
const pages = 5;
const rounds = 20;

/** The decoder and the two name tables it reads, as one script that sets `window.decodeHtml`. */
function decoderScript(root) {
  const sources = {
    'character-entities': readFileSync(require.resolve('character-entities'), 'utf8'),
    'character-entities-legacy': readFileSync(require.resolve('character-entities-legacy'), 'utf8'),
    decoder: readFileSync(join(root, 'src', 'ui', 'decode_html.ts'), 'utf8'),
  };
  const modules = Object.entries(sources).map(([name, source]) => {
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    return `${JSON.stringify(name)}: (exports, require) => {\n${outputText}\n}`;
  });
  return `(() => {
    const factories = { ${modules.join(',\n')} };
    const cache = {};
    const require = (name) => {
      if (!cache[name]) {
        cache[name] = {};
        factories[name](cache[name], require);
      }
      return cache[name];
    };
    window.decodeHtml = require('decoder').decodeHtml;
  })();`;
}

/**
 * The texts a review of the 50 questions with the most references in `bank` decodes, as the
 * service writes them: each question, the answer given (one of the wrong ones) and the right one.
 */
function reviewTexts(bank, encodeHtml) {
  const references = (entry) =>
    [entry.question, entry.correct_answer, ...entry.incorrect_answers]
      .map(encodeHtml)
      .join('')
      .split('&').length;
  return [...bank]
    .sort((a, b) => references(b) - references(a))
    .slice(0, reviewQuestions)
    .flatMap((entry) =>
      [entry.question, entry.incorrect_answers[0] ?? '', entry.correct_answer].map(encodeHtml),
    );
}

/** In a blank page at the CPU slowdown: the milliseconds of each review's decoding, the first cold. */
async function reviewsInPage(browser, script, texts) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addScriptTag({ content: script });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await page.evaluate(
      ([texts, rounds]) => {
        const times = [];
        let decoded;
        for (let round = 0; round <= rounds; round++) {
          const start = performance.now();
          decoded = texts.map((text) => window.decodeHtml(text));
          times.push(performance.now() - start);
        }
        return { decoded, times };
      },
      [texts, rounds],
    );
  } finally {
    await context.close();
  }
}

/**
 * The decoding of a review in `pages` fresh pages: each page's first (the JIT still cold) and the
 * warm ones after it. Checks every text against entities' decodeHTML.
 */
export async function measureDecoder(browser, root, bank, encodeHtml) {
  const texts = reviewTexts(bank, encodeHtml);
  const script = decoderScript(root);
  const first = [];
  const warm = [];
  for (let i = 0; i < pages; i++) {
    const { decoded, times } = await reviewsInPage(browser, script, texts);
    const wrong = texts.filter((text, j) => decoded[j] !== decodeHTML(text));
    if (wrong.length > 0) throw new Error(`the decoder disagrees with entities on ${wrong[0]}`);
    first.push(times[0]);
    warm.push(...times.slice(1));
  }
  const references = texts.join('').split('&').length - 1;
  process.stdout.write(
    `  decoder: ${texts.length} texts, ${references} references, first reviews ${first.map((t) => t.toFixed(2)).join(', ')} ms\n`,
  );
  return { texts: texts.length, references, first, warm };
}
