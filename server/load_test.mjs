// A bounded load test of the question service on loopback: this process sends the requests, a
// second one serves them and reports its memory. Run `npm run build:server` first, then
//   node server/load_test.mjs [requests=4000] [concurrency=16]
// DIST_DIR names the web build to serve (default dist/). Exits 1 on any error or a heap that grew.
import { fork } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.DIST_DIR ?? join(root, 'dist'));
const DEADLINE_MS = 120_000;
// The heap after the run may exceed the heap after the warm-up by this much at most.
const HEAP_GROWTH_LIMIT = 8 * 1024 * 1024;

if (process.argv[2] === 'serve') serve();
else await drive(Number(process.argv[2] ?? 4000), Number(process.argv[3] ?? 16));

function serve() {
  const require = createRequire(import.meta.url);
  const { createService } = require('./build/server/service.js');
  const { loadBank } = require('./build/server/bank.js');
  const bank = loadBank(join(root, 'server', 'questions.json'));
  const server = createService({ distDir, bank });
  server.listen(0, '127.0.0.1', () => process.send({ port: server.address().port }));
  process.on('message', (message) => {
    if (message !== 'memory') return;
    globalThis.gc();
    const { rss, heapUsed, external } = process.memoryUsage();
    process.send({ rss, heapUsed, external });
  });
  process.on('disconnect', () => process.exit(0));
}

/** Each request with the statuses that are right for it. */
function requestMix() {
  const asset = existsSync(join(distDir, '_expo/static/js/web'))
    ? readdirSync(join(distDir, '_expo/static/js/web')).find((name) => name.endsWith('.js'))
    : undefined;
  const built = existsSync(join(distDir, 'index.html'));
  const mix = [];
  for (const category of [9, 17, 32]) {
    for (const amount of [1, 10, 50]) {
      mix.push({ path: `/api.php?amount=${amount}&category=${category}`, ok: [200], json: true });
      for (const difficulty of ['easy', 'medium', 'hard']) {
        mix.push({
          path: `/api.php?amount=${amount}&category=${category}&difficulty=${difficulty}`,
          ok: [200],
          json: true,
        });
      }
    }
  }
  for (const query of ['amount=51&category=9', 'amount=10&category=8', 'amount=010&category=9']) {
    mix.push({ path: `/api.php?${query}`, ok: [400], json: true });
  }
  mix.push({ path: `/api.php?amount=1&category=9&${'x'.repeat(3000)}`, ok: [414] });
  mix.push({ path: '/api.php?amount=1&category=9', method: 'POST', ok: [405] });
  for (const path of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
    mix.push({ path, ok: [400, 403, 404], outside: true });
  }
  mix.push({ path: '/', ok: [built ? 200 : 404] });
  if (asset) mix.push({ path: `/_expo/static/js/web/${asset}`, ok: [200] });
  return mix;
}

function send(port, agent, { path, method = 'GET' }) {
  return new Promise((done) => {
    const started = performance.now();
    const outgoing = request({ host: '127.0.0.1', port, path, method, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode,
          body: Buffer.concat(chunks).toString('utf8'),
          ms: performance.now() - started,
        }),
      );
      response.on('error', (error) => done({ error }));
    });
    outgoing.on('error', (error) => done({ error }));
    outgoing.end();
  });
}

function problemOf(expected, answer) {
  if (answer.error) return `${answer.error.code ?? ''} ${answer.error.message}`.trim();
  if (!expected.ok.includes(answer.status)) return `status ${answer.status}`;
  if (expected.outside && answer.body.includes('"name": "tandrill"')) return 'a file outside';
  if (expected.json) {
    try {
      if (!Array.isArray(JSON.parse(answer.body).results)) return 'no results';
    } catch {
      return 'no JSON';
    }
  }
  return undefined;
}

async function run(port, mix, count, concurrency, problems) {
  const keepAlive = new Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next++;
      const expected = mix[index % mix.length];
      // Every fifth request on a fresh connection, as a phone makes them.
      const answer = await send(port, index % 5 === 0 ? false : keepAlive, expected);
      const problem = problemOf(expected, answer);
      if (problem) problems.push(`${expected.method ?? 'GET'} ${expected.path}: ${problem}`);
      else latencies.push(answer.ms);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  keepAlive.destroy();
  return latencies;
}

async function drive(count, concurrency) {
  if (!Number.isInteger(count) || count < 1 || count > 100_000) {
    throw new Error('requests must be a whole number from 1 to 100000');
  }
  const server = fork(fileURLToPath(import.meta.url), ['serve'], {
    execArgv: ['--expose-gc'],
    env: { ...process.env, DIST_DIR: distDir },
  });
  const deadline = setTimeout(() => {
    console.error(`Not done after ${DEADLINE_MS / 1000} s: stopped.`);
    server.kill();
    process.exit(1);
  }, DEADLINE_MS);
  const reply = () => new Promise((done) => server.once('message', done));
  const memory = async () => {
    const answer = reply();
    server.send('memory');
    return answer;
  };

  const { port } = await reply();
  const mix = requestMix();
  const problems = [];
  await run(port, mix, Math.min(500, count), concurrency, problems);
  // Four rounds, memory after each: a leak climbs round by round, a warm process levels off.
  const samples = [await memory()];
  const latencies = [];
  const started = performance.now();
  for (let round = 0; round < 4; round++) {
    latencies.push(...(await run(port, mix, Math.ceil(count / 4), concurrency, problems)));
    samples.push(await memory());
  }
  const seconds = (performance.now() - started) / 1000;
  server.disconnect();
  clearTimeout(deadline);

  latencies.sort((a, b) => a - b);
  const sent = Math.ceil(count / 4) * 4;
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
  const at = (share) =>
    latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))];
  console.log(
    `${sent} requests (${mix.length} kinds, ${concurrency} at a time) in ${seconds.toFixed(1)} s, ` +
      `${Math.round(sent / seconds)}/s; latency p50 ${at(0.5)?.toFixed(1)} ms, p99 ${at(0.99)?.toFixed(1)} ms`,
  );
  console.log(
    `server RSS, MB, warm and after each round: ${samples.map((s) => mb(s.rss)).join(' ')}`,
  );
  console.log(
    `server heap, MB:                          ${samples.map((s) => mb(s.heapUsed)).join(' ')}`,
  );
  console.log(
    `server external, MB:                      ${samples.map((s) => mb(s.external)).join(' ')}`,
  );
  console.log(`errors: ${problems.length}`);
  for (const problem of problems.slice(0, 20)) console.log(`  ${problem}`);
  const first = samples[0];
  const last = samples[samples.length - 1];
  const grew = last.heapUsed - first.heapUsed > HEAP_GROWTH_LIMIT;
  if (grew) console.log(`the heap grew by more than ${mb(HEAP_GROWTH_LIMIT)} MB`);
  process.exitCode = problems.length > 0 || grew ? 1 : 0;
}
