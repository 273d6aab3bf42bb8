// The two web exports the browser benchmarks load, and the question service that serves them.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..', '..');
export const resultsDir = join(root, 'bench', 'results');

function run(command, args, options) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${status})`);
}

/**
 * `expo export --platform web` of the project in `projectRoot`, as `npm run build:web` does it;
 * with `prerender` (the app), home drawn into its index.html as that build draws it.
 */
export function exportWeb(projectRoot, outDir, { env = {}, prerender = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const options = {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], options);
  if (prerender)
    run(process.execPath, [join(root, 'scripts', 'prerender_web.mjs'), outDir], options);
  run(process.execPath, [join(root, 'scripts', 'compress_web.mjs'), outDir]);
}

export function buildService() {
  run('npx', ['tsc', '-p', 'server'], { cwd: root });
}

/** Starts the question service on 127.0.0.1:`port` over `distDir`; resolves once it listens. */
export async function startService({ port, distDir, bankPath }) {
  const child = spawn(process.execPath, [join(root, 'server', 'build', 'server', 'main.js')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DIST_DIR: distDir,
      BANK_PATH: bankPath,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('served at')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}): ${output}`)));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async stop() {
      child.kill();
      if (child.exitCode === null) await once(child, 'exit');
    },
  };
}
