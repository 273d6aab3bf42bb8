// The two web exports the browser benchmarks load, and the question service that serves them.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

import { run } from '../../scripts/setup.mjs';

export const root = join(import.meta.dirname, '..', '..');
export const resultsDir = join(root, 'bench', 'results');

/** `expo export --platform web` of the reference app into `outDir`, compressed as the app's is. */
export function exportReference(outDir) {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    join(root, 'bench', 'reference'),
  );
  run(process.execPath, [join(root, 'scripts', 'compress_web.mjs'), outDir]);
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
