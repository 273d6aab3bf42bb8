// The web export and the service build, each made again only when its inputs changed: a second
// `npm start` on an unchanged tree serves at once instead of exporting for a minute.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { run } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');

/** The web build `npm start` serves, and the one the browser tests serve, each for its service. */
export const startWebDir = join(root, 'dist');
export const e2eWebDir = join(root, 'build', 'e2e-web');

const webInputs = [
  'src',
  'scripts/prerender_web.mjs',
  'scripts/compress_web.mjs',
  'assets',
  'bundling',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];
const serverInputs = ['server', 'src/models/category.ts', 'package-lock.json'];
const skipped = new Set(['node_modules', 'build', '.DS_Store']);

function filesUnder(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => !skipped.has(name))
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function hashOf(inputs, settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    hash.update(`\0${file}\0`).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Runs `build` unless `outDir` holds the output of these very inputs and settings. */
function buildWhenChanged(name, outDir, inputs, settings, build) {
  const stamp = join(outDir, '.inputs.sha256');
  const hash = hashOf(inputs, settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`${name}: unchanged since the last build`);
    return;
  }
  build();
  writeFileSync(stamp, hash);
}

/** Every setting that Expo bakes into the bundle or that app.config.ts reads. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => /^(EXPO_PUBLIC_|ADMOB_|EAS_BUILD_PROFILE$|NODE_ENV$)/.test(key))
      .sort(),
  );
}

/**
 * The app's web export into `outDir`, made anew (Expo's export empties the folder first): the
 * export, home drawn into its index.html and the compressed copies the service sends.
 */
export function exportWeb(outDir, env = {}) {
  const settings = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], settings);
  run(process.execPath, [join(root, 'scripts', 'prerender_web.mjs'), outDir], settings);
  run(process.execPath, [join(root, 'scripts', 'compress_web.mjs'), outDir]);
}

export function buildWeb(outDir, serviceUrl) {
  const env = { ...process.env, EXPO_PUBLIC_QUESTION_SERVICE_URL: serviceUrl };
  buildWhenChanged(`web build for ${serviceUrl}`, outDir, webInputs, buildSettings(env), () =>
    exportWeb(outDir, env),
  );
}

export function buildServer() {
  buildWhenChanged('service build', join(root, 'server', 'build'), serverInputs, {}, () =>
    run('npx', ['tsc', '-p', 'server']),
  );
}

// `node scripts/builds.mjs web`: `npm run build:web`, the export into dist/ made anew for the
// service that EXPO_PUBLIC_QUESTION_SERVICE_URL names. `node scripts/builds.mjs e2e`: the browser
// tests' build, for their runner to call (it cannot import this module: it compiles test code to
// CommonJS).
if (process.argv[1] === import.meta.filename) {
  if (process.argv[2] === 'web') exportWeb(startWebDir);
  if (process.argv[2] === 'e2e') {
    const { e2eServiceUrl } = await import('./e2e_service.mjs');
    buildWeb(e2eWebDir, e2eServiceUrl);
  }
}
